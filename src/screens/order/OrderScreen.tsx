import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { navigate } from '@/app/navigationService';
import type { RecordId, RootStackParamList } from '@/app/routes';
import { MainContainer, PagedFlatList, usePagedList } from '@/components';
import { fetchOrders } from '@/session/api';
import type { Order } from '@/session/records';

import { EmptyOrder } from './EmptyOrder';
import { OrderListItem, useOrderRowHeight } from './OrderListItem';

const openOrder = (orderId: RecordId) => navigate('OrderDetail', { orderId });

/** The delivery person's orders, page by page, for every date or for one date. */
export default function OrderScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Order'>>();
  // Read once: the screen lists the date it was opened with.
  const orderDate = params?.order_date ?? '';
  const fetchPage = useCallback((page: number) => fetchOrders(page, orderDate), [orderDate]);
  const list = usePagedList<Order>(fetchPage);
  const { reload } = list;

  // First show only: coming back from the details keeps the rows as they are.
  useEffect(() => {
    reload();
  }, [reload]);

  const rowHeight = useOrderRowHeight();
  const renderItem = useCallback(
    ({ item }: { item: Order }) => (
      <OrderListItem item={item} height={rowHeight} onPress={openOrder} />
    ),
    [rowHeight],
  );

  return (
    <MainContainer>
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
