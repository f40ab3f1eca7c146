import { useCallback, useMemo, type ComponentType, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  type ListRenderItem,
} from 'react-native';

import { PAGE_SIZE } from '@/session/api';
import { COLOR, SIZE } from '@/theme';

import { Loader, NotAvailableOffline, rowKeys, useListEnd } from '@/components';
import type { PagedList } from './usePagedList';

/** The next page is asked for when the end is within half a visible length. */
const END_THRESHOLD = 0.5;

export interface PagedFlatListProps<Row> {
  list: PagedList<Row>;
  renderItem: ListRenderItem<Row>;
  /** Shown in place of the rows once loading is over and there are none. */
  empty: ComponentType | ReactElement;
  /** The height of every row, when all rows have one: the list then never measures them. */
  rowHeight?: number;
  testID?: string;
}

/**
 * A virtualised paged list: the loader during the first load, the rows, the empty state, the
 * next page as the end comes within half a visible length, pull-to-refresh, and a spinner below
 * the rows while more pages may follow.
 */
export function PagedFlatList<Row extends { id?: unknown }>({
  list,
  renderItem,
  empty,
  rowHeight,
  testID,
}: PagedFlatListProps<Row>) {
  const { rows, loading, refreshing, page, ended, loadMore, refresh, reload, unavailable } = list;
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const keyExtractor = useCallback(
    (_row: Row, index: number) => keys[index] ?? `at:${index}`,
    [keys],
  );
  const endHandlers = useListEnd(rows, loadMore, END_THRESHOLD);
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_rows: ArrayLike<Row> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: rowHeight * index,
            index,
          }),
    [rowHeight],
  );

  return (
    <>
      {loading && page === 1 ? <Loader /> : null}
      <FlatList
        testID={testID}
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        // A screen and a half of rows at first; then four screens above and below the visible
        // ones, drawn five rows at a time: on a slow phone no single step of drawing holds the
        // scrolling up, and rows are there before they scroll into view. Rows of unknown height
        // draw a whole first page: the list measures its length by the rows drawn, and with
        // fewer of them its end would look near at once.
        initialNumToRender={rowHeight === undefined ? PAGE_SIZE : 10}
        windowSize={9}
        maxToRenderPerBatch={5}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        // Also sizes how far ahead the list draws rows as the end comes near.
        onEndReachedThreshold={END_THRESHOLD}
        {...endHandlers}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[COLOR.primary]} />
        }
        // Nothing kept and no answer is not the same as nothing assigned.
        ListEmptyComponent={
          loading ? null : unavailable ? <NotAvailableOffline onRetry={reload} /> : empty
        }
        ListFooterComponent={
          !ended && page > 1 ? (
            <ActivityIndicator
              size="large"
              color={COLOR.primary}
              style={styles.spinner}
              testID={testID ? `${testID}-more` : undefined}
            />
          ) : null
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  spinner: { marginVertical: SIZE.moderateScale(30) },
});
