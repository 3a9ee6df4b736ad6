import type { TFunction } from 'i18next';

import type { SportActivity } from '../../models/sport_activity/sport_activity';

/** The intensity factor: low, medium (1) or high on a scale, else the sport's fixed factor. */
export function intensityFactor(sport: SportActivity, intensity: number): number {
  if (!sport.hasIntensityScale) return sport.fixedFactor;
  if (intensity === 1) return sport.lowFactor;
  if (intensity === 2) return 1;
  return sport.highFactor;
}

/**
 * Points per unit, read to 10 significant digits so float noise (0.30000000000000004) never
 * shows; a sport without a sound units-per-point figure gives none.
 */
export function pointsPerUnit(sport: SportActivity, intensity: number): number {
  if (!(sport.unitsPerPoint > 0)) return 0;
  return Number((intensityFactor(sport, intensity) / sport.unitsPerPoint).toPrecision(10));
}

/** The shortest decimal that reads back the same, always with a point: 0.5, 0.25, 2.0. */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** "Collect additional points ... You get 0.5 points for every minute.", in the given texts. */
export function pointsHint(t: TFunction, languageCode: string, points: number): string {
  const amount =
    points === 0
      ? t('sportActivity.pointsPerMinute_zero')
      : points === 1
        ? t('sportActivity.pointsPerMinute_one')
        : t('sportActivity.pointsPerMinute_other', { value: decimalText(points) });
  const hint = t('sportActivity.hint', { points: amount });
  return languageCode === 'de' ? hint.replace(/(\d+)\.(\d+)/g, '$1,$2') : hint;
}

/** The units field's text as a whole number; anything but plain digits counts as 0. */
export function unitsFromText(text: string): number {
  if (!/^\d+$/.test(text)) return 0;
  const units = Number(text);
  return Number.isSafeInteger(units) ? units : 0;
}

export const maxUnits = 500;

export const canSave = (units: number): boolean => units !== 0 && units <= maxUnits;
