/*
 * Draws one delivery record as a column of captioned lines. Custom days, delivery date and skip
 * reason are worked out as texts first and their lines left out when there is nothing to show,
 * while the status line is always drawn. The three cancellation lines depend on the status alone,
 * so they appear even when their values are blank.
 */
import { View } from 'react-native';

import { asText, formatDate, InfoLine, valueText } from '@/components';
import type { Subscription } from '@/session/records';

import { customDaysText } from './subscriptionFields';
import { useTranslation } from '@/i18n';

/** The particulars of a delivery; a cancelled subscription adds why, when and the refund. */
export function SubscriptionInfoBoxes({ record }: { record: Subscription }) {
  const { t } = useTranslation();
  const status = asText(record.status);
  const subscription = record.subscription_data;
  // Null, not an empty text, means no days: a stored `[]` or broken JSON gives null and drops the
  // line.
  const customDays = customDaysText(subscription?.custom_days);
  const deliveryDate = formatDate(record.delivery_date);
  // Trimmed so that remarks made only of spaces count as no reason.
  const skipReason = asText(record.remarks).trim();
  return (
    <View>
      {customDays !== null && (
        <InfoLine icon="credit-card" caption={t('subscription.customDays')} value={customDays} />
      )}
      <InfoLine
        icon="check-circle"
        caption={t('subscription.status')}
        value={valueText('deliveryStatus', status)}
      />
      {deliveryDate !== '' && (
        <InfoLine icon="calendar" caption={t('subscription.deliveryDate')} value={deliveryDate} />
      )}
      {status === 'skipped' && skipReason !== '' && (
        <InfoLine icon="info" caption={t('subscription.skipReason')} value={skipReason} />
      )}
      {status === 'cancelled' && (
        <>
          <InfoLine
            icon="info"
            caption={t('subscription.cancelReason')}
            value={asText(subscription?.cancel_reason)}
          />
          <InfoLine
            icon="calendar"
            caption={t('subscription.cancelDate')}
            value={formatDate(subscription?.cancelled_at)}
          />
          <InfoLine
            icon="info"
            caption={t('subscription.refundAmount')}
            value={`₹${asText(subscription?.refund_amount)}`}
          />
        </>
      )}
    </View>
  );
}
