import { Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { COLOR } from '@/theme';

import { ErrorBoundary } from './ErrorBoundary';
import type { SignedInRoute } from './signedInScreens';

type Screens = typeof import('./signedInScreens').SIGNED_IN_SCREENS;

let loading: Promise<Screens> | null = null;

/**
 * Loads the signed-in area, a chunk of its own on the web, once: every screen of it waits for
 * the same load. A failed load stays failed until `forgetFailedLoad`, so drawing again does not
 * turn into a stream of requests while there is no connection.
 */
function loadSignedInArea(): Promise<Screens> {
  loading ??= import('./signedInScreens').then((module) => module.SIGNED_IN_SCREENS);
  return loading;
}

function forgetFailedLoad() {
  loading = null;
}

/** Starts the load ahead of the first screen; a failure here is only forgotten. */
export function prefetchSignedInArea(): void {
  loadSignedInArea().catch(forgetFailedLoad);
}

function Loaded({ route, props }: { route: SignedInRoute; props: object }) {
  const Screen = use(loadSignedInArea())[route] as ComponentType<object>;
  return <Screen {...props} />;
}

function Waiting() {
  return (
    <View style={styles.page}>
      <Loader />
    </View>
  );
}

const cache = new Map<SignedInRoute, ComponentType<object>>();

/**
 * The screen of a signed-in route: the loader until the area has arrived, then the screen. If
 * it cannot be loaded, the screen's place says so and "Try again" loads it anew.
 */
export function signedInScreen(route: SignedInRoute): ComponentType<object> {
  let screen = cache.get(route);
  if (!screen) {
    const SignedInScreen = (props: object) => (
      <ErrorBoundary onReset={forgetFailedLoad}>
        <Suspense fallback={<Waiting />}>
          <Loaded route={route} props={props} />
        </Suspense>
      </ErrorBoundary>
    );
    SignedInScreen.displayName = `SignedIn(${route})`;
    screen = SignedInScreen;
    cache.set(route, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
});
