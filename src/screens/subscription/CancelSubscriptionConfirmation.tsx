/*
 * Draws a plain, centred result page from translated texts and, in itself, loads and saves
 * nothing: its one input is the route's params, which decide whether one or two buttons are shown.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { popTo, resetAndNavigate } from '@/navigation/navigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { Button, MainContainer } from '@/components';
import { COLOR, FONTS, FONT_SIZE, IMAGES, SIZE } from '@/theme';
import { useTranslation } from '@/i18n';

/**
 * Shown after a skip; the way back to the dashboard leaves nothing to go back to. A skip begun in
 * the day's run also offers the way back to the run, where the next stop waits.
 */
export default function CancelSubscriptionConfirmation() {
  const { t } = useTranslation();
  // The params may be absent, hence the optional read of fromRun below.
  const { params } = useRoute<RouteProp<RootStackParamList, 'CancelSubscriptionConfirmation'>>();
  const handleNavigate = () => resetAndNavigate('HomeScreen');
  // When the run gains focus again, useTodayRun takes the visits noted and reloads those stops
  // alone. groupOf counts a "skipped" delivery as done, so once that status arrives the next stop
  // to do is marked.
  const backToRun = () => popTo('TodayRun', {});

  // The button to the run needs fromRun to be exactly true; without params only the one home is
  // drawn.
  return (
    <MainContainer>
      <View style={styles.column}>
        <Image source={IMAGES.orderDone} style={styles.picture} resizeMode="contain" />
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {t('skip.doneTitle')}
        </Text>
        <Text style={styles.text}>{t('skip.doneText')}</Text>
        <View style={styles.buttons}>
          {params?.fromRun === true ? (
            <Button
              title={t('skip.backToRun')}
              onPress={backToRun}
              btnContainerStyle={styles.button}
            />
          ) : null}
          <Button
            title={t('skip.backHome')}
            onPress={handleNavigate}
            btnContainerStyle={styles.button}
          />
        </View>
      </View>
    </MainContainer>
  );
}

/**
 * The column centres its children, which would shrink the button group to its content; alignSelf
 * "stretch" gives it the full width back.
 */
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
  buttons: {
    alignSelf: 'stretch',
    marginTop: SIZE.moderateScale(20),
    gap: SIZE.moderateScale(12),
  },
  button: { alignSelf: 'stretch' },
});
