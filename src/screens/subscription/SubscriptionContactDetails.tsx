import { View } from 'react-native';

import {
  asText,
  callAction,
  ContactLine,
  DeliveryPersonLines,
  GlobalStyles,
  phoneLine,
  SectionHeader,
} from '@/components';
import type { Subscription } from '@/session/records';

import { contactAddressLine } from './subscriptionFields';
import { useTranslation } from '@/i18n';

/** Who receives the delivery and where; a line with something to dial or find opens it. */
export function SubscriptionContactDetails({ record }: { record: Subscription }) {
  const address = record.subscription_data?.address;
  const place = contactAddressLine(address);
  // Only the separators: nothing the map could look for.
  const findable = place.replace(/[\s,]/g, '') !== '';
  return (
    <View>
      <ContactLine icon="person" badge={false} text={asText(address?.contact_name)} />
      <ContactLine
        icon="call"
        badge={false}
        text={phoneLine(address?.contact_number)}
        action={callAction(address?.contact_number)}
      />
      <ContactLine
        icon="location"
        badge={false}
        text={place}
        action={findable ? { kind: 'map', address: place } : undefined}
      />
    </View>
  );
}

/** The delivery person of a delivery on its way; "NA" for what is not known. */
export function DeliveryPersonDetails({ record }: { record: Subscription }) {
  const { t } = useTranslation();
  return (
    <View>
      <SectionHeader title={t('subscription.deliveryPerson')} />
      <View style={GlobalStyles.line} />
      <DeliveryPersonLines
        name={record.delivery_person_data?.full_name}
        phone={record.delivery_person_data?.contact_number}
      />
    </View>
  );
}
