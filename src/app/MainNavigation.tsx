import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import DrawerNavigation from '@/navigation/DrawerNavigation';
import ProfileScreen from '@/screens/account/ProfileScreen';
import SettingScreen from '@/screens/account/SettingScreen';
import AboutScreen from '@/screens/info/AboutScreen';
import FaqScreen from '@/screens/info/FaqScreen';
import PrivacyPolicyScreen from '@/screens/info/PrivacyPolicyScreen';
import TermNConditionScreen from '@/screens/info/TermNConditionScreen';
import LoginScreen from '@/screens/login/LoginScreen';
import OrderDetailsScreen from '@/screens/order/OrderDetailsScreen';
import OrderScreen from '@/screens/order/OrderScreen';
import CancelSubscriptionConfirmation from '@/screens/subscription/CancelSubscriptionConfirmation';
import CancelSubscriptionScreen from '@/screens/subscription/CancelSubscriptionScreen';
import SubscriptionDetailsScreen from '@/screens/subscription/SubscriptionDetailsScreen';
import SubscriptionScreen from '@/screens/subscription/SubscriptionScreen';
import TodaySubscriptionScreen from '@/screens/subscription/TodaySubscriptionScreen';
import { WithOfflineBanner } from '@/components';
import { useAuth } from '@/session/hooks';
import { useOutboxCourier } from '@/session/outboxCourier';

import { documentTitle, titled, untitled } from './headerOptions';
import { applyPendingReset, navigationRef } from './navigationService';
import type { RootStackParamList, RouteName } from './routes';
import SplashScreen from './SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface HeadedRoute {
  name: RouteName;
  component: ComponentType;
  title: string;
}

// Headed routes of the signed-in group, in the order of registration (the drawer shell comes
// first, without a header of its own).
const SIGNED_IN_ROUTES: readonly HeadedRoute[] = [
  { name: 'EditProfile', component: ProfileScreen, title: 'Edit Profile' },
  { name: 'Order', component: OrderScreen, title: 'Order' },
  { name: 'OrderDetail', component: OrderDetailsScreen, title: 'Order Details' },
  { name: 'Subscription', component: SubscriptionScreen, title: 'Subscription' },
  {
    name: 'CancelSubscription',
    component: CancelSubscriptionScreen,
    title: 'Cancel subscription Confirmation',
  },
  {
    name: 'CancelSubscriptionConfirmation',
    component: CancelSubscriptionConfirmation,
    title: 'Cancel Subscription Confirmation',
  },
  { name: 'TodaySubscription', component: TodaySubscriptionScreen, title: 'Subscription' },
  {
    name: 'SubscriptionDetail',
    component: SubscriptionDetailsScreen,
    title: 'Subscription Details',
  },
  { name: 'SettingScreen', component: SettingScreen, title: 'Profile' },
  { name: 'Faq', component: FaqScreen, title: 'FAQ' },
  { name: 'AboutUs', component: AboutScreen, title: 'About Kavro' },
];

/**
 * The root route map: three routes always, the others by whether a user is signed in, so a
 * signed-in route cannot be reached signed out and the login never while signed in.
 */
export default function MainNavigation({ initialState }: { initialState?: InitialState }) {
  const { isUserLogin } = useAuth();
  useOutboxCourier();

  // Sign-in and sign-out reset the stack to a route of the new route set, once it is drawn.
  useEffect(() => {
    applyPendingReset();
  }, [isUserLogin]);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      documentTitle={documentTitle}
    >
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen
          name="TermNCondition"
          component={TermNConditionScreen}
          options={titled('Term and Condition')}
        />
        <Stack.Screen
          name="PrivacyPolicy"
          component={PrivacyPolicyScreen}
          options={titled('Privacy Policy')}
        />
        {isUserLogin ? (
          <Stack.Group>
            <Stack.Screen
              name="HomeScreen"
              component={DrawerNavigation}
              // The title names the shell in the back control of the routes above it.
              options={{ animation: 'fade', title: 'Home' }}
            />
            <Stack.Group
              screenLayout={({ children }) => <WithOfflineBanner>{children}</WithOfflineBanner>}
            >
              {SIGNED_IN_ROUTES.map(({ name, component, title }) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={component}
                  options={titled(title)}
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
