import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { getLocales } from 'expo-localization';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './catalogues/en';
import { SCRIPT_ATTRIBUTE, scriptLineHeight } from '@/theme/fonts';

import {
  isLanguageCode,
  languageOf,
  SOURCE_LANGUAGE,
  type Language,
  type Script,
} from './languages';

/**
 * The chosen language lives on the device under a key of its own: it outlasts sign-outs (which
 * clear the session record) and is no part of what the session keeps.
 */
export const LANGUAGE_STORAGE_KEY = 'appLanguage';

export const i18n = createInstance();

// English is there from the first line drawn; it is also what a text missing elsewhere falls
// back to.
void i18n.use(initReactI18next).init({
  lng: SOURCE_LANGUAGE,
  fallbackLng: SOURCE_LANGUAGE,
  resources: { [SOURCE_LANGUAGE]: { translation: en } },
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

function followDocument(code: string) {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
  // The line height a script needs follows from it (theme/fontLoading.web.ts).
  document.documentElement.setAttribute(SCRIPT_ATTRIBUTE, languageOf(code).script);
}
followDocument(SOURCE_LANGUAGE);
i18n.on('languageChanged', followDocument);

/** The phone's first language when the app speaks it, else English. */
export function phoneLanguage(): string {
  let code: string | null | undefined;
  try {
    code = getLocales()[0]?.languageCode;
  } catch {
    code = null;
  }
  return isLanguageCode(code) ? code : SOURCE_LANGUAGE;
}

export async function storedLanguage(): Promise<string | null> {
  try {
    const code = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
    return isLanguageCode(code) ? code : null;
  } catch {
    return null;
  }
}

/** Loads what a language needs (catalogue, month names) before it is shown; fails offline. */
export async function prepareLanguage(code: string): Promise<void> {
  const language = languageOf(code);
  if (!i18n.hasResourceBundle(language.code, 'translation')) {
    i18n.addResourceBundle(language.code, 'translation', await language.catalogue());
  }
  await language.dateLocale?.();
}

/**
 * Shows the app in a prepared language; every screen drawn with the catalogue follows at once.
 * `keep`: the person's choice, kept on the device.
 */
export async function showLanguage(code: string, { keep = false } = {}): Promise<void> {
  const language = languageOf(code);
  await i18n.changeLanguage(language.code);
  if (keep) await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language.code).catch(() => undefined);
}

/** Shows the app in this language, once its catalogue and month names are there. */
export async function applyLanguage(code: string): Promise<void> {
  await prepareLanguage(code);
  await showLanguage(code);
}

/** The language to start in: the stored choice, else the phone's language. */
export async function wantedLanguage(): Promise<string> {
  return (await storedLanguage()) ?? phoneLanguage();
}

export const currentLanguage = (): Language => languageOf(i18n.language);

/** A date in the current language's month names (dayjs's own locale for English). */
export const localDate = (value: dayjs.ConfigType) =>
  dayjs(value).locale(currentLanguage().code === SOURCE_LANGUAGE ? 'en' : currentLanguage().code);

/**
 * How a date is written: English keeps "DD MMM YYYY"; the Indian languages spell the month out,
 * for their short forms (with a dot) are not what people read.
 */
export const dateFormat = () =>
  currentLanguage().code === SOURCE_LANGUAGE ? 'DD MMM YYYY' : 'DD MMMM YYYY';

/** A text of the catalogue, outside any screen (notices, steps' names). */
export const t = i18n.t.bind(i18n);

/** A line's height in this script: the style's own, or more where the script needs it. */
export function lineFor(script: Script, lineHeight: number, fontSize: number): number {
  const ems = scriptLineHeight(script);
  return ems === undefined ? lineHeight : Math.max(lineHeight, ems * fontSize);
}
