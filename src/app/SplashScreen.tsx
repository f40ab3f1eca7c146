import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, StatusBar } from 'react-native';

import { useAuth } from '@/session/hooks';
import { COLOR, IMAGES, SIZE } from '@/theme';

import { resetAndNavigate } from '@/navigation/navigationService';
import { loadLaterFaces } from '@/theme/fontLoading';
import { hideStaticSplash, staticSplashShown } from './staticSplash';

export const SPLASH_DURATION_MS = 3000;

export default function SplashScreen() {
  const { isUserLogin } = useAuth();
  // On the web the page shell drew this splash before the script came. It stays for the
  // splash's whole time (the same picture, with nothing more to fetch or draw) and goes with
  // this screen; the logo is drawn here only where there is no such shell, or it has gone.
  const [shellSplash] = useState(staticSplashShown);
  useEffect(() => (shellSplash ? hideStaticSplash : undefined), [shellSplash]);

  // The faces that later screens draw come once the first screen has taken this one's place.
  useEffect(
    () => () => {
      loadLaterFaces().catch(() => undefined);
    },
    [],
  );

  // A change of the flag while the splash shows starts the wait again and routes by the new value.
  useEffect(() => {
    const timer = setTimeout(() => {
      resetAndNavigate(isUserLogin ? 'HomeScreen' : 'Login');
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [isUserLogin]);

  return (
    <View style={[styles.page, shellSplash && styles.seeThrough]} testID="splash">
      <StatusBar barStyle="dark-content" backgroundColor={COLOR.primary} />
      {shellSplash ? null : (
        <Image
          source={IMAGES.imgLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Kavro"
          role="img"
        />
      )}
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
  seeThrough: { backgroundColor: 'transparent' },
  logo: {
    width: SIZE.deviceWidth * 0.6,
    height: SIZE.deviceHeight * 0.6,
  },
});
