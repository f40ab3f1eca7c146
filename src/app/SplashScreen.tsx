import { useEffect } from 'react';
import { Image, StyleSheet, View, StatusBar } from 'react-native';

import { useAuth } from '@/session/hooks';
import { COLOR, IMAGES, SIZE } from '@/theme';

import { resetAndNavigate } from './navigationService';

export const SPLASH_DURATION_MS = 3000;

export default function SplashScreen() {
  const { isUserLogin } = useAuth();

  // A change of the flag while the splash shows starts the wait again and routes by the new value.
  useEffect(() => {
    const timer = setTimeout(() => {
      resetAndNavigate(isUserLogin ? 'HomeScreen' : 'Login');
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [isUserLogin]);

  return (
    <View style={styles.page} testID="splash">
      <StatusBar barStyle="dark-content" backgroundColor={COLOR.primary} />
      <Image
        source={IMAGES.imgLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Kavro"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLOR.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: SIZE.deviceWidth * 0.6,
    height: SIZE.deviceHeight * 0.6,
  },
});
