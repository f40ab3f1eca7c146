import { act, cleanup } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as SecureStore from 'expo-secure-store';

import { server } from './server';

// Animations advance on timer-driven frames that no test's act() scope covers. Each frame is a
// React update like any other the tests wait for, so it runs inside act() too.
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  nextFrame((time) => {
    act(() => callback(time));
  });

// Warnings of libraries that this project cannot fix; everything else still prints.
const LIBRARY_WARNINGS = [
  // react-native-drawer-layout still imports InteractionManager on native.
  /^InteractionManager has been deprecated/,
];
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (
    typeof args[0] === 'string' &&
    LIBRARY_WARNINGS.some((pattern) => pattern.test(args[0] as string))
  ) {
    return;
  }
  warn(...args);
};

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  // Drawn trees go first: a list's pending redraw must not land while the stores are cleared.
  cleanup();
  (NetInfo as unknown as { __setConnected: (online: boolean) => void }).__setConnected(true);
  server.resetHandlers();
  server.events.removeAllListeners();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
});
afterAll(() => server.close());
