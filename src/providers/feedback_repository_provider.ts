import { atom } from 'jotai';

import { FeedbackRepository } from '../repositories/feedback_repository';
import { dioProvider } from './dio_provider';
import { localeProvider } from './locale_provider';

export const feedbackRepositoryProvider = atom((get) => {
  // Keeps no language, yet is made anew with it like every repository.
  get(localeProvider);
  return new FeedbackRepository(get(dioProvider));
});
