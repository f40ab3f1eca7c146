import { useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyRecords, Loader, ScrollContainer, rowKeys } from '@/components';
import { fetchFaq } from '@/session/api';
import { isSuccess, recordsOf } from '@/session/envelope';
import type { FaqEntry } from '@/session/records';
import { useReloadWhenOnTop } from '@/requests/topScreen';
import { useRecord } from '@/requests/useRecord';
import { COLOR, SIZE } from '@/theme';

import { Accordion } from './Accordion';
import { useTranslation } from '@/i18n';

// The pull-to-refresh indicator shows this long, whatever the request does meanwhile.
const REFRESH_INDICATOR_MS = 3000;

const NO_ENTRIES: FaqEntry[] = [];

// A success gives the entries (no list: none); an answer failing the test empties the list.
const readEntries = (body: unknown): FaqEntry[] =>
  isSuccess(body) ? recordsOf<FaqEntry>(body.data) : [];

export default function FaqScreen() {
  const { t } = useTranslation();
  const {
    record: entries,
    loading,
    load,
  } = useRecord<FaqEntry[]>({
    request: fetchFaq,
    read: readEntries,
    initial: NO_ENTRIES,
    failureText: t('common.somethingWentWrong'),
    // The first load starts as the screen is created.
    loadingAtStart: true,
  });
  const [refreshing, setRefreshing] = useState(false);
  // The indicator's timer goes with the screen, so nothing waits on a screen that has gone.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  useEffect(() => {
    void load();
  }, [load]);
  useReloadWhenOnTop(load);

  const refresh = () => {
    setRefreshing(true);
    void load();
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  };

  // An entry keeps its row (and whether it is open) by its id.
  const keys = rowKeys(entries);

  return (
    <ScrollContainer
      header={loading ? <Loader /> : null}
      testID="faq-list"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[COLOR.primary]}
          tintColor={COLOR.primary}
        />
      }
    >
      {loading || entries.length > 0 ? (
        <View style={styles.column}>
          {entries.map((entry, index) => (
            <Accordion key={keys[index]} title={entry.title} description={entry.description} />
          ))}
        </View>
      ) : (
        <View style={styles.empty}>
          <EmptyRecords />
        </View>
      )}
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  column: {
    gap: SIZE.moderateScale(12),
    paddingTop: SIZE.moderateScale(15),
    paddingBottom: 50,
  },
  empty: { flex: 1, marginTop: SIZE.moderateScale(100) },
});
