import { atom } from 'jotai';

import { localeStateProvider } from './locale_state_provider';

/** The current locale, followed by the shell, the REST client, every repository and the toasts. */
export const localeProvider = atom((get) => get(localeStateProvider).locale);
