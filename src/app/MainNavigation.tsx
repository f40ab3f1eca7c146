import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect } from 'react';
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
import { useAuth } from '@/session/hooks';

import { titled } from './headerOptions';
import { applyPendingReset, navigationRef } from './navigationService';
import type { RootStackParamList } from './routes';
import SplashScreen from './SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root route map: three routes always, the others by whether a user is signed in, so a
 * signed-in route cannot be reached signed out and the login never while signed in.
 */
export default function MainNavigation({ initialState }: { initialState?: InitialState }) {
  const { isUserLogin } = useAuth();

  // Sign-in and sign-out reset the stack to a route of the new route set, once it is drawn.
  useEffect(() => {
    applyPendingReset();
  }, [isUserLogin]);

  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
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
            <Stack.Screen
              name="EditProfile"
              component={ProfileScreen}
              options={titled('Edit Profile')}
            />
            <Stack.Screen name="Order" component={OrderScreen} options={titled('Order')} />
            <Stack.Screen
              name="OrderDetail"
              component={OrderDetailsScreen}
              options={titled('Order Details')}
            />
            <Stack.Screen
              name="Subscription"
              component={SubscriptionScreen}
              options={titled('Subscription')}
            />
            <Stack.Screen
              name="CancelSubscription"
              component={CancelSubscriptionScreen}
              options={titled('Cancel subscription Confirmation')}
            />
            <Stack.Screen
              name="CancelSubscriptionConfirmation"
              component={CancelSubscriptionConfirmation}
              options={titled('Cancel Subscription Confirmation')}
            />
            <Stack.Screen
              name="TodaySubscription"
              component={TodaySubscriptionScreen}
              options={titled('Subscription')}
            />
            <Stack.Screen
              name="SubscriptionDetail"
              component={SubscriptionDetailsScreen}
              options={titled('Subscription Details')}
            />
            <Stack.Screen
              name="SettingScreen"
              component={SettingScreen}
              options={titled('Profile')}
            />
            <Stack.Screen name="Faq" component={FaqScreen} options={titled('FAQ')} />
            <Stack.Screen name="AboutUs" component={AboutScreen} options={titled('About Kavro')} />
          </Stack.Group>
        ) : (
          <Stack.Screen
            name="Login"
            component={LoginScreen}
            options={{ ...titled(''), animation: 'fade' }}
          />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
