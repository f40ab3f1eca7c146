import type { Catalogue } from './catalogue';
import en from './catalogues/en';
import { CATALOGUE_FILES, DATE_LOCALE_FILES } from './languageFiles';

import type { Script } from '@/theme/fonts';

export type { Script };

export interface Language {
  /** The language's code, as the phone reports it ("hi" for Hindi). */
  code: string;
  /** The language's own name, in its own script: how the choice offers it. */
  nativeName: string;
  script: Script;
  /** Its catalogue; a language other than English comes when it is first chosen. */
  catalogue: () => Promise<Catalogue>;
  /** Its month names for dates, when they are not the English ones. */
  dateLocale?: () => Promise<unknown>;
}

/** The languages the app speaks, in the order the choice offers them; English first. */
export const LANGUAGES: readonly Language[] = [
  { code: 'en', nativeName: 'English', script: 'latin', catalogue: async () => en },
  {
    code: 'hi',
    nativeName: 'हिन्दी',
    script: 'devanagari',
    catalogue: CATALOGUE_FILES.hi!,
    dateLocale: DATE_LOCALE_FILES.hi,
  },
  {
    code: 'kn',
    nativeName: 'ಕನ್ನಡ',
    script: 'kannada',
    catalogue: CATALOGUE_FILES.kn!,
    dateLocale: DATE_LOCALE_FILES.kn,
  },
  {
    code: 'ta',
    nativeName: 'தமிழ்',
    script: 'tamil',
    catalogue: CATALOGUE_FILES.ta!,
    dateLocale: DATE_LOCALE_FILES.ta,
  },
  {
    code: 'te',
    nativeName: 'తెలుగు',
    script: 'telugu',
    catalogue: CATALOGUE_FILES.te!,
    dateLocale: DATE_LOCALE_FILES.te,
  },
  {
    code: 'mr',
    nativeName: 'मराठी',
    script: 'devanagari',
    catalogue: CATALOGUE_FILES.mr!,
    dateLocale: DATE_LOCALE_FILES.mr,
  },
  {
    code: 'bn',
    nativeName: 'বাংলা',
    script: 'bengali',
    catalogue: CATALOGUE_FILES.bn!,
    dateLocale: DATE_LOCALE_FILES.bn,
  },
];

export const SOURCE_LANGUAGE = 'en';

export function languageOf(code: string): Language {
  return LANGUAGES.find((language) => language.code === code) ?? LANGUAGES[0]!;
}

export const isLanguageCode = (code: unknown): code is string =>
  typeof code === 'string' && LANGUAGES.some((language) => language.code === code);
