import { useEffect } from 'react';

import { retryLanguageFiles } from '@/i18n/appLanguage';
import { isOnline, onConnectionChange } from '@/offline/connection';
import { loadSignedInFaces } from '@/theme/fontLoading';

/**
 * The language's files as the app goes on: the faces that only the signed-in screens draw come
 * once someone is signed in, and what could not be fetched is fetched again when the connection
 * is back.
 */
export function useLanguageFiles(isUserLogin: boolean): void {
  useEffect(() => {
    if (isUserLogin) loadSignedInFaces();
  }, [isUserLogin]);

  useEffect(
    () =>
      onConnectionChange(() => {
        if (isOnline()) retryLanguageFiles().catch(() => undefined);
      }),
    [],
  );
}
