/*
 * Builds the favorites repository from the REST client and language code, so a change of either
 * yields a new one.
 */
import { atom } from 'jotai';

import { FavoritesRepository } from '../repositories/favorites_repository';
import { dioProvider } from './dio_provider';
import { localeProvider } from './locale_provider';

export const favoritesRepositoryProvider = atom(
  (get) => new FavoritesRepository(get(dioProvider), get(localeProvider).languageCode),
);
