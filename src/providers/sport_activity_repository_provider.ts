/*
 * Derives the repository from the client and the locale; a change in either builds a new one.
 */
import { atom } from 'jotai';

import { SportActivityRepository } from '../repositories/sport_activity_repository';
import { dioProvider } from './dio_provider';
import { localeProvider } from './locale_provider';

export const sportActivityRepositoryProvider = atom(
  (get) => new SportActivityRepository(get(dioProvider), get(localeProvider).languageCode),
);
