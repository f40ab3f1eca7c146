import { todayDate } from '@/components';
import { fetchTodaySubscriptions } from '@/session/api';

import { SubscriptionList } from './SubscriptionList';

// The date is read for each page, so a list left open over midnight pages on with the new day.
const fetchPage = (page: number) => fetchTodaySubscriptions(page, todayDate());

/** The subscription deliveries due today. */
export default function TodaySubscriptionScreen() {
  return <SubscriptionList fetchPage={fetchPage} copyKey={`subscriptions:${todayDate()}`} />;
}
