import type { Catalogue } from './catalogue';

// A language's catalogue and month names are a chunk of their own, fetched when the language is
// first shown: an app in English downloads none of them.

export const CATALOGUE_FILES: Record<string, () => Promise<Catalogue>> = {
  hi: () => import('./catalogues/hi').then((module) => module.default),
};

export const DATE_LOCALE_FILES: Record<string, () => Promise<unknown>> = {
  hi: () => import('dayjs/locale/hi'),
};
