import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<Name extends RouteName> = RootStackParamList[Name];

// Every operation acts only once the container is mounted and its navigators are set up;
// before that the call is dropped, never queued.

export function prepareNavigation(): boolean {
  return navigationRef.isReady();
}

export function navigate<Name extends RouteName>(name: Name, params?: ParamsOf<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function push<Name extends RouteName>(name: Name, params?: ParamsOf<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

export function replace<Name extends RouteName>(name: Name, params?: ParamsOf<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** Back to the nearest `name` below in the stack (dropping what lies above it), or to a new one. */
export function popTo<Name extends RouteName>(name: Name, params?: ParamsOf<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.popTo(name, params));
}

export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

interface PendingReset {
  name: RouteName;
  done: () => void;
}

let pendingReset: PendingReset | null = null;

function resetRootTo(name: RouteName): void {
  navigationRef.resetRoot({ index: 0, routes: [{ name }] });
}

/**
 * Replaces the whole history by a fresh entry of `name`. Right after a sign-in or sign-out the
 * target belongs to the route set that is about to be drawn; the reset then waits for that
 * route set (see `applyPendingReset`) instead of being dropped. The promise settles once the
 * reset is carried out (or dropped), for callers that must not go on before it.
 */
export function resetAndNavigate(name: RouteName): Promise<void> {
  pendingReset?.done();
  pendingReset = null;
  if (!navigationRef.isReady()) return Promise.resolve();
  if (navigationRef.getRootState()?.routeNames.includes(name)) {
    resetRootTo(name);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    pendingReset = { name, done: resolve };
  });
}

/** Called by the route map once a new route set is drawn: carries out a reset that waited for it. */
export function applyPendingReset(): void {
  const pending = pendingReset;
  pendingReset = null;
  if (!pending) return;
  if (navigationRef.isReady() && navigationRef.getRootState()?.routeNames.includes(pending.name)) {
    resetRootTo(pending.name);
  }
  pending.done();
}
