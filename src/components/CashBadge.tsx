import { StyleSheet, Text } from 'react-native';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';
import { useTranslation } from '@/i18n';

import { formatRupeesGrouped } from './format';

/**
 * The cash an order paid at the door carries: "Collect ₹ 450.50" while it is due, "Collected"
 * once delivered. Amber, so it stands apart from the status beside it; nothing when no cash is due.
 */
export function CashBadge({
  amount,
  collected,
  lineHeight,
}: {
  amount: number | null;
  collected: boolean;
  /** The line the badge sits on, so a row of fixed height keeps it. */
  lineHeight: number;
}) {
  const { t } = useTranslation();
  if (amount === null) return null;
  const text = t(collected ? 'order.collected' : 'order.collect', {
    amount: formatRupeesGrouped(amount),
  });
  return (
    <Text
      style={[styles.badge, { lineHeight }, collected ? styles.collected : styles.due]}
      numberOfLines={1}
      testID={collected ? 'cash-collected' : 'cash-due'}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font12,
    paddingHorizontal: SIZE.moderateScale(6),
    borderRadius: SIZE.moderateScale(4),
    overflow: 'hidden',
    flexShrink: 0,
  },
  due: { backgroundColor: COLOR.lightWarning, color: COLOR.dark },
  collected: { backgroundColor: COLOR.subscriptionSuccess, color: COLOR.success },
});
