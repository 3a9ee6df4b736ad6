/*
 * Builds the challenge repository from the HTTP client and the language code, and again when
 * either changes.
 */
import { atom } from 'jotai';

import { ChallengeRepository } from '../repositories/challenge_repository';
import { dioProvider } from './dio_provider';
import { localeProvider } from './locale_provider';

export const challengeRepositoryProvider = atom(
  (get) => new ChallengeRepository(get(dioProvider), get(localeProvider).languageCode),
);
