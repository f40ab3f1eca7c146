import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, StatusBar } from 'react-native';

import { useAuth } from '@/session/hooks';
import { COLOR, IMAGES, SIZE } from '@/theme';

import { resetAndNavigate } from './navigationService';
import { loadLaterFaces } from './fontLoading';
import { hideStaticSplash, staticSplashShown } from './staticSplash';

export const SPLASH_DURATION_MS = 3000;

export default function SplashScreen() {
  const { isUserLogin } = useAuth();
  // On the web the page shell drew this splash before the script came. It shows through until
  // the logo here has arrived; then this page draws the same and the shell's is taken away.
  const [drawn, setDrawn] = useState(() => !staticSplashShown());
  const showLogo = () => setDrawn(true);

  useEffect(() => {
    if (drawn) hideStaticSplash();
  }, [drawn]);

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
    <View style={[styles.page, !drawn && styles.seeThrough]} testID="splash">
      <StatusBar barStyle="dark-content" backgroundColor={COLOR.primary} />
      <Image
        source={IMAGES.imgLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Kavro"
        onLoad={showLogo}
        onError={showLogo}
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
  seeThrough: { opacity: 0 },
  logo: {
    width: SIZE.deviceWidth * 0.6,
    height: SIZE.deviceHeight * 0.6,
  },
});
