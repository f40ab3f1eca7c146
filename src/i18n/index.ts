export {
  LANGUAGE_STORAGE_KEY,
  applyLanguage,
  currentLanguage,
  dateFormat,
  i18n,
  lineFor,
  localDate,
  phoneLanguage,
  storedLanguage,
  t,
} from './i18n';
export { LANGUAGES, languageOf, SOURCE_LANGUAGE, type Language, type Script } from './languages';
export type { Catalogue } from './catalogue';
export { useTranslation } from 'react-i18next';
