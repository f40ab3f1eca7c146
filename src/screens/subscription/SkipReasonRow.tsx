import type { Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { RadioRow } from '@/components/RadioRow';
import { SIZE } from '@/theme';

// The table lives with the delivery steps, which name a waiting skip by its reason.
export { SKIP_REASONS, type SkipReason } from '@/outbox/skipReasons';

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
    <RadioRow
      {...focusProps}
      ref={ref}
      label={label}
      checked={selected}
      onPress={() => onSelect(reason)}
      textStyle={styles.text}
    />
  );
}

// Reasons run to two lines on a small phone.
const styles = StyleSheet.create({ text: { lineHeight: SIZE.moderateScale(20) } });
