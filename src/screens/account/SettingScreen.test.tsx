/*
 * Drives the settings page through the rendered app: its header, the order and targets of its
 * rows, the logout sheet and the staggered entrance. openSettings renders the page, row finds a
 * row by its accessible name, and confirmLogout goes through the sheet. The logout tests choose
 * the server's answer and then look at route, session and stored token. The entrance tests run on
 * a fake clock, so opacities can be read at chosen moments.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { goBack } from '@/navigation/navigationService';
import type { User } from '@/session/authSlice';
import { readToken } from '@/session/tokenStorage';
import { holdAnswer } from '@/test/heldAnswers';
import { currentRoute, demoUser, renderApp } from '@/test/render';
import {
  apiUrl,
  envelope,
  http,
  HttpResponse,
  recordRequests,
  server,
  type JsonBodyType,
} from '@/test/server';
import { onFakeClock } from '@/test/calendar';

async function openSettings(user: User = demoUser) {
  const view = await renderApp({ user, stack: [{ name: 'SettingScreen' }] });
  // "Log out" is the last row, so once it is found the page has been drawn.
  await screen.findByText('Log out');
  return view;
}

const row = (title: string) => screen.getByRole('button', { name: title });

/**
 * Leaves the logout just started: callers wait for its request or its result themselves.
 */
async function confirmLogout() {
  fireEvent.press(row('Log out'));
  expect(await screen.findByText('Are you sure want to Logout?')).toBeTruthy();
  fireEvent.press(screen.getByText('Confirm'));
}

