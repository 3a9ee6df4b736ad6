import { atom } from 'jotai';

import { SecureCodeRepository } from '../repositories/secure_code_repository';
import { dioProvider } from './dio_provider';
import { localeProvider } from './locale_provider';

export const secureCodeRepositoryProvider = atom((get) => {
  // Keeps no language, yet is made anew with it like every repository.
  get(localeProvider);
  return new SecureCodeRepository(get(dioProvider));
});
