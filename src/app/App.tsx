import type { InitialState } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { getAppStore, type AppStoreBundle } from '@/session/store';
import { COLOR, CONFIG_ERROR, FONT_ASSETS } from '@/theme';

import { ErrorBoundary } from './ErrorBoundary';
import MainNavigation from './MainNavigation';
import { NoticeHost } from './notices';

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
          <GestureHandlerRootView style={styles.fill}>
            {/* Drawing the tree anew after a fault starts again at the splash, which routes by
                the session: the way back from a screen that failed. */}
            <ErrorBoundary>
              <MainNavigation initialState={initialState} />
            </ErrorBoundary>
          </GestureHandlerRootView>
        </PersistGate>
      </Provider>
      <NoticeHost />
    </SafeAreaProvider>
  );
}

export default function App() {
  // Screens draw with the Parkinsans faces, so nothing draws before they load (or fail to
  // load, in which case the system face stands in).
  const [fontsLoaded, fontError] = useFonts(FONT_ASSETS);

  if (CONFIG_ERROR) {
    return (
      <View style={styles.configError}>
        <Text accessibilityRole="alert">{CONFIG_ERROR}</Text>
      </View>
    );
  }
  if (!fontsLoaded && !fontError) return null;
  return <AppShell bundle={getAppStore()} />;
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
