import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import FontAwesome from '@/components/icons/FontAwesome';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

// The table lives with the delivery steps, which name a waiting skip by its reason.
export { SKIP_REASONS, type SkipReason } from '@/offline/skipReasons';

/**
 * One choice of reason; the whole row, its mark included, selects it. The keyboard props come
 * from the group the row belongs to.
 */
export function SkipReasonRow({
  reason,
  label,
  selected,
  onSelect,
  ref,
  ...focusProps
}: {
  reason: string;
  /** The reason as shown; `reason` is what is sent. */
  label: string;
  selected: boolean;
  onSelect: (reason: string) => void;
  ref?: Ref<View>;
  tabIndex?: 0 | -1;
  onFocus?: () => void;
  onBlur?: () => void;
}) {
  return (
    <Pressable
      {...focusProps}
      ref={ref}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={() => onSelect(reason)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <FontAwesome
        name={selected ? 'dot-circle-o' : 'circle-o'}
        size={SIZE.moderateScale(20)}
        color={selected ? COLOR.primary : COLOR.darkGrey}
        aria-hidden
      />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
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
  pressed: { opacity: 0.7 },
  text: {
    flex: 1,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    lineHeight: SIZE.moderateScale(20),
    color: COLOR.dark,
  },
});
