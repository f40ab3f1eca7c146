import 'dayjs/locale/hi';

import type { Catalogue } from './catalogue';
import hi from './catalogues/hi';

// On the phone the app is one bundle read from the device: every catalogue is in it (the web
// build fetches a language's files as a chunk of their own, when the language is first shown).

export const CATALOGUE_FILES: Record<string, () => Promise<Catalogue>> = {
  hi: async () => hi,
};

export const DATE_LOCALE_FILES: Record<string, () => Promise<unknown>> = {
  hi: async () => undefined,
};
