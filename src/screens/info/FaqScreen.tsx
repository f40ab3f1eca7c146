import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { showNotice } from '@/app/notices';
import { EmptyRecords, Loader, ScrollContainer, delayPromise } from '@/components';
import { fetchFaq } from '@/session/api';
import { failureMessage, isSuccess, listRows } from '@/session/envelope';
import type { FaqEntry } from '@/session/records';
import { COLOR, SIZE } from '@/theme';

import { Accordion } from './Accordion';

// The pull-to-refresh indicator shows this long, whatever the request does meanwhile.
const REFRESH_INDICATOR_MS = 3000;

export default function FaqScreen() {
  // The first load starts as the screen is created.
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<FaqEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  // Each answer applies its own outcome when it arrives; the last to arrive decides the list.
  const requestFaq = useCallback(
    () =>
      fetchFaq()
        .then(({ data: body }) => {
          setLoading(false);
          // A success whose data is no list counts as an empty list.
          setEntries(isSuccess(body) ? listRows<FaqEntry>(body) : []);
        })
        .catch((error: unknown) => {
          setLoading(false);
          showNotice('error', failureMessage(error, 'Something went wrong!'));
        }),
    [],
  );

  useEffect(() => {
    void requestFaq();
  }, [requestFaq]);

  const refresh = async () => {
    setRefreshing(true);
    setLoading(true);
    void requestFaq();
    await delayPromise(REFRESH_INDICATOR_MS);
    setRefreshing(false);
  };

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
          {entries.map((entry) => (
            <Accordion key={String(entry.id)} title={entry.title} description={entry.description} />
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