describe('SettingScreen', () => {
  // The header keeps its three lines when a value is absent: they turn into '' instead of
  // disappearing, so the list has a fixed length.
  it.each([
    ['with a contact number', demoUser, ['RK', 'Ravi Kumar', '+91 9876543210']],
    ['without a contact number', { ...demoUser, contact_number: null }, ['RK', 'Ravi Kumar', '']],
    ['with an empty contact number', { ...demoUser, contact_number: '' }, ['RK', 'Ravi Kumar', '']],
    ['without a name', { id: 2, contact_number: '9000000001' }, ['', '', '+91 9000000001']],
  ])('shows the header %s: initials, name, number', async (_case, user, lines) => {
    await openSettings(user);
    // Collects the Text elements in tree order, so the comparison checks the order of the lines as
    // well as their content.
    const texts = screen
      .getByTestId('setting-header')
      .findAll((node) => String(node.type) === 'Text')
      .map((node) => node.props.children);
    expect(texts).toEqual(lines);
    expect(screen.queryByText('ravi@kavro.test')).toBeNull();
  });

  it('lists the five rows in order, with an arrow on all but "Log out"', async () => {
    await openSettings();
    const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(titles).toEqual(['Profile', 'FAQ', 'Security & Privacy', 'Language', 'Log out']);
    // Four arrows for five rows, "Language" included.
    expect(screen.getAllByTestId('setting-arrow')).toHaveLength(4);
  });

  it.each([
    ['Profile', 'EditProfile'],
    ['FAQ', 'Faq'],
    ['Security & Privacy', 'PrivacyPolicy'],
  ])('"%s" opens %s', async (title, route) => {
    // Needed for the "FAQ" case, whose page asks for this list; the other cases can ignore it.
    server.use(http.get(apiUrl('/faq'), () => HttpResponse.json(envelope([]))));
    await openSettings();
    fireEvent.press(row(title));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });

  it('"Cancel" closes the sheet and sends nothing', async () => {
    const requests = recordRequests();
    const { store } = await openSettings();
    fireEvent.press(row('Log out'));
    expect(await screen.findByText('Are you sure want to Logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure want to Logout?')).toBeNull();
    // Nothing was recorded since before the page was opened, so neither opening nor cancelling
    // sends a request.
    expect(requests).toHaveLength(0);
    expect(store.getState().auth.isUserLogin).toBe(true);
  });

  it('closes the sheet before the request and shows the loader while it runs', async () => {
    // Holds the logout answer back, so the state between press and answer can be examined for as
    // long as needed.
    const answer = holdAnswer();
    server.use(
      http.post(apiUrl('/delivery/logout'), async () => {
        await answer.wait();
        return HttpResponse.json(envelope(null, 'Logout Successfully'));
      }),
    );
    await openSettings();
    await confirmLogout();
    // Checked while the answer is still held, which proves that closing the sheet does not wait
    // for the server.
    expect(screen.queryByText('Are you sure want to Logout?')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The request has to have arrived at the handler before its answer is let go.
    await answer.reached();
    await answer.release();
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });

  // The flag tells whether the user ends up signed out. A network failure counts as signed out,
  // while a 2xx answer whose body fails the test keeps the session.
  it.each<[string, () => Response | HttpResponse<JsonBodyType>, boolean]>([
    ['an answer passing the test signs out', () => HttpResponse.json(envelope(null)), true],
    [
      'a 2xx answer failing the test stays signed in',
      () => HttpResponse.json({ status: 'success', code: '200', message: 'Not now' }),
      false,
    ],
    ['a network failure signs out all the same', () => HttpResponse.error(), true],
  ])('%s, without a notice', async (_case, reply, signedOut) => {
    const requests = recordRequests();
    server.use(http.post(apiUrl('/delivery/logout'), reply));
    const { store } = await openSettings();
    await confirmLogout();

    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].method).toBe('POST');
    expect(requests[0].rawBody).toBe('{}');
    // The request has been counted, yet its answer may still be on the way; the loader disappears
    // when the action has ended.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    if (signedOut) {
      await waitFor(() => expect(currentRoute()).toBe('Login'));
      expect(store.getState().auth).toMatchObject({ isUserLogin: false, user: null, token: null });
      // The token has to leave the storage as well as the state.
      expect(await readToken()).toBeNull();
    } else {
      expect(currentRoute()).toBe('SettingScreen');
      expect(store.getState().auth.isUserLogin).toBe(true);
      expect(screen.queryByText('Not now')).toBeNull();
    }
    // The notice host shows nothing new: its text stays empty.
    const hostText = screen.getByTestId('notice-text', { includeHiddenElements: true });
    // The exact option matters: a partial match with '' would accept whatever text the host shows.
    expect(hostText).toHaveTextContent('', { exact: true });
  });

  describe('entrance', () => {
    // The order fixes the positions used below: 0 is "Profile", 1 "FAQ", 2 "Security & Privacy"
    // and 3 "Log out".
    const TITLES = ['Profile', 'FAQ', 'Security & Privacy', 'Log out'];
    // The animated content of a row: the parent of its title.
    const opacities = () =>
      TITLES.map((title) => {
        const caption = within(row(title)).getByText(title);
        return getAnimatedStyle(caption.parent?.parent as never).opacity as number;
      });
    // Wrapped in act, so state changes caused by the timers are applied before the next reading.
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    // Applies to both tests of this block, whose advance moves Jest's fake timers.
    onFakeClock();

    it('staggers the rows by their index', async () => {
      await openSettings();
      // At 100 ms the rows without a delay are fading in, while "FAQ" still has 60 ms to wait.
      await advance(100);
      const [profile, faq, security, logoutRow] = opacities();
      expect(profile).toBeGreaterThan(0);
      // Both rows start together, so their opacities agree up to rounding.
      expect(security).toBeCloseTo(profile);
      expect(faq).toBe(0);
      expect(logoutRow).toBe(0);
      // "FAQ" starts at 160 ms, "Log out" at 400 ms.
      await advance(200);
      // At 300 ms "FAQ" is 140 ms into its fade and "Log out" is 100 ms short of its start.
      expect(opacities()[1]).toBeGreaterThan(0);
      expect(opacities()[3]).toBe(0);
      // Brings the total to 1500 ms, enough for the last row to finish.
      await advance(1200);
      expect(opacities()).toEqual([1, 1, 1, 1]);
    });

    it('plays again on every return to the page', async () => {
      await openSettings();
      await advance(1500);
      // The first entrance has to be complete, or low values after the return could be left over
      // from it.
      expect(opacities()).toEqual([1, 1, 1, 1]);

      fireEvent.press(row('Profile'));
      await advance(500);
      expect(currentRoute()).toBe('EditProfile');
      act(() => goBack());
      await advance(20);
      expect(currentRoute()).toBe('SettingScreen');
      // Shortly after the return the rows are almost invisible again; without a replay they would
      // still read 1.
      expect(opacities().every((opacity) => opacity < 0.2)).toBe(true);
      await advance(1500);
      expect(opacities()).toEqual([1, 1, 1, 1]);
    });
  });
});
