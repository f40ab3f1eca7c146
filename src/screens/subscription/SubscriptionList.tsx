import { useFocusEffect } from '@react-navigation/native';

import { navigate } from '@/app/navigationService';
import {
  EmptyRecords,
  MainContainer,
  PagedFlatList,
  usePagedList,
  type PageFetcher,
} from '@/components';
import type { Subscription } from '@/session/records';

import { SubscriptionListItem } from './SubscriptionListItem';

const openDetails = (row: Subscription) =>
  navigate('SubscriptionDetail', { subscriptionId: row.id });

const renderRow = ({ item }: { item: Subscription }) => (
  <SubscriptionListItem item={item} onPress={openDetails} />
);

/**
 * A paged list of subscription deliveries. It starts again from page 1 whenever it comes to the
 * front, so a delivery marked or skipped on the details screen shows its new status at once.
 */
export function SubscriptionList({ fetchPage }: { fetchPage: PageFetcher }) {
  const list = usePagedList<Subscription>(fetchPage);

  // A focus while page 1 is still on its way joins that load instead of sending another.
  useFocusEffect(list.reload);

  return (
    <MainContainer>
      <PagedFlatList
        list={list}
        renderItem={renderRow}
        empty={EmptyRecords}
        testID="subscription-list"
      />
    </MainContainer>
  );
}
