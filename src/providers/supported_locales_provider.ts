import { atom } from 'jotai';

import { Locale } from '../models/locale/locale';

const supportedLocales: readonly Locale[] = Object.freeze([Locale.englishUS, Locale.germanDE]);

/** The app's languages; the first is the one used when nothing else fits. */
export const supportedLocalesProvider = atom(() => supportedLocales);
