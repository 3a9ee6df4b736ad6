import type { TFunction } from 'i18next';

import { isKeyedRow } from '../../models/chart/detail_rows';

/** A detail row's title: fixed names for the app's own types, else what the activity was called. */
export function getTitleForType(t: TFunction, key: string, title: string | null): string {
  switch (key) {
    case 'steps':
      return t('progressDetails.steps');
    case 'daily_challenge':
      return t('progressDetails.dailyChallenge');
    case 'multi_challenge':
      return t('progressDetails.multiChallenge');
    case 'exercise':
      return t('progressDetails.exercise');
  }
  const named =
    isKeyedRow(key, 'social_media') || isKeyedRow(key, 'other') || key.includes('sport_activity');
  return named ? (title ?? key) : key;
}

/** The name of an intensity 1 to 3; any other value has none. */
export function getIntensity(t: TFunction, intensity: number): string {
  switch (intensity) {
    case 1:
      return t('progressDetails.lowIntensity');
    case 2:
      return t('progressDetails.mediumIntensity');
    case 3:
      return t('progressDetails.highIntensity');
    default:
      return '';
  }
}
