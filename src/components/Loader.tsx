/*
 * Lays a see-through layer over its parent and centres a themed spinner in it; assistive
 * technology meets it as a progress bar with a translated label.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLOR, SIZE } from '@/theme';
import { useTranslation } from '@/i18n';

/** Full-screen activity overlay: the page stays visible beneath it but takes no taps. */
export function Loader() {
  const { t } = useTranslation();
  return (
    <View
      style={styles.overlay}
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      testID="loader"
    >
      <ActivityIndicator size="small" color={COLOR.primary} />
    </View>
  );
}

/**
 * The scale applies to the whole layer about its centre: on a screen 800 high it is laid out 720
 * high but drawn 1440, and the small spinner doubles.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE.deviceWidth,
    height: SIZE.deviceHeight * 0.9,
    zIndex: 99999,
    elevation: 99999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    transform: [{ scale: 2 }],
  },
});
