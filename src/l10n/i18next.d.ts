import 'i18next';

import type en from './en.json';

// English is the reference catalogue: every key used in code must exist there.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
