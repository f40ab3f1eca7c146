import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { navigate } from '@/app/navigationService';
import { EmptyRecords, Loader, MainContainer, usePagedList, type PageFetcher } from '@/components';
import type { Subscription } from '@/session/records';
import { COLOR, SIZE } from '@/theme';

import { SubscriptionListItem } from './SubscriptionListItem';

const openDetails = (row: Subscription) =>
  navigate('SubscriptionDetail', { subscriptionId: row.id });

/**
 * Row keys from the delivery ids. Pages can shift while paging, so an id may come twice; the
 * repeat, like a row without id, is keyed by its position so that every key stays unique.
 */
function rowKeys(rows: Subscription[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const id = row?.id;
    const key = id === undefined || id === null || id === '' ? '' : `id:${String(id)}`;
    if (key === '' || seen.has(key)) return `at:${index}`;
    seen.add(key);
    return key;
  });
}

const renderRow = ({ item }: { item: Subscription }) => (
  <SubscriptionListItem item={item} onPress={openDetails} />
);

/**
 * A paged list of subscription deliveries. It starts again from page 1 whenever it comes to the
 * front, so a delivery marked or skipped on the details screen shows its new status at once.
 */
export function SubscriptionList({ fetchPage }: { fetchPage: PageFetcher }) {
  const { rows, loading, refreshing, page, ended, loadMore, refresh, reload } =
    usePagedList<Subscription>(fetchPage);

  // A focus while page 1 is still on its way joins that load instead of sending another.
  useFocusEffect(reload);

  const keys = useMemo(() => rowKeys(rows), [rows]);
  const keyExtractor = useCallback(
    (_row: Subscription, index: number) => keys[index] ?? `at:${index}`,
    [keys],
  );

  return (
    <MainContainer>
      {loading && <Loader />}
      <FlatList
        testID="subscription-list"
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderRow}
        ListEmptyComponent={loading ? null : EmptyRecords}
        ListFooterComponent={
          !ended && page > 1 ? (
            <ActivityIndicator size="large" color={COLOR.primary} style={styles.footer} />
          ) : null
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[COLOR.primary]} />
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  footer: { marginVertical: SIZE.moderateScale(16) },
});
