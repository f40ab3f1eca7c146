import { useMemo } from 'react';

import { useAppStore } from '@/session/hooks';
import { copySaved } from './offlineCopySlice';

/** The offline copy of a list's first page, under `key`, for the paged list to keep and show. */
export function usePageCopy(key: string) {
  const store = useAppStore();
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
