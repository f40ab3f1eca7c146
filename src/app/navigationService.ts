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
  navigationRef.dispatch(CommonActions.navigate({ name, params }));
}

export function push<Name extends RouteName>(name: Name, params?: ParamsOf<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

export function replace<Name extends RouteName>(name: Name, params?: ParamsOf<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/**
 * Replaces the whole history by a fresh entry of `name`. The root state is replaced rather
 * than a reset action dispatched: right after a sign-in or sign-out the route set of the new
 * session is drawn in the same pass as this state, so the target exists when it is applied.
 */
export function resetAndNavigate(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name }] });
}
