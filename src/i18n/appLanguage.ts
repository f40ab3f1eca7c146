import { chooseLanguage, languageOf, startLanguage } from '@/i18n';

import { loadLanguageFaces } from '@/theme/fontLoading';

/** The start's language, with its faces there before the first screen draws. */
export async function startAppLanguage(): Promise<void> {
  const code = await startLanguage();
  await loadLanguageFaces(languageOf(code).script).catch(() => undefined);
}

/** The person's choice of language: its faces first, so that no line redraws twice. */
export async function chooseAppLanguage(code: string): Promise<void> {
  await loadLanguageFaces(languageOf(code).script).catch(() => undefined);
  await chooseLanguage(code);
}
