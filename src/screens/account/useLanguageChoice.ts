import { useCallback } from 'react';

import { showNotice } from '@/components/notices';
import { useTranslation } from '@/i18n';
import { chooseAppLanguage, LanguageUnavailableError } from '@/i18n/appLanguage';

/**
 * The person's choice of language. While its files cannot be fetched (offline, the first time
 * a language is chosen on the web) the language shown stays, and a notice says what to do.
 */
export function useLanguageChoice(): (code: string) => void {
  const { t } = useTranslation();
  return useCallback(
    (code: string) => {
      chooseAppLanguage(code).catch((error: unknown) => {
        if (error instanceof LanguageUnavailableError) {
          showNotice('error', t('settings.languageUnavailable'));
        }
      });
    },
    [t],
  );
}
