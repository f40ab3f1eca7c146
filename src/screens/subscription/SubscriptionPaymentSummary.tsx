import { StyleSheet, View } from 'react-native';

import { GlobalStyles, SummeryItem, toAmount } from '@/components';
import { recordsOf } from '@/session/envelope';
import type { Subscription } from '@/session/records';
import { SIZE } from '@/theme';
import { useTranslation } from '@/i18n';

/** The delivery's amounts; the backend sends no total here, so it is their sum. */
export function SubscriptionPaymentSummary({ record }: { record: Subscription }) {
  const { t } = useTranslation();
  // Counts the items drawn: entries that are no records are skipped.
  const count = recordsOf(record.subscription_delivery_items).length;
  const subtotal = toAmount(record.order_amount);
  const handling = toAmount(record.handling_charge);
  const delivery = toAmount(record.delivery_amount);
  return (
    <View>
      <SummeryItem title={t('order.subtotal', { count })} price={subtotal} />
      <SummeryItem title={t('order.handlingFee')} price={handling} />
      <SummeryItem title={t('order.deliveryCharge')} price={delivery} />
      <View style={[GlobalStyles.line, styles.divider]} />
      <SummeryItem title={t('order.total')} price={subtotal + handling + delivery} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: SIZE.moderateScale(6) },
});
