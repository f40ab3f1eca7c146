import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLOR, SIZE } from '@/theme';
import { currentLanguage, useTranslation, type Script } from '@/i18n';

import { callAction, ContactLine } from './DetailLines';

/** The bottom border every row draws. */
export const ROW_BORDER = 1;

/**
 * A list's one row height for the text size the phone is set to now, in the language shown.
 * Rows of one height let a list know where each row lies without measuring it, which keeps
 * long lists smooth.
 */
export function useRowHeight(heightOf: (fontScale: number, script: Script) => number): number {
  useTranslation();
  return heightOf(useWindowDimensions().fontScale, currentLanguage().script);
}

export interface ListRowProps {
  /** The same for every row of the list (`useRowHeight`). */
  height: number;
  onPress: () => void;
  accessibilityHint?: string;
  /** Laid over the touch target's top corner (a badge), so the row keeps its height. */
  corner?: ReactNode;
  /** Under the touch target, in the row: what has links of its own (the call line). */
  footer?: ReactNode;
  /** The row's own look over the frame (a done stop is greyed). */
  frameStyle?: StyleProp<ViewStyle>;
  /** The touch target's layout. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** One row of a list of records: a frame of fixed height whose main part opens the record. */
export function ListRow({
  height,
  onPress,
  accessibilityHint,
  corner,
  footer,
  frameStyle,
  style,
  children,
  testID,
}: ListRowProps) {
  return (
    <View style={[styles.frame, frameStyle, { height }]} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityHint={accessibilityHint}
        activeOpacity={0.7}
        onPress={onPress}
        style={style}
      >
        {children}
        {corner ? <View style={styles.corner}>{corner}</View> : null}
      </TouchableOpacity>
      {footer}
    </View>
  );
}

/** A row's phone line: the number as a link that dials it, with room at its end for a badge. */
export function CallLine({
  number,
  text,
  end,
  style,
}: {
  number: unknown;
  /** The number as shown. */
  text: string;
  end?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const call = callAction(number);
  return (
    <View style={[styles.callRow, style]}>
      {call ? (
        <ContactLine
          icon="call-outline"
          text={text}
          badge={false}
          action={call}
          style={styles.call}
        />
      ) : (
        <View style={styles.call} />
      )}
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: COLOR.white,
    borderBottomWidth: ROW_BORDER,
    borderBottomColor: COLOR.offGrey,
    overflow: 'hidden',
  },
  corner: { position: 'absolute', top: SIZE.moderateScale(8), right: SIZE.moderateScale(8) },
  callRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  call: { marginBottom: 0, gap: SIZE.moderateScale(6), flexShrink: 1 },
});
