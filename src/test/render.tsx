import type { InitialState } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppShell } from '@/app/App';
import { navigationRef } from '@/navigation/navigationService';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { login, type User } from '@/session/authSlice';
import { createAppStore, setAppStore } from '@/app/store';
import { writeToken } from '@/session/tokenStorage';
import { startAppLanguage } from '@/i18n/appLanguage';

import { appDrawn } from './appsDrawn';

export const TEST_TOKEN = 'test-token-1234567890';

export const demoUser: User = {
  id: 7,
  full_name: 'ravi kumar',
  email: 'ravi@kavro.test',
  contact_number: '9876543210',
  gender: 'male',
};

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Entry = { [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] } }[RouteName];

export interface RenderAppOptions {
  /** Sign this user in (with a stored token) before the app draws; signed out when absent. */
  user?: User | null;
  /** The stack to start from, bottom first; the app's own start (the splash) when absent. */
  stack?: Entry[];
}

/**
 * Draws the whole app (store, persistence gate, route map, notice host) the way it starts on a
 * phone, optionally signed in and already on some routes.
 */
export async function renderApp({ user = null, stack }: RenderAppOptions = {}) {
  // The language to start in, as the app's start finds it: the stored choice, else the phone's.
  await startAppLanguage();
  const bundle = createAppStore();
  appDrawn(bundle);
  setAppStore(bundle);
  if (user) {
    await writeToken(TEST_TOKEN);
    bundle.store.dispatch(login({ isUserLogin: true, user, token: TEST_TOKEN }));
  }
  const initialState = stack
    ? ({ index: stack.length - 1, routes: stack } as unknown as InitialState)
    : undefined;
  const view = render(
    <AppShell bundle={bundle} initialMetrics={metrics} initialState={initialState} />,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...view, store: bundle.store, persistor: bundle.persistor };
}

/** Name of the focused route, down through the drawer. */
export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** The root stack's route names, bottom first. */
export function rootStack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Waits for a notice with this exact text. */
export async function expectNotice(text: string) {
  await waitFor(() =>
    expect(screen.getByTestId('notice-text')).toHaveTextContent(text, { exact: true }),
  );
}

/** Lets pending promise callbacks and state updates run. */
export async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}
