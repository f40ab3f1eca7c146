import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuth } from '@/session/hooks';
import LoginScreen from '@/screens/login/LoginScreen';

import { headedOptions } from './headerOptions';
import { navigationRef } from './navigationService';
import type { RootStackParamList } from './routes';
import SplashScreen from './SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root route map: three routes always, the others by whether a user is signed in. */
export default function MainNavigation({ initialState }: { initialState?: InitialState }) {
  const { isUserLogin } = useAuth();

  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Group>
          <Stack.Screen name="Splash" component={SplashScreen} />
        </Stack.Group>
        {isUserLogin ? (
          <Stack.Group>{null}</Stack.Group>
        ) : (
          <Stack.Group>
            <Stack.Screen
              name="Login"
              component={LoginScreen}
              options={{ ...headedOptions, title: '', animation: 'fade' }}
            />
          </Stack.Group>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
