import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectNotice, renderApp } from '@/test/render';
import { failure, http, loginUrl, recordRequests, server } from '@/test/server';

describe('LoginScreen, pressed twice before it redraws', () => {
  it.each([
    ['the Login button', () => fireEvent.press(screen.getByText('Login'))],
    [
      'the keyboard’s submit key',
      () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'),
    ],
  ])('%s sends one sign-in request', async (_case, press) => {
    const requests = recordRequests();
    // Held until both presses are in, so the first request is still under way at the second.
    const answers: ((response: Response) => void)[] = [];
    server.use(
      http.post(loginUrl('/delivery/login'), () => new Promise<Response>((r) => answers.push(r))),
    );
    await renderApp({ stack: [{ name: 'Login' }] });
    await screen.findByText('Welcome back');
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'ravi@kavro.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
    // Both presses land in one frame: the second comes before the loader is drawn.
    act(() => {
      press();
      press();
    });
    await waitFor(() => expect(answers.length).toBeGreaterThan(0));
    await act(async () => answers.forEach((answer) => answer(failure(400, 'Wrong password.'))));
    await expectNotice('Wrong password.');
    expect(requests).toHaveLength(1);
  });
});
