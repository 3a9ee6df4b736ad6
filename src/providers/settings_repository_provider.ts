/*
 * Builds the settings repository for the current language, while the settings held by
 * `settingsProvider` outlive such a rebuild.
 */
import { atom } from 'jotai';

import { SettingsRepository } from '../repositories/settings_repository';
import { dioProvider } from './dio_provider';
import { localeProvider } from './locale_provider';

export const settingsRepositoryProvider = atom(
  (get) => new SettingsRepository(get(dioProvider), get(localeProvider).languageCode),
);
