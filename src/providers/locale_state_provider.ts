import { atom } from 'jotai';

import { LocaleState } from '../models/locale/locale_state';
import { LocaleStateNotifier } from './locale_state_notifier';
import { storeProvider } from './store_provider';

const state = atom(new LocaleState({}));
const notifier = atom((get) => new LocaleStateNotifier(get(storeProvider), state));

/** The app's language state (English US until start-up settles it); `.notifier` changes it. */
export const localeStateProvider = Object.assign(
  atom((get) => get(state)),
  { notifier },
);
