import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

export interface SkipReason {
  id: string;
  reason: string;
}

/** The reasons a delivery can be skipped for, in the order they are offered. */
export const SKIP_REASONS: readonly SkipReason[] = [
  { id: '1', reason: 'Customer Unavailable' },
  { id: '2', reason: 'Address Not Accessible' },
  { id: '3', reason: 'Customer Requested Cancellation' },
  { id: '4', reason: 'Payment Not Received' },
  { id: '5', reason: 'Weather or Road Conditions' },
  { id: '6', reason: 'Personal Emergency' },
  { id: '7', reason: 'Vehicle Breakdown' },
];

/** One choice of reason; the whole row, its mark included, selects it. */
export function SkipReasonRow({
  reason,
  selected,
  onSelect,
}: {
  reason: string;
  selected: boolean;
  onSelect: (reason: string) => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={reason}
      aria-checked={selected}
      activeOpacity={0.7}
      onPress={() => onSelect(reason)}
      style={styles.row}
    >
      <FontAwesome
        name={selected ? 'dot-circle-o' : 'circle-o'}
        size={SIZE.moderateScale(20)}
        color={selected ? COLOR.primary : COLOR.darkGrey}
      />
      <Text style={styles.text}>{reason}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIZE.moderateScale(12),
    paddingVertical: SIZE.moderateScale(14),
    borderBottomWidth: 1,
    borderBottomColor: COLOR.grayLight,
  },
  text: {
    flex: 1,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    lineHeight: SIZE.moderateScale(20),
    color: COLOR.dark,
  },
});
