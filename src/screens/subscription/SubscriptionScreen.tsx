import { fetchSubscriptions } from '@/session/api';

import { SubscriptionList } from './SubscriptionList';

const fetchPage = (page: number) => fetchSubscriptions(page);

/** Every subscription delivery of the signed-in delivery person. */
export default function SubscriptionScreen() {
  return <SubscriptionList fetchPage={fetchPage} copyKey="subscriptions" />;
}
