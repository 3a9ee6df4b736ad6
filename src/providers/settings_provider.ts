import { atom } from 'jotai';

import type { Settings } from '../models/settings/settings';
import { AsyncValue } from '../models/states/async_value';
import { SettingsState, type SettingsValue } from '../states/settings_state';
import { storeProvider } from './store_provider';

const state = atom<SettingsValue>(AsyncValue.data<Settings | null>(null));
const notifier = atom((get) => new SettingsState(get(storeProvider), state));

/**
 * The company settings for the whole app; `.notifier` refreshes them. Made once: a change of
 * language, token or secure code does not rebuild it.
 */
export const settingsProvider = Object.assign(
  atom((get) => get(state)),
  { notifier },
);
