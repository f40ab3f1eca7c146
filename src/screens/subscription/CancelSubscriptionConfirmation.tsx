import { Image, StyleSheet, Text, View } from 'react-native';

import { resetAndNavigate } from '@/navigation/navigationService';
import { Button, MainContainer } from '@/components';
import { COLOR, FONTS, FONT_SIZE, IMAGES, SIZE } from '@/theme';
import { useTranslation } from '@/i18n';

/** Shown after a skip; the way back to the dashboard leaves nothing to go back to. */
export default function CancelSubscriptionConfirmation() {
  const { t } = useTranslation();
  const handleNavigate = () => resetAndNavigate('HomeScreen');

  return (
    <MainContainer>
      <View style={styles.column}>
        <Image source={IMAGES.orderDone} style={styles.picture} resizeMode="contain" />
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {t('skip.doneTitle')}
        </Text>
        <Text style={styles.text}>{t('skip.doneText')}</Text>
        <Button
          title={t('skip.backHome')}
          onPress={handleNavigate}
          btnContainerStyle={styles.button}
        />
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SIZE.moderateScale(12),
  },
  picture: {
    width: SIZE.moderateScale(180),
    height: SIZE.moderateScale(180),
  },
  heading: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font18,
    lineHeight: SIZE.moderateScale(26),
    color: COLOR.dark,
    textAlign: 'center',
  },
  text: {
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    lineHeight: SIZE.moderateScale(22),
    color: COLOR.darkGrey,
    textAlign: 'center',
  },
  button: { marginTop: SIZE.moderateScale(20) },
});
