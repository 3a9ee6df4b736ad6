/*
 * Builds the company repository from the shared client and the language code, following changes of
 * both.
 */
import { atom } from 'jotai';

import { CompanyRepository } from '../repositories/company_repository';
import { dioProvider } from './dio_provider';
import { localeProvider } from './locale_provider';

export const companyRepositoryProvider = atom(
  (get) => new CompanyRepository(get(dioProvider), get(localeProvider).languageCode),
);
