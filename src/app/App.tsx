import type { InitialState } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, StatusBar } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { getAppStore, type AppStoreBundle } from './store';
import { COLOR, CONFIG_ERROR, FIRST_SCREEN_FACES } from '@/theme';

import { ErrorBoundary } from './ErrorBoundary';
import { loadFaces } from '@/theme/fontLoading';
import { GestureRoot } from './GestureRoot';
import MainNavigation from './MainNavigation';
import { NoticeHost } from '@/components/notices';
import { startAppLanguage } from '@/i18n/appLanguage';

interface AppShellProps {
  bundle: AppStoreBundle;
  initialMetrics?: Metrics;
  initialState?: InitialState;
}

/**
 * The fixed layers, outermost first: safe area, status bar, the one notice host, the store, the
 * persistence gate (nothing below it draws before the session is restored), the gesture root
 * and the route map. The notice host lies outside the gate and is drawn last, above all else.
 */
export function AppShell({ bundle, initialMetrics, initialState }: AppShellProps): ReactNode {
  return (
    <SafeAreaProvider style={styles.fill} initialMetrics={initialMetrics}>
      <StatusBar barStyle="dark-content" backgroundColor={COLOR.white} />
      <Provider store={bundle.store}>
        <PersistGate persistor={bundle.persistor} loading={null}>
          <GestureRoot style={styles.fill}>
            {/* Drawing the tree anew after a fault starts again at the splash, which routes by
                the session: the way back from a screen that failed. */}
            <ErrorBoundary>
              <MainNavigation initialState={initialState} />
            </ErrorBoundary>
          </GestureRoot>
        </PersistGate>
      </Provider>
      <NoticeHost />
    </SafeAreaProvider>
  );
}

/**
 * True once the language to start in is known and the faces of the first screen after the
 * splash are there, or failed to come (the system face then stands in). Which screen that is,
 * the restored session tells.
 */
function useFirstScreenFaces({ store, persistor }: AppStoreBundle): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const load = () => {
      const faces =
        FIRST_SCREEN_FACES[store.getState().auth.isUserLogin ? 'signedIn' : 'signedOut'];
      startAppLanguage()
        .catch(() => undefined)
        .then(() => loadFaces(faces))
        .catch(() => undefined)
        .then(() => {
          if (live) setReady(true);
        });
    };
    let started = false;
    const start = () => {
      if (started || !persistor.getState().bootstrapped) return;
      started = true;
      unsubscribe();
      load();
    };
    const unsubscribe = persistor.subscribe(start);
    start();
    return () => {
      live = false;
      unsubscribe();
    };
  }, [store, persistor]);
  return ready;
}

export default function App() {
  const [bundle] = useState(getAppStore);
  // Nothing draws before the first screen's faces are there: meanwhile the splash shows, on
  // the web the page shell's own.
  const fontsReady = useFirstScreenFaces(bundle);

  if (CONFIG_ERROR) {
    return (
      <View style={styles.configError}>
        <Text accessibilityRole="alert">{CONFIG_ERROR}</Text>
      </View>
    );
  }
  if (!fontsReady) return null;
  return <AppShell bundle={bundle} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  configError: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLOR.white,
  },
});
