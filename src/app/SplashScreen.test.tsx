/*
 * Runs the whole app on fake time and checks when the splash gives way and to which route. The
 * signed-in cases first write a saved session to storage, then the app starts and restores it,
 * then time is advanced in steps around the 3000 ms limit. Storage has to be filled before the
 * start, because the session is read while the app comes up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { login, logout } from '@/session/authSlice';
import { writeToken } from '@/session/tokenStorage';
import { currentRoute, demoUser, renderApp, rootStack, TEST_TOKEN } from '@/test/render';
import { apiUrl, envelope, http, HttpResponse, recordRequests, server } from '@/test/server';

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The saved session entry in the form the store writes it. */
async function storeSignedIn() {
  const auth = { isUserLogin: true, user: demoUser, message: 'You have logged in successfully' };
  // Each slice is a JSON string inside the outer JSON object, so auth is stringified twice; a
  // plain nested object would not be restored.
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      auth: JSON.stringify(auth),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  await writeToken(TEST_TOKEN);
}

/**
 * Starts the app at the splash. The wait for the container lets fake time run until the
 * restored tree is drawn, so the splash (and its timer) starts as that wait ends.
 */
async function startApp() {
  const view = await renderApp();
  expect(currentRoute()).toBe('Splash');
  expect(screen.getByTestId('splash')).toBeTruthy();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  server.use(http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it('with nothing stored shows for 3000 ms, then Login', async () => {
    await startApp();
    // 2999 ms must still show the splash and one more must not, which pins the limit to exactly
    // 3000 ms.
    await advance(2999);
    expect(currentRoute()).toBe('Splash');
    await advance(1);
    expect(rootStack()).toEqual(['Login']);
    expect(screen.getByText('Welcome back')).toBeTruthy();
  });

  it('with a stored signed-in record leads to HomeScreen, sending nothing itself', async () => {
    // Recording begins before the app does, so a request sent during the restore would be counted
    // too.
    const requests = recordRequests();
    await storeSignedIn();
    const { store } = await startApp();
    expect(store.getState().auth).toMatchObject({ isUserLogin: true, user: demoUser });

    await advance(2999);
    expect(currentRoute()).toBe('Splash');
    expect(requests).toHaveLength(0);
    await advance(1);
    expect(rootStack()).toEqual(['HomeScreen']);
    expect(currentRoute()).toBe('Home');
  });

  it.each([
    ['a sign-in', false, 'HomeScreen'],
    ['a sign-out', true, 'Login'],
  ])(
    'restarts the 3000 ms after %s and routes by the new flag',
    async (_case, signedIn, target) => {
      // The flag in the table is the state before the change: true starts signed in and signs out,
      // so the target is Login.
      if (signedIn) await storeSignedIn();
      const { store } = await startApp();
      await advance(1000);
      act(() => {
        store.dispatch(signedIn ? logout() : login({ user: demoUser, token: TEST_TOKEN }));
      });
      // The change comes at 1000 ms, so the route is due at 4000 ms. A timer that had not been
      // restarted would fire 2000 ms into this step, and the next check would find the splash
      // gone.
      await advance(2999);
      expect(currentRoute()).toBe('Splash');
      await advance(1);
      expect(rootStack()).toEqual([target]);
    },
  );
});
