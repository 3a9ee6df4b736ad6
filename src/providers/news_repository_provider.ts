/*
 * Builds the news repository for the current language; the news loaders look it up inside
 * `queryFn`, so a refetch after a language change uses the new one.
 */
import { atom } from 'jotai';

import { NewsRepository } from '../repositories/news_repository';
import { dioProvider } from './dio_provider';
import { localeProvider } from './locale_provider';

export const newsRepositoryProvider = atom(
  (get) => new NewsRepository(get(dioProvider), get(localeProvider).languageCode),
);
