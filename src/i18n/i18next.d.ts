import 'i18next';

import type en from './catalogues/en';

// Keys given to `t` are checked against the source catalogue.
declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
    returnNull: false;
  }
}
