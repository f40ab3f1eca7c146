import { Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { COLOR } from '@/theme';

import { ErrorBoundary } from './ErrorBoundary';

export interface ChunkScreens<Route extends string> {
  /** Starts the load ahead of the first screen; a failure here is only forgotten. */
  prefetch: () => void;
  /** The screen of a route: the loader until the chunk has come, then the screen. */
  screen: (route: Route) => ComponentType<object>;
}

function Waiting() {
  return (
    <View style={styles.page}>
      <Loader />
    </View>
  );
}

/**
 * Screens that come as a chunk of their own on the web, loaded once: every screen of it waits
 * for the same load. A failed load stays failed until "Try again", so drawing again does not
 * turn into a stream of requests while there is no connection; "Try again" loads it anew.
 */
export function chunkScreens<Route extends string>(
  name: string,
  load: () => Promise<Record<Route, unknown>>,
): ChunkScreens<Route> {
  let loading: Promise<Record<Route, unknown>> | null = null;
  const loaded = () => (loading ??= load());
  const forgetFailedLoad = () => {
    loading = null;
  };

  function Loaded({ route, props }: { route: Route; props: object }) {
    const Screen = use(loaded())[route] as ComponentType<object>;
    return <Screen {...props} />;
  }

  const cache = new Map<Route, ComponentType<object>>();
  return {
    prefetch: () => {
      loaded().catch(forgetFailedLoad);
    },
    screen: (route) => {
      let screen = cache.get(route);
      if (!screen) {
        const ChunkScreen = (props: object) => (
          <ErrorBoundary onReset={forgetFailedLoad}>
            <Suspense fallback={<Waiting />}>
              <Loaded route={route} props={props} />
            </Suspense>
          </ErrorBoundary>
        );
        ChunkScreen.displayName = `${name}(${route})`;
        screen = ChunkScreen;
        cache.set(route, screen);
      }
      return screen;
    },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
});
