import { useMemo } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/navigation/navigationService';
import { todayDate } from '@/components/format';
import Feather from '@/components/icons/Feather';
import Ionicons from '@/components/icons/Ionicons';
import { useKeptBody } from '@/offline/copyHooks';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import { progressOfCopies, progressText } from './runStops';
import { RUN_TEXT } from './runTexts';
import { allDeliveriesCopyKey, runCopyKey } from './useTodayRun';
import { useTranslation } from '@/i18n';

const openRun = () => navigate('TodayRun', {});

/**
 * The dashboard's way into the day's run. Once the run has been loaded today, its second line
 * says how much of it is done, from the copy the run keeps (which every fresh record updates).
 */
export function RunCard() {
  // Drawn again in the language shown when it changes.
  useTranslation();
  const day = todayDate();
  const ordersBody = useKeptBody(runCopyKey('order', day));
  const deliveriesBody = useKeptBody(runCopyKey('subscription', day));
  const allBody = useKeptBody(allDeliveriesCopyKey(day));
  const progress = useMemo(
    () => progressOfCopies(ordersBody, deliveriesBody, { body: allBody, day }),
    [ordersBody, deliveriesBody, allBody, day],
  );
  const line = progress ? progressText(progress) : null;

  return (
    <TouchableOpacity
      style={styles.card}
      onPress={openRun}
      accessibilityRole="button"
      // As the counters: a phone reads the card as one name; the browser names the button from
      // its lines of text, which a label of its own would have to match character for character.
      accessibilityLabel={
        Platform.OS === 'web' ? undefined : [RUN_TEXT.card, line ?? ''].join(' ').trim()
      }
      testID="run-card"
    >
      <View style={styles.badge} aria-hidden>
        <Ionicons name="location" size={SIZE.moderateScale(20)} color={COLOR.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{RUN_TEXT.card}</Text>
        {line ? <Text style={styles.line}>{line}</Text> : null}
      </View>
      <Feather
        name="chevron-right"
        size={SIZE.moderateScale(20)}
        color={COLOR.bgColor}
        aria-hidden
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIZE.moderateScale(12),
    marginTop: SIZE.moderateScale(12),
    borderWidth: 1,
    borderColor: COLOR.lightGray,
    borderRadius: SIZE.moderateScale(12),
    padding: SIZE.moderateScale(14),
    backgroundColor: COLOR.white,
  },
  badge: {
    width: SIZE.moderateScale(44),
    height: SIZE.moderateScale(44),
    borderRadius: SIZE.moderateScale(22),
    backgroundColor: COLOR.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: SIZE.moderateScale(2) },
  label: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font16,
    color: COLOR.boxBgColor,
  },
  line: { fontFamily: FONTS.parkinsansRegular, fontSize: FONT_SIZE.font13, color: COLOR.bgColor },
});
