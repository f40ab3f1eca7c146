/*
 * Draws a title and a rupee amount at opposite ends of a row, choosing the look of both from the
 * title's text alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import { formatRupees } from './format';
import { useTranslation } from '@/i18n';

/** One line of a payment summary; the row titled exactly "Total" (in the language shown) is drawn dark and bold. */
export function SummeryItem({ title, price }: { title: string; price: number }) {
  const { t } = useTranslation();
  // An exact comparison with the current translation: "total" or "Total " stays an ordinary row,
  // so callers must pass the same translated text to get the bold look.
  const isTotal = title === t('order.total');
  return (
    <View style={styles.row}>
      <Text style={[styles.text, isTotal ? styles.totalText : styles.title]}>{title}</Text>
      <Text style={[styles.text, isTotal ? styles.totalText : styles.amount]}>
        {formatRupees(price)}
      </Text>
    </View>
  );
}

/**
 * The shared text style comes first and the look second; the plain amount sets no colour and keeps
 * the platform's default.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: SIZE.moderateScale(4),
  },
  text: { fontSize: FONT_SIZE.font14, lineHeight: SIZE.moderateScale(20) },
  title: { color: COLOR.grey, fontFamily: FONTS.parkinsansRegular },
  amount: { fontFamily: FONTS.parkinsansRegular },
  totalText: { color: COLOR.dark, fontFamily: FONTS.parkinsansSemiBold },
});
