import { useMemo } from 'react';

import type { KeptCopy } from '@/requests/keptCopy';

import { copySaved, keptCopyOf } from './offlineCopySlice';
import { useOfflineSelector, useOfflineStore } from './offlineState';

/** The offline copy of a list's first page, under `key`, for the paged list to keep and show. */
export function usePageCopy(key: string): KeptCopy {
  const store = useOfflineStore();
  return useMemo(
    () => ({
      read: () => store.getState().offlineCopy.copies[key] ?? null,
      save: (body: unknown) => {
        store.dispatch(copySaved({ key, body, savedAt: Date.now() }));
      },
    }),
    [store, key],
  );
}

/**
 * The offline copy of one record under `key`, for a screen's record to keep and show; a
 * record's row in a kept list stands in for a copy of its own. Null: nothing is kept.
 */
export function useRecordCopy(key: string | null): KeptCopy | null {
  const store = useOfflineStore();
  return useMemo(
    () =>
      key === null
        ? null
        : {
            read: () => keptCopyOf(store.getState().offlineCopy, key),
            save: (body: unknown) => {
              store.dispatch(copySaved({ key, body, savedAt: Date.now() }));
            },
          },
    [store, key],
  );
}

/** The body of the copy kept under `key`, following it as it changes. */
export function useKeptBody(key: string): unknown {
  return useOfflineSelector((state) => state.offlineCopy.copies[key]?.body);
}
