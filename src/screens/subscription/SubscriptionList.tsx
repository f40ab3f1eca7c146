import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigate } from '@/app/navigationService';
import {
  EmptyRecords,
  MainContainer,
  PagedFlatList,
  usePagedList,
  type PageFetcher,
} from '@/components';
import type { Subscription } from '@/session/records';

import { SubscriptionListItem, useSubscriptionRowHeight } from './SubscriptionListItem';

const openDetails = (row: Subscription) =>
  navigate('SubscriptionDetail', { subscriptionId: row.id });

/**
 * A paged list of subscription deliveries. It starts again from page 1 whenever it comes to the
 * front, so a delivery marked or skipped on the details screen shows its new status at once.
 */
export function SubscriptionList({ fetchPage }: { fetchPage: PageFetcher }) {
  const list = usePagedList<Subscription>(fetchPage);
  const rowHeight = useSubscriptionRowHeight();
  const renderRow = useCallback(
    ({ item }: { item: Subscription }) => (
      <SubscriptionListItem item={item} height={rowHeight} onPress={openDetails} />
    ),
    [rowHeight],
  );

  // A focus while page 1 is still on its way joins that load instead of sending another.
  useFocusEffect(list.reload);

  return (
    <MainContainer>
      <PagedFlatList
        list={list}
        renderItem={renderRow}
        empty={EmptyRecords}
        rowHeight={rowHeight}
        testID="subscription-list"
      />
    </MainContainer>
  );
}
