/*
 * Lists orders page by page and opens the tapped one. The date from the route selects both the
 * pages fetched and the offline copy, while the order key links each row to the sets of waiting
 * and not-taken orders that decide its badge. The first load comes from an effect on mount, not
 * from focus.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { navigate } from '@/navigation/navigationService';
import type { RecordId, RootStackParamList } from '@/navigation/routes';
import { MainContainer, OfflineCopyLine } from '@/components';
import { PagedFlatList } from '@/requests/PagedFlatList';
import { usePagedList } from '@/requests/usePagedList';
import { fetchOrders } from '@/session/api';
import type { Order } from '@/session/records';
import { orderKey } from '@/requests/requests';
import { useReloadWhenOnTop } from '@/requests/topScreen';
import { useWaitingRecordKeys } from '@/outbox/useOutbox';
import { useNotTakenRecordKeys } from '@/outbox/useNotTaken';
import { usePageCopy } from '@/offline/copyHooks';

import { EmptyOrder } from './EmptyOrder';
import { OrderListItem, useOrderRowHeight } from './OrderListItem';

/**
 * Defined outside the component so that its identity never changes, which lets the memoised rows
 * skip needless renders.
 */
const openOrder = (orderId: RecordId) => navigate('OrderDetail', { orderId });
const orderRowKey = (row: Order) => orderKey(row.id);

/** The delivery person's orders, page by page, for every date or for one date. */
export default function OrderScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Order'>>();
  // Read once: the screen lists the date it was opened with.
  const orderDate = params?.order_date ?? '';
  // Tied to the date, so the function stays the same between renders for as long as the date does.
  const fetchPage = useCallback((page: number) => fetchOrders(page, orderDate), [orderDate]);
  // The date is part of the copy's name, so the list of one day does not share a copy with the
  // list of every date.
  const copy = usePageCopy(`orders:${orderDate}`);
  const list = usePagedList<Order>(fetchPage, { copy, recordKeyOf: orderRowKey });
  const { reload } = list;
  const waitingKeys = useWaitingRecordKeys();
  const notTakenKeys = useNotTakenRecordKeys();

  // First show only: coming back from the details keeps the rows, each as fresh as its record.
  useEffect(() => {
    reload();
  }, [reload]);
  useReloadWhenOnTop(reload);

  const rowHeight = useOrderRowHeight();
  // The two key sets are dependencies because a change in either must give the list a new
  // renderItem; with an old one, rows would keep outdated badges.
  const renderItem = useCallback(
    ({ item }: { item: Order }) => (
      <OrderListItem
        item={item}
        height={rowHeight}
        onPress={openOrder}
        waiting={waitingKeys.has(orderKey(item.id))}
        notTaken={notTakenKeys.has(orderKey(item.id))}
      />
    ),
    [rowHeight, waitingKeys, notTakenKeys],
  );

  return (
    <MainContainer>
      <OfflineCopyLine savedAt={list.copySavedAt} />
      <PagedFlatList
        list={list}
        renderItem={renderItem}
        empty={<EmptyOrder />}
        rowHeight={rowHeight}
        testID="order-list"
      />
    </MainContainer>
  );
}
