/*
 * Rebuilds the user repository when the client or the locale changes, since its language is fixed.
 */
import { atom } from 'jotai';

import { UserRepository } from '../repositories/user_repository';
import { dioProvider } from './dio_provider';
import { localeProvider } from './locale_provider';

export const userRepositoryProvider = atom(
  (get) => new UserRepository(get(dioProvider), get(localeProvider).languageCode),
);
