import { act, cleanup, configure } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as Localization from 'expo-localization';
import * as SecureStore from 'expo-secure-store';

import { applyLanguage } from '@/i18n';
import { setBackendReach } from '@/requests/backendReach';

import { endRequests, watchRequests } from './network';
import { stopApps } from './appsDrawn';
import { server } from './server';

// A CI machine may be busy with other builds: a first render of the whole app can take over the
// library's default second there. Waits that succeed return as soon as they do, so only a
// failing one takes longer.
configure({ asyncUtilTimeout: 5000 });

// Animations advance on timer-driven frames that no test's act() scope covers. Each frame is a
// React update like any other the tests wait for, so it runs inside act() too.
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  nextFrame((time) => {
    act(() => callback(time));
  });

// Messages of libraries that this project cannot fix; everything else still prints.
const LIBRARY_MESSAGES = [
  // react-native-drawer-layout still imports InteractionManager on native.
  /^InteractionManager has been deprecated/,
  // VirtualizedList draws further cells from a 50 ms timer of its own (a class field, out of
  // reach); on a slow machine it can fire between two of a test's steps.
  /^An update to VirtualizedList inside a test was not wrapped in act/,
];
// React passes the component's name as an argument of its message.
const isLibraryMessage = (args: unknown[]) => {
  if (typeof args[0] !== 'string') return false;
  const text = args[0].replace('%s', String(args[1]));
  return LIBRARY_MESSAGES.some((pattern) => pattern.test(text));
};
for (const level of ['warn', 'error'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    if (!isLibraryMessage(args)) print(...args);
  };
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(watchRequests);
afterEach(async () => {
  // Drawn trees go first: a list's pending redraw must not land while the stores are cleared.
  cleanup();
  // A request still waiting would keep its time-out timer, and with it the test's worker, alive.
  await endRequests();
  await stopApps();
  (NetInfo as unknown as { __setConnected: (online: boolean) => void }).__setConnected(true);
  // What the last test's requests learnt of the backend does not carry over.
  setBackendReach('answering');
  server.resetHandlers();
  server.events.removeAllListeners();
  await AsyncStorage.clear();
  // Each test starts on a phone set to English, with no choice of its own stored.
  (Localization as unknown as { __setPhoneLanguage: (code: string) => void }).__setPhoneLanguage(
    'en',
  );
  await applyLanguage('en');
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
});
afterAll(() => server.close());
