/*
 * Builds the exercise repository from the REST client and language code, and builds it anew when
 * either changes.
 */
import { atom } from 'jotai';

import { ExerciseRepository } from '../repositories/exercise_repository';
import { dioProvider } from './dio_provider';
import { localeProvider } from './locale_provider';

export const exerciseRepositoryProvider = atom(
  (get) => new ExerciseRepository(get(dioProvider), get(localeProvider).languageCode),
);
