import 'i18next';

import type trTR from '@asset/language/tr-TR.json';

// Turkish is the source catalogue: its key tree is the set of keys `t` accepts.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof trTR };
    returnNull: false;
  }
}
