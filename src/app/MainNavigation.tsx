import { NavigationContainer, type InitialState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import LoginScreen from '@/screens/login/LoginScreen';
import { WithOfflineBanner } from '@/offline/OfflineBanner';
import { preloadRequestClient } from '@/session/clientLoading';
import { useAuth } from '@/session/hooks';
import { useCopiesFollowRecords } from '@/offline/keptCopies';

import { documentTitle, titled, untitled } from './headerOptions';
import { applyPendingReset, navigationRef } from '@/navigation/navigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { useLanguageFiles } from './languageFiles';
import { infoScreen, prefetchInfoPages } from './infoPages';
import { prefetchSignedInArea, signedInScreen, useSignedInWork } from './signedInArea';
import type { SignedInRoute } from './signedInScreens';
import SplashScreen from './SplashScreen';
import { useTranslation } from '@/i18n';
import type { ParseKeys } from 'i18next';

const Stack = createNativeStackNavigator<RootStackParamList>();

// On the web the splash is see-through, so that the page shell's splash beneath it shows: the
// stack draws a screen on its background colour unless it is presented as a transparent one.
const SPLASH_OPTIONS: NativeStackNavigationOptions = Platform.select({
  web: { presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } },
  default: {},
});

interface HeadedRoute {
  name: Exclude<SignedInRoute, 'HomeScreen'>;
  /** The header title's catalogue key. */
  title: `titles.${string}` & ParseKeys;
}

// Headed routes of the signed-in group, in the order of registration (the drawer shell comes
// first, without a header of its own).
const SIGNED_IN_ROUTES: readonly HeadedRoute[] = [
  { name: 'EditProfile', title: 'titles.editProfile' },
  { name: 'Order', title: 'titles.order' },
  { name: 'OrderDetail', title: 'titles.orderDetail' },
  { name: 'Subscription', title: 'titles.subscription' },
  { name: 'CancelSubscription', title: 'titles.cancelSubscription' },
  { name: 'CancelSubscriptionConfirmation', title: 'titles.cancelSubscriptionConfirmation' },
  { name: 'TodaySubscription', title: 'titles.subscription' },
  { name: 'SubscriptionDetail', title: 'titles.subscriptionDetail' },
  { name: 'TodayRun', title: 'titles.todayRun' },
  { name: 'CashHandIn', title: 'titles.cashHandIn' },
  { name: 'SettingScreen', title: 'titles.settingScreen' },
  { name: 'Faq', title: 'titles.faq' },
  { name: 'AboutUs', title: 'titles.aboutUs' },
];

/**
 * The root route map: three routes always, the others by whether a user is signed in, so a
 * signed-in route cannot be reached signed out and the login never while signed in.
 */
export default function MainNavigation({ initialState }: { initialState?: InitialState }) {
  const { isUserLogin } = useAuth();
  // Titles follow the language: the whole map is drawn again when it changes.
  const { t } = useTranslation();
  useSignedInWork();
  useCopiesFollowRecords();
  useLanguageFiles(isUserLogin);

  // Sign-in and sign-out reset the stack to a route of the new route set, once it is drawn.
  useEffect(() => {
    applyPendingReset();
  }, [isUserLogin]);

  // The information pages come once the first screen is up, so they open at once, offline too.
  useEffect(() => {
    prefetchInfoPages();
  }, []);

  // The signed-in area comes as soon as someone is signed in: during the splash of a restored
  // session, right at a sign-in. The HTTP client with it, for a restored session's first request.
  useEffect(() => {
    if (!isUserLogin) return;
    prefetchSignedInArea();
    preloadRequestClient();
  }, [isUserLogin]);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      documentTitle={documentTitle}
    >
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} options={SPLASH_OPTIONS} />
        <Stack.Screen
          name="TermNCondition"
          component={infoScreen('TermNCondition')}
          options={titled(t('titles.termNCondition'))}
        />
        <Stack.Screen
          name="PrivacyPolicy"
          component={infoScreen('PrivacyPolicy')}
          options={titled(t('titles.privacyPolicy'))}
        />
        {isUserLogin ? (
          <Stack.Group>
            <Stack.Screen
              name="HomeScreen"
              component={signedInScreen('HomeScreen')}
              // The title names the shell in the back control of the routes above it.
              options={{ animation: 'fade', title: t('titles.home') }}
            />
            <Stack.Group
              screenLayout={({ children }) => <WithOfflineBanner>{children}</WithOfflineBanner>}
            >
              {SIGNED_IN_ROUTES.map(({ name, title }) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={signedInScreen(name)}
                  options={titled(t(title))}
                />
              ))}
            </Stack.Group>
          </Stack.Group>
        ) : (
          <Stack.Screen
            name="Login"
            component={LoginScreen}
            options={{ ...untitled, animation: 'fade' }}
          />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
