import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigate } from '@/navigation/navigationService';
import { EmptyRecords, MainContainer, OfflineCopyLine } from '@/components';
import { PagedFlatList } from '@/requests/PagedFlatList';
import { usePagedList, type PageFetcher } from '@/requests/usePagedList';
import type { Subscription } from '@/session/records';
import { subscriptionKey } from '@/requests/requests';
import { useReloadWhenOnTop } from '@/requests/topScreen';
import { useWaitingRecordKeys } from '@/outbox/useOutbox';
import { useNotTakenRecordKeys } from '@/outbox/useNotTaken';
import { usePageCopy } from '@/offline/copyHooks';

import { SubscriptionListItem, useSubscriptionRowHeight } from './SubscriptionListItem';

const openDetails = (row: Subscription) =>
  navigate('SubscriptionDetail', { subscriptionId: row.id });
const deliveryRowKey = (row: Subscription) => subscriptionKey(row.id);

/**
 * A paged list of subscription deliveries. It starts again from page 1 whenever it comes to the
 * front, so a delivery marked or skipped on the details screen shows its new status at once.
 */
export function SubscriptionList({
  fetchPage,
  copyKey,
}: {
  fetchPage: PageFetcher;
  /** Where the offline copy of the first page is kept. */
  copyKey: string;
}) {
  const copy = usePageCopy(copyKey);
  const list = usePagedList<Subscription>(fetchPage, { copy, recordKeyOf: deliveryRowKey });
  const waitingKeys = useWaitingRecordKeys();
  const notTakenKeys = useNotTakenRecordKeys();
  const rowHeight = useSubscriptionRowHeight();

  // A focus while page 1 is still on its way joins that load instead of sending another.
  useFocusEffect(list.reload);
  useReloadWhenOnTop(list.reload);

  const renderRow = useCallback(
    ({ item }: { item: Subscription }) => (
      <SubscriptionListItem
        item={item}
        height={rowHeight}
        onPress={openDetails}
        waiting={waitingKeys.has(subscriptionKey(item.id))}
        notTaken={notTakenKeys.has(subscriptionKey(item.id))}
      />
    ),
    [rowHeight, waitingKeys, notTakenKeys],
  );

  return (
    <MainContainer>
      <OfflineCopyLine savedAt={list.copySavedAt} />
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
