import { atom } from 'jotai';

import { StepsRepository } from '../repositories/steps_repository';
import { dioProvider } from './dio_provider';
import { localeProvider } from './locale_provider';

export const stepsRepositoryProvider = atom((get) => {
  // Keeps no language, yet is made anew with it like every repository.
  get(localeProvider);
  return new StepsRepository(get(dioProvider));
});
