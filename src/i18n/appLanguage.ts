import { prepareLanguage, showLanguage, wantedLanguage } from './i18n';
import { languageOf, SOURCE_LANGUAGE } from './languages';

import { loadLanguageFaces, retryFailedFonts } from '@/theme/fontLoading';

/** A language's files (its catalogue, month names and first faces) could not be had. */
export class LanguageUnavailableError extends Error {
  constructor(
    readonly code: string,
    readonly reason: unknown,
  ) {
    super(`The files of language "${code}" could not be loaded`);
    this.name = 'LanguageUnavailableError';
  }
}

/** Everything a language is drawn with, before it is shown: a text never waits for its face. */
async function fetchLanguage(code: string): Promise<void> {
  try {
    await prepareLanguage(code);
    await loadLanguageFaces(languageOf(code).script);
  } catch (reason) {
    throw new LanguageUnavailableError(code, reason);
  }
}

// The language the start wanted but could not have yet (its files did not come): it follows once
// they do, unless the person has chosen another meanwhile.
let awaited: string | null = null;

/** The start's language, with its faces there before the first screen draws; else English. */
export async function startAppLanguage(): Promise<void> {
  const code = await wantedLanguage();
  awaited = null;
  try {
    await fetchLanguage(code);
  } catch {
    awaited = code;
    await loadLanguageFaces(languageOf(SOURCE_LANGUAGE).script).catch(() => undefined);
    await showLanguage(SOURCE_LANGUAGE);
    return;
  }
  await showLanguage(code);
}

/**
 * The person's choice of language: shown once its files are there, and kept on the device. When
 * they cannot be had (no connection), the language shown stays and this fails with a
 * `LanguageUnavailableError`.
 */
export async function chooseAppLanguage(code: string): Promise<void> {
  awaited = null;
  await fetchLanguage(code);
  await showLanguage(code, { keep: true });
}

/**
 * When the connection is back: fonts that failed are fetched again, and a language the start
 * could not show follows once its files come.
 */
export async function retryLanguageFiles(): Promise<void> {
  await retryFailedFonts();
  const code = awaited;
  if (code === null) return;
  try {
    await fetchLanguage(code);
  } catch {
    return;
  }
  if (awaited === code) {
    awaited = null;
    await showLanguage(code);
  }
}
