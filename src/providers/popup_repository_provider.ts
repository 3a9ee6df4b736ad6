/*
 * Builds the pop-up repository for the current language; a repository obtained earlier keeps the
 * code it was given.
 */
import { atom } from 'jotai';

import { PopupRepository } from '../repositories/popup_repository';
import { dioProvider } from './dio_provider';
import { localeProvider } from './locale_provider';

export const popupRepositoryProvider = atom(
  (get) => new PopupRepository(get(dioProvider), get(localeProvider).languageCode),
);
