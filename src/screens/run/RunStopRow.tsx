import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CallLine, ListRow, ROW_BORDER, useRowHeight, valueText } from '@/components';
import { WaitingBadge } from '@/outbox/WaitingStep';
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
 * The height of every stop: a title line, the name, the first address line and the phone line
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
}

function RunStopRowView({ stop, height, onPress, waiting }: RunStopRowProps) {
  // Drawn again in the language shown when it changes.
  useTranslation();
  const done = stop.group === 'done';
  return (
    <ListRow
      height={height}
      frameStyle={[styles.frame, done && styles.doneFrame]}
      style={styles.main}
      accessibilityHint={RUN_TEXT.opensDetails}
      onPress={() => onPress(stop)}
      footer={
        <CallLine
          number={stop.phoneNumber}
          text={stop.phone}
          end={waiting ? <WaitingBadge /> : null}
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
        <Text style={[styles.status, done && styles.doneText]} numberOfLines={1}>
          {valueText(stop.kind === 'order' ? 'orderStatus' : 'deliveryStatus', stop.status)}
        </Text>
      </View>
      <Text style={[styles.name, done && styles.doneText]} numberOfLines={1}>
        {stop.name}
      </Text>
      <Text style={styles.address} numberOfLines={1}>
        {stop.address}
      </Text>
    </ListRow>
  );
}

// A stop is drawn again only when its record, its badge or the row height changes.
export const RunStopRow = memo(RunStopRowView);

const styles = StyleSheet.create({
  frame: { paddingVertical: PADDING },
  doneFrame: { backgroundColor: COLOR.offWhite },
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
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font13,
    lineHeight: TEXT_LINE,
    color: COLOR.lightDark,
  },
  address: {
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font12,
    lineHeight: TEXT_LINE,
    color: COLOR.darkGrey,
  },
  phoneRow: { minHeight: PHONE_LINE },
});
