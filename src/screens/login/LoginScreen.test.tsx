/*
 * Runs the sign-in screen inside the rendered app against a stubbed backend and checks validation,
 * the successful path, refusals, an answer that is neither, and the password mask. Tests open the
 * screen through openLogin, fill the fields by label and press the button as a person would.
 * Backend handlers and the request recorder are set up before the screen opens, so the recorded
 * count covers the whole run. Results are read from the texts drawn, the store returned by
 * openLogin, the current route and the token storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readToken } from '@/session/tokenStorage';
import {
  apiUrl,
  envelope,
  failure,
  http,
  HttpResponse,
  loginUrl,
  recordRequests,
  server,
} from '@/test/server';
import { currentRoute, demoUser, expectNotice, renderApp } from '@/test/render';

/**
 * Waits for the title, so the fields are there before a test types. The returned view gives tests
 * the app's store.
 */
async function openLogin() {
  const view = await renderApp({ stack: [{ name: 'Login' }] });
  await screen.findByText('Welcome back');
  return view;
}

/**
 * Sets the field's whole value in one change event, and looks the field up again on each call.
 */
const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('LoginScreen', () => {
  // A null means that field must show no message. The limit is tried from both sides: '12345' has
  // five characters and is refused, '123456' has six and passes. Six spaces pass too, since the
  // password is not trimmed.
  it.each([
    // email, password, email message, password message
    ['', '', 'Email is required', 'Password is required'],
    ['abc', 'secret', 'Invalid email format', null],
    ['ravi@kavro.test', '12345', null, 'Password must be at least 6 characters'],
    ['ravi@kavro.test', '123456', null, null],
    ['ravi@kavro.test', '      ', null, null],
  ])('validates %j / %j', async (email, password, emailMessage, passwordMessage) => {
    await openLogin();
    typeInto('Email Address', email);
    typeInto('Password', password);
    // The e-mail is entered again after the password, so the last change event comes when both
    // values are in.
    fireEvent.changeText(screen.getByLabelText('Email Address'), email);
    const messages = [
      'Email is required',
      'Invalid email format',
      'Password is required',
      'Password must be at least 6 characters',
    ];
    // All four messages are checked in each row, so an unexpected one fails as surely as a missing
    // one. For 'abc' / 'secret', 'Invalid email format' must be there and the other three must
    // not.
    await waitFor(() => {
      for (const message of messages) {
        const expected = message === emailMessage || message === passwordMessage;
        expect(screen.queryByText(message) !== null).toBe(expected);
      }
    });
  });

  it('shows the password message as soon as the e-mail changes, and sends nothing when invalid', async () => {
    const requests = recordRequests();
    await openLogin();
    // The password field is never touched here, yet its message has to appear.
    typeInto('Email Address', 'r');
    expect(await screen.findByText('Password is required')).toBeTruthy();
    fireEvent.press(screen.getByText('Login'));
    await screen.findByText('Invalid email format');
    expect(requests).toHaveLength(0);
  });

  it('signs in: body as typed, token stored before the session, notice, home', async () => {
    const requests = recordRequests();
    // Undefined means storage was not read yet; null would mean it was read and held no token.
    let tokenWhenSessionStarted: string | null | undefined;
    server.use(
      http.post(loginUrl('/delivery/login'), () =>
        HttpResponse.json({
          ...envelope(demoUser, 'You have logged in successfully'),
          token: 'tok-1',
        }),
      ),
      http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))),
    );
    const { store } = await openLogin();
    // Starts the storage read inside the store update that begins the session. Were the login
    // dispatched before the token was written, this read could miss 'tok-1'.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().auth.isUserLogin && tokenWhenSessionStarted === undefined) {
        void readToken().then((token) => (tokenWhenSessionStarted = token));
      }
    });
    // Capitals and outer spaces are deliberate: the raw body below would show any lowercasing or
    // trimming.
    typeInto('Email Address', 'Ravi@Kavro.test');
    typeInto('Password', ' pass word ');
    fireEvent.press(screen.getByText('Login'));

    await expectNotice('You have logged in successfully');
    unsubscribe();
    expect(requests[0].method).toBe('POST');
    expect(requests[0].rawBody).toBe('{"email":"Ravi@Kavro.test","password":" pass word "}');
    // Before sign-in the header is 43 letters and digits, without the Bearer form that the next
    // request uses.
    expect(requests[0].headers.get('authorization')).toMatch(/^[A-Za-z0-9]{43}$/);
    await waitFor(() => expect(tokenWhenSessionStarted).toBe('tok-1'));
    expect(store.getState().auth).toMatchObject({
      isUserLogin: true,
      user: demoUser,
      token: 'tok-1',
    });
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    // The dashboard's first request already carries the new token.
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1].headers.get('authorization')).toBe('Bearer tok-1');
  });

  it.each([
    [
      'the backend message',
      failure(400, 'Invalid email or password.'),
      'Invalid email or password.',
    ],
    ['the fixed text without a message', failure(403), 'Something went wrong!'],
    ['the fixed text on a network failure', HttpResponse.error(), 'Something went wrong!'],
  ])('a failed sign-in shows %s and empties both fields', async (_case, reply, notice) => {
    // The 400 carries a message, which is shown; the other two have none, so the screen's
    // failureText appears.
    server.use(http.post(loginUrl('/delivery/login'), () => reply));
    const { store } = await openLogin();
    typeInto('Email Address', 'ravi@kavro.test');
    typeInto('Password', 'wrong-password');
    fireEvent.press(screen.getByText('Login'));
    await expectNotice(notice);
    expect(screen.getByLabelText('Email Address').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(store.getState().auth.isUserLogin).toBe(false);
    expect(await readToken()).toBeNull();
  });

  it('a 2xx answer that fails the success test keeps the fields and shows nothing', async () => {
    // The HTTP status is a success, so onAnswer runs, but isSuccess turns the body down and it
    // returns before resetForm, writeToken and the dispatch.
    server.use(
      http.post(loginUrl('/delivery/login'), () =>
        HttpResponse.json({ status: 'success', code: '200', message: 'Almost', token: 'x' }),
      ),
    );
    await openLogin();
    typeInto('Email Address', 'ravi@kavro.test');
    typeInto('Password', 'secret1');
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByLabelText('Email Address').props.value).toBe('ravi@kavro.test');
    expect(screen.getByLabelText('Password').props.value).toBe('secret1');
    expect(screen.queryByText('Almost')).toBeNull();
    expect(currentRoute()).toBe('Login');
    expect(await AsyncStorage.getItem('loginToken')).toBeNull();
  });

  it('toggles the password mask with the eye', async () => {
    await openLogin();
    const password = screen.getByLabelText('Password');
    expect(password.props.secureTextEntry).toBe(true);
    // The eye's label names what the next press does, so it changes along with the mask.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});
