/*
 * Builds the recommendation repository for the current language; a change rebuilds it but does not
 * by itself reload the recommendation already fetched.
 */
import { atom } from 'jotai';

import { RecommendationRepository } from '../repositories/recommendation_repository';
import { dioProvider } from './dio_provider';
import { localeProvider } from './locale_provider';

export const recommendationRepositoryProvider = atom(
  (get) => new RecommendationRepository(get(dioProvider), get(localeProvider).languageCode),
);
