import { useEffect } from 'react';

import { onFreshRecord } from '@/requests/freshRecords';
import { useOfflineStore } from './offlineState';

import { recordKept } from './offlineCopySlice';

/**
 * Every fresh record the app receives goes into the kept copies: the record's own copy and its
 * rows in the kept lists, so what the phone shows offline is what the backend last said.
 */
export function useCopiesFollowRecords(): void {
  const store = useOfflineStore();
  useEffect(
    () =>
      onFreshRecord((recordKey, record) => {
        // An answer that lands after a sign-out must not bring a customer's data back.
        if (!store.getState().auth.isUserLogin) return;
        store.dispatch(recordKept({ recordKey, record, savedAt: Date.now() }));
      }),
    [store],
  );
}
