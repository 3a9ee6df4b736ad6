import { atom } from 'jotai';

import type { Preferences } from '../utils/preferences';

/** The preference store that start-up opens; readers before that fail. */
export const preferencesProvider = atom<Preferences | null>(null);
