/*
 * Builds the question repository from the HTTP client and language code, and again when either
 * source atom changes.
 */
import { atom } from 'jotai';

import { QuestionRepository } from '../repositories/question_repository';
import { dioProvider } from './dio_provider';
import { localeProvider } from './locale_provider';

export const questionRepositoryProvider = atom(
  (get) => new QuestionRepository(get(dioProvider), get(localeProvider).languageCode),
);
