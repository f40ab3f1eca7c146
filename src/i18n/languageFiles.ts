import 'dayjs/locale/bn';
import 'dayjs/locale/hi';
import 'dayjs/locale/kn';
import 'dayjs/locale/mr';
import 'dayjs/locale/ta';
import 'dayjs/locale/te';

import type { Catalogue } from './catalogue';
import bn from './catalogues/bn';
import hi from './catalogues/hi';
import kn from './catalogues/kn';
import mr from './catalogues/mr';
import ta from './catalogues/ta';
import te from './catalogues/te';

// On the phone the app is one bundle read from the device: every catalogue is in it (the web
// build fetches a language's files as a chunk of their own, when the language is first shown).

export const CATALOGUE_FILES: Record<string, () => Promise<Catalogue>> = {
  hi: async () => hi,
  kn: async () => kn,
  ta: async () => ta,
  te: async () => te,
  mr: async () => mr,
  bn: async () => bn,
};

const none = async () => undefined;

export const DATE_LOCALE_FILES: Record<string, () => Promise<unknown>> = {
  hi: none,
  kn: none,
  ta: none,
  te: none,
  mr: none,
  bn: none,
};
