import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { navigate } from '@/navigation/navigationService';
import {
  EmptyState,
  GlobalStyles,
  formatRupeesGrouped,
  Loader,
  MainContainer,
  OfflineCopyLine,
  todayDate,
} from '@/components';
import { useWaitingRecordKeys } from '@/outbox/useOutbox';
import { useNotTakenRecordKeys } from '@/outbox/useNotTaken';
import { COLOR, FONTS, FONT_SIZE, IMAGES, SIZE } from '@/theme';

import { RunStopRow, useRunRowHeight } from './RunStopRow';
import { filterRun, progressText, type Stop, type StopFilter } from './runStops';
import { RUN_TEXT } from './runTexts';
import { useTodayRun } from './useTodayRun';
import { useTranslation } from '@/i18n';

const openCash = () => navigate('CashHandIn', {});

const FILTERS: readonly StopFilter[] = ['all', 'todo', 'done'];

/**
 * A chip's chosen state: the web marks a chosen toggle button with `aria-pressed` (a button may
 * not be "selected" there); the phone's screen readers announce the selected state.
 */
const chosenProps = (chosen: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': chosen } : { accessibilityState: { selected: chosen } };

const keyOf = (stop: Stop) => stop.key;

/** Every stop of the day in one list: what is left first, searchable, with the day's progress. */
export default function TodayRunScreen() {
  const { t } = useTranslation();
  const run = useTodayRun();
  const { opened, returnedFrom, nextKey } = run;
  // The badges follow the outbox in a render that yields, as the stops do: each step sent
  // changes them, and the list is not drawn again inside the answer's task.
  const waitingKeys = useDeferredValue(useWaitingRecordKeys());
  const notTakenKeys = useNotTakenRecordKeys();
  const rowHeight = useRunRowHeight();
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<StopFilter>('all');
  // The stops last shown, kept when a search changes nothing about them.
  const [shown, setShown] = useState<readonly Stop[]>([]);
  // Pages arrive one after another: the list follows them in a render that yields to the next
  // answer, and pages that come meanwhile are drawn together. A key is not deferred: the list
  // follows it within the key's own frame, sooner than a second render would paint it.
  const listStops = useDeferredValue(run.stops);
  const next = filterRun(listStops, query, filter, shown);
  if (next !== shown) setShown(next);
  const { done, total } = run.progress;

  // Back from a stop, the whole run shows again: a search typed for one stop hides the rest.
  const [returnSeen, setReturnSeen] = useState(returnedFrom);
  if (returnSeen !== returnedFrom) {
    setReturnSeen(returnedFrom);
    setQuery('');
    setFilter('all');
  }

  const openStop = useCallback(
    (stop: Stop) => {
      opened(stop);
      if (stop.kind === 'order') navigate('OrderDetail', { orderId: stop.id, fromRun: true });
      else navigate('SubscriptionDetail', { subscriptionId: stop.id, fromRun: true });
    },
    [opened],
  );
  const renderItem = useCallback(
    ({ item }: { item: Stop }) => (
      <RunStopRow
        stop={item}
        height={rowHeight}
        onPress={openStop}
        waiting={waitingKeys.has(item.key)}
        notTaken={notTakenKeys.has(item.key)}
        next={item.key === nextKey}
      />
    ),
    [rowHeight, openStop, waitingKeys, notTakenKeys, nextKey],
  );
  const getItemLayout = useCallback(
    (_rows: ArrayLike<Stop> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  const clearSearch = useCallback(() => {
    setQuery('');
    setFilter('all');
  }, []);

  // Made once per state, so that a letter typed leaves the list's own props as they were.
  const nothingToday = !run.loading && total === 0;
  const searching = query.trim() !== '';
  const empty = useMemo(() => {
    if (nothingToday) {
      return (
        <EmptyState
          image={IMAGES.emptyOrder}
          title={RUN_TEXT.empty}
          message={RUN_TEXT.emptyMessage}
        />
      );
    }
    if (total === 0) return null;
    // Without a search an empty chip is the day's state, not a miss.
    if (!searching && filter !== 'all') {
      return (
        <View style={styles.noMatch}>
          <Text style={styles.noMatchText} testID="run-chip-empty">
            {filter === 'todo' ? t('run.nothingLeft') : t('run.nothingDone')}
          </Text>
        </View>
      );
    }
    return (
      <View style={styles.noMatch}>
        <Text style={styles.noMatchText}>{RUN_TEXT.noMatch}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={clearSearch} hitSlop={8}>
          <Text style={[styles.link, GlobalStyles.underline]}>{RUN_TEXT.clearSearch}</Text>
        </TouchableOpacity>
      </View>
    );
  }, [nothingToday, total, clearSearch, searching, filter, t]);
  const { refreshing, refresh } = run;
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[COLOR.primary]} />,
    [refreshing, refresh],
  );

  return (
    <MainContainer>
      {run.loading && total === 0 ? <Loader /> : null}
      {/* Stays put while the stops scroll beneath it. */}
      <View style={styles.top}>
        <OfflineCopyLine savedAt={run.copySavedAt} />
        <View style={styles.progressLine}>
          <Text style={styles.progressText} testID="run-progress">
            {progressText(run.progress)}
          </Text>
          {(run.loadingMore || listStops !== run.stops) && total > 0 ? (
            <ActivityIndicator
              size="small"
              color={COLOR.primary}
              accessibilityLabel={RUN_TEXT.loadingMore}
              testID="run-loading-more"
            />
          ) : null}
        </View>
        <View
          style={styles.bar}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={RUN_TEXT.progressLabel}
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={done}
          aria-valuetext={progressText(run.progress)}
        >
          <View style={[styles.barFill, { width: `${total === 0 ? 0 : (100 * done) / total}%` }]} />
        </View>
        {run.cash.any ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityHint={t('run.cashLineHint')}
            onPress={openCash}
            style={styles.cashLine}
            testID="run-cash"
          >
            <Text style={styles.cashText}>
              {t('run.cashLine', {
                collected: formatRupeesGrouped(run.cash.collected),
                toCollect: formatRupeesGrouped(run.cash.toCollect),
              })}
            </Text>
          </TouchableOpacity>
        ) : null}
        {run.capped ? (
          <Text style={styles.cut} testID="run-cut">
            {`${RUN_TEXT.cut} `}
            <Text
              accessibilityRole="link"
              style={[styles.link, GlobalStyles.underline]}
              onPress={() => navigate('Order', { order_date: todayDate() })}
            >
              {RUN_TEXT.fullOrders}
            </Text>
            {', '}
            <Text
              accessibilityRole="link"
              style={[styles.link, GlobalStyles.underline]}
              onPress={() => navigate('TodaySubscription', {})}
            >
              {RUN_TEXT.fullDeliveries}
            </Text>
          </Text>
        ) : null}
        <TextInput
          style={styles.search}
          value={query}
          onChangeText={setQuery}
          placeholder={RUN_TEXT.searchPlaceholder}
          placeholderTextColor={COLOR.darkGrey}
          accessibilityLabel={RUN_TEXT.searchLabel}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          clearButtonMode="while-editing"
          enterKeyHint="search"
          inputMode="search"
        />
        <View style={styles.chips} role="group" aria-label={RUN_TEXT.filterGroup}>
          {FILTERS.map((name) => {
            const chosen = filter === name;
            return (
              <TouchableOpacity
                key={name}
                accessibilityRole="button"
                {...chosenProps(chosen)}
                onPress={() => setFilter(name)}
                style={[styles.chip, chosen && styles.chipChosen]}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                  {RUN_TEXT.filters[name]}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
      <FlatList
        testID="run-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        // As the paged lists: a screen and a half at first, then drawn five rows at a time. But
        // three screens above and below the visible one, not four: a round of the outbox moves
        // most stops at once, and every row drawn off screen whose stop moved away is replaced
        // in the one frame that shows the new order (four screens: some 20 rows, a frame of
        // 55-85 ms at 4× CPU). Two screens would scroll with more long tasks.
        initialNumToRender={10}
        windowSize={7}
        maxToRenderPerBatch={5}
        keyboardShouldPersistTaps="handled"
        // The browser reports every scroll as a drag, also the one a shorter list makes as the
        // person types: the field would lose the keyboard after one letter.
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        ListEmptyComponent={empty}
      />
    </MainContainer>
  );
}

const ms = SIZE.moderateScale;

const styles = StyleSheet.create({
  top: { paddingTop: ms(8), paddingBottom: ms(8), gap: ms(8) },
  progressLine: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  progressText: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font15,
    color: COLOR.dark,
  },
  bar: {
    height: ms(4),
    borderRadius: ms(2),
    backgroundColor: COLOR.grayLight,
    overflow: 'hidden',
  },
  barFill: { height: '100%', backgroundColor: COLOR.primary },
  cashLine: {
    alignSelf: 'flex-start',
    paddingVertical: ms(4),
    paddingHorizontal: ms(8),
    borderRadius: ms(6),
    backgroundColor: COLOR.lightWarning,
  },
  cashText: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font13,
    color: COLOR.dark,
  },
  cut: {
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font12,
    color: COLOR.lightDark,
  },
  link: {
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font13,
    color: COLOR.primary,
  },
  search: {
    borderWidth: 1,
    borderColor: COLOR.lightGray,
    borderRadius: ms(8),
    paddingHorizontal: ms(12),
    paddingVertical: ms(8),
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    color: COLOR.dark,
  },
  chips: { flexDirection: 'row', gap: ms(8) },
  chip: {
    borderWidth: 1,
    borderColor: COLOR.lightGray,
    borderRadius: ms(16),
    paddingHorizontal: ms(14),
    paddingVertical: ms(6),
  },
  chipChosen: { backgroundColor: COLOR.primary, borderColor: COLOR.primary },
  chipText: { fontFamily: FONTS.parkinsansMedium, fontSize: FONT_SIZE.font13, color: COLOR.dark },
  chipTextChosen: { color: COLOR.white },
  content: { flexGrow: 1 },
  noMatch: { alignItems: 'center', paddingVertical: ms(40), gap: ms(12) },
  noMatchText: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font16,
    color: COLOR.dark,
  },
});
