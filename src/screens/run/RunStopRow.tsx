import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CallLine,
  CashBadge,
  ContactLine,
  dueOnLine,
  formatDate,
  ListRow,
  ROW_BORDER,
  useRowHeight,
  valueText,
} from '@/components';
import { NotTakenBadge, WaitingBadge } from '@/outbox/WaitingStep';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import type { Stop } from './runStops';
import { RUN_TEXT } from './runTexts';
import { lineFor, useTranslation, type Script } from '@/i18n';

const ms = SIZE.moderateScale;
const PADDING = ms(10);
const TITLE_LINE = ms(20);
const TEXT_LINE = ms(18);
const PHONE_LINE = ms(32);

/**
 * The height of every stop: a title line, the name (with the cash due), the address line with
 * its pincode and the phone line with the maps link
 * at the text size the phone is set to. One height for all lets the list place rows without
 * measuring them, and a search redraws no more than the rows on screen.
 */
export function runRowHeight(fontScale: number, script: Script = 'latin'): number {
  const scale = Math.max(1, fontScale);
  // In Devanagari the lines are taller.
  const title = lineFor(script, TITLE_LINE, FONT_SIZE.font14);
  const text = lineFor(script, TEXT_LINE, FONT_SIZE.font13);
  return Math.ceil(2 * PADDING + (title + 2 * text + PHONE_LINE) * scale + ROW_BORDER);
}

export function useRunRowHeight(): number {
  return useRowHeight(runRowHeight);
}

export interface RunStopRowProps {
  stop: Stop;
  height: number;
  onPress: (stop: Stop) => void;
  /** A step of the record waits for the network. */
  waiting: boolean;
  /** A step of the record sent out of sight was turned down, and the record not opened since. */
  notTaken?: boolean;
  /** The stop to go to next, marked on the way back from the one before. */
  next?: boolean;
}

function RunStopRowView({
  stop,
  height,
  onPress,
  waiting,
  notTaken = false,
  next = false,
}: RunStopRowProps) {
  // Drawn again in the language shown when it changes.
  const { t } = useTranslation();
  const done = stop.group === 'done';
  // A delivery of a day still to come offers no step yet: its day says when, as on its row.
  const due = stop.kind === 'subscription' && !done ? dueOnLine(stop.deliveryDate) : '';
  return (
    <ListRow
      height={height}
      testID={`stop-${stop.key}`}
      frameStyle={[styles.frame, done && styles.doneFrame, next && styles.nextFrame]}
      style={styles.main}
      accessibilityHint={RUN_TEXT.opensDetails}
      onPress={() => onPress(stop)}
      footer={
        <CallLine
          number={stop.phoneNumber}
          text={stop.phone}
          end={
            <View style={styles.ends}>
              {stop.mapQuery === '' ? null : (
                <ContactLine
                  icon="location-outline"
                  text={t('run.map')}
                  label={t('run.mapOf', { address: stop.mapQuery })}
                  badge={false}
                  action={{ kind: 'map', address: stop.mapQuery }}
                  style={styles.map}
                />
              )}
              {waiting ? <WaitingBadge /> : null}
              {notTaken ? <NotTakenBadge /> : null}
            </View>
          }
          style={styles.phoneRow}
        />
      }
    >
      <View style={styles.titleRow}>
        <Text style={[styles.kind, stop.kind === 'order' ? styles.order : styles.delivery]}>
          {stop.kind === 'order' ? RUN_TEXT.orderMark : RUN_TEXT.subscriptionMark}
        </Text>
        <Text style={[styles.number, done && styles.doneText]} numberOfLines={1}>
          {stop.number}
        </Text>
        {next ? (
          <Text style={styles.nextMark} testID="run-next">
            {t('run.nextMark')}
          </Text>
        ) : null}
        <Text style={[styles.status, done && styles.doneText]} numberOfLines={1}>
          {valueText(stop.kind === 'order' ? 'orderStatus' : 'deliveryStatus', stop.status)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.name, done && styles.doneText]} numberOfLines={1}>
          {stop.name}
        </Text>
        <CashBadge
          amount={stop.cash}
          collected={stop.status === 'delivered'}
          lineHeight={TEXT_LINE}
        />
        {due !== '' ? (
          <Text style={styles.due} numberOfLines={1} testID="run-due">
            {due}
          </Text>
        ) : null}
        {stop.overdueFrom !== null ? (
          <Text style={styles.overdue} numberOfLines={1} testID="run-overdue">
            {t('run.overdue', { date: formatDate(stop.overdueFrom) })}
          </Text>
        ) : null}
      </View>
      <View style={styles.line}>
        <Text style={styles.address} numberOfLines={1}>
          {stop.address}
        </Text>
        {stop.pincode === '' ? null : <Text style={styles.pincode}>{stop.pincode}</Text>}
      </View>
    </ListRow>
  );
}

// A stop is drawn again only when its record, its badge or the row height changes.
export const RunStopRow = memo(RunStopRowView);

const styles = StyleSheet.create({
  frame: { paddingVertical: PADDING },
  doneFrame: { backgroundColor: COLOR.offWhite },
  nextFrame: {
    backgroundColor: COLOR.primaryLight100,
    borderLeftWidth: ms(4),
    borderLeftColor: COLOR.primary,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  main: { flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: ms(8), minHeight: TITLE_LINE },
  kind: {
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font11,
    lineHeight: TITLE_LINE,
    paddingHorizontal: ms(6),
    borderRadius: ms(4),
    overflow: 'hidden',
  },
  overdue: {
    flexShrink: 0,
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font12,
    lineHeight: TEXT_LINE,
    paddingHorizontal: ms(6),
    borderRadius: ms(4),
    overflow: 'hidden',
    backgroundColor: COLOR.lightError,
    color: COLOR.error,
  },
  due: {
    flexShrink: 0,
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font12,
    lineHeight: TEXT_LINE,
    paddingHorizontal: ms(6),
    borderRadius: ms(4),
    overflow: 'hidden',
    backgroundColor: COLOR.primaryLight100,
    color: COLOR.primary,
  },
  nextMark: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font11,
    lineHeight: TITLE_LINE,
    paddingHorizontal: ms(6),
    borderRadius: ms(4),
    overflow: 'hidden',
    backgroundColor: COLOR.primary,
    color: COLOR.white,
  },
  order: { backgroundColor: COLOR.primary200, color: COLOR.primary },
  delivery: { backgroundColor: COLOR.bgIcon, color: COLOR.voilet },
  number: {
    flex: 1,
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font14,
    lineHeight: TITLE_LINE,
    color: COLOR.dark,
  },
  status: {
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font13,
    lineHeight: TITLE_LINE,
    color: COLOR.primary,
  },
  doneText: { color: COLOR.darkGrey },
  name: {
    flexShrink: 1,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font13,
    lineHeight: TEXT_LINE,
    color: COLOR.lightDark,
  },
  address: {
    flexShrink: 1,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font12,
    lineHeight: TEXT_LINE,
    color: COLOR.darkGrey,
  },
  // Kept whole when the line is cut: it tells the area apart.
  pincode: {
    flexShrink: 0,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font12,
    lineHeight: TEXT_LINE,
    color: COLOR.lightDark,
  },
  ends: { flexDirection: 'row', alignItems: 'center', gap: ms(12) },
  map: { marginBottom: 0, gap: ms(6) },
  phoneRow: { minHeight: PHONE_LINE },
});
