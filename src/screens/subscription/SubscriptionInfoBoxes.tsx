import { View } from 'react-native';

import { asText, formatDate, InfoLine, titleCase } from '@/components';
import type { Subscription } from '@/session/records';

import { customDaysText, DELIVERY_DATE } from './subscriptionFields';

/** The particulars of a delivery; a cancelled subscription adds why, when and the refund. */
export function SubscriptionInfoBoxes({ record }: { record: Subscription }) {
  const status = asText(record.status);
  const subscription = record.subscription_data;
  const customDays = customDaysText(subscription?.custom_days);
  const deliveryDate = formatDate(record.delivery_date);
  return (
    <View>
      {customDays !== null && (
        <InfoLine icon="credit-card" caption="Custom Days" value={customDays} />
      )}
      <InfoLine icon="check-circle" caption="Subscription Status" value={titleCase(status)} />
      {deliveryDate !== '' && (
        <InfoLine icon="calendar" caption={DELIVERY_DATE} value={deliveryDate} />
      )}
      {status === 'cancelled' && (
        <>
          <InfoLine
            icon="info"
            caption="Cancel Subscription Reason"
            value={asText(subscription?.cancel_reason)}
          />
          <InfoLine
            icon="calendar"
            caption="Cancel Subscription Date"
            value={formatDate(subscription?.cancelled_at)}
          />
          <InfoLine
            icon="info"
            caption="Refund Amount"
            value={`₹${asText(subscription?.refund_amount)}`}
          />
        </>
      )}
    </View>
  );
}
