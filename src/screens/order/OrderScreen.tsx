import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { navigate } from '@/app/navigationService';
import type { RecordId, RootStackParamList } from '@/app/routes';
import { Loader, MainContainer, usePagedList } from '@/components';
import { fetchOrders } from '@/session/api';
import type { Order } from '@/session/records';
import { COLOR, SIZE } from '@/theme';

import { EmptyOrder } from './EmptyOrder';
import { OrderListItem } from './OrderListItem';

/**
 * Keys from the order ids; a repeated id (the backend's pages can shift while paging) and a
 * missing one fall back to the position, so every key stays unique.
 */
function rowKeys(rows: Order[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const id = row?.id;
    const key = id === undefined || id === null || id === '' ? '' : `id:${String(id)}`;
    if (key === '' || seen.has(key)) return `at:${index}`;
    seen.add(key);
    return key;
  });
}

const openOrder = (orderId: RecordId) => navigate('OrderDetail', { orderId });

/** The delivery person's orders, page by page, for every date or for one date. */
export default function OrderScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Order'>>();
  // Read once: the screen lists the date it was opened with.
  const orderDate = params?.order_date ?? '';
  const fetchPage = useCallback((page: number) => fetchOrders(page, orderDate), [orderDate]);
  const { rows, loading, refreshing, page, ended, loadMore, refresh, reload } =
    usePagedList<Order>(fetchPage);

  // First show only: coming back from the details keeps the rows as they are.
  useEffect(() => {
    reload();
  }, [reload]);

  const keys = useMemo(() => rowKeys(rows), [rows]);
  const keyExtractor = useCallback(
    (_row: Order, index: number) => keys[index] ?? `at:${index}`,
    [keys],
  );
  const renderItem = useCallback(
    ({ item }: { item: Order }) => <OrderListItem item={item} onPress={openOrder} />,
    [],
  );

  return (
    <MainContainer>
      {loading && page === 1 ? <Loader /> : null}
      <FlatList
        testID="order-list"
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0.5}
        onEndReached={loadMore}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={loading ? null : <EmptyOrder />}
        ListFooterComponent={
          !ended && page > 1 ? (
            <ActivityIndicator
              size="large"
              color={COLOR.primary}
              style={styles.spinner}
              testID="order-list-more"
            />
          ) : null
        }
      />
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  spinner: { marginVertical: SIZE.moderateScale(30) },
});
