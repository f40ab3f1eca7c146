import type { Catalogue } from './catalogue';

// A language's catalogue and month names are a chunk of their own, fetched when the language is
// first shown: an app in English downloads none of them.

export const CATALOGUE_FILES: Record<string, () => Promise<Catalogue>> = {
  hi: () => import('./catalogues/hi').then((module) => module.default),
  kn: () => import('./catalogues/kn').then((module) => module.default),
  ta: () => import('./catalogues/ta').then((module) => module.default),
  te: () => import('./catalogues/te').then((module) => module.default),
  mr: () => import('./catalogues/mr').then((module) => module.default),
  bn: () => import('./catalogues/bn').then((module) => module.default),
};

export const DATE_LOCALE_FILES: Record<string, () => Promise<unknown>> = {
  hi: () => import('dayjs/locale/hi'),
  kn: () => import('dayjs/locale/kn'),
  ta: () => import('dayjs/locale/ta'),
  te: () => import('dayjs/locale/te'),
  mr: () => import('dayjs/locale/mr'),
  bn: () => import('dayjs/locale/bn'),
};
