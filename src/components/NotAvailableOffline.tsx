import { Image, StyleSheet, Text, View } from 'react-native';

import { COLOR, FONTS, FONT_SIZE, IMAGES, SIZE } from '@/theme';

import { Button } from './Button';
import { useTranslation } from '@/i18n';

// Catalogue keys of the texts.
export const NOT_AVAILABLE_TITLE = 'offline.notAvailable' as const;
export const NOT_AVAILABLE_LIST = 'offline.loadList' as const;
export const NOT_AVAILABLE_ORDER = 'offline.loadOrder' as const;
export const NOT_AVAILABLE_DELIVERY = 'offline.loadDelivery' as const;

/**
 * In place of what a screen would show, when its load got no answer and nothing of it is kept
 * on the phone: said plainly, so that it never reads as "nothing assigned".
 */
export function NotAvailableOffline({
  message = NOT_AVAILABLE_LIST,
  onRetry,
}: {
  message?: typeof NOT_AVAILABLE_LIST | typeof NOT_AVAILABLE_ORDER | typeof NOT_AVAILABLE_DELIVERY;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID="not-available-offline">
      <Image
        source={IMAGES.noInternet}
        style={styles.picture}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {t(NOT_AVAILABLE_TITLE)}
      </Text>
      <Text style={styles.message}>{t(message)}</Text>
      <Button title={t('common.tryAgain')} onPress={onRetry} btnContainerStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SIZE.moderateScale(40),
    paddingHorizontal: SIZE.moderateScale(20),
  },
  picture: {
    width: SIZE.deviceWidth * 0.6,
    height: SIZE.deviceHeight * 0.2,
  },
  title: {
    textAlign: 'center',
    fontFamily: FONTS.parkinsansBold,
    fontSize: FONT_SIZE.font18,
    color: COLOR.dark,
    paddingTop: SIZE.moderateScale(16),
    paddingBottom: SIZE.moderateScale(8),
  },
  message: {
    textAlign: 'center',
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    color: COLOR.dark,
  },
  button: { marginTop: SIZE.moderateScale(20), alignSelf: 'stretch' },
});
