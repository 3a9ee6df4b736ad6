/*
 * Converts activities between the recorded JSON, the form an account keeps and the reply. Reading
 * merges the English and German recordings into one record, and rendering picks one language back
 * out, so a single booking serves both. The points of an activity can also be divided among the
 * dimensions of its item.
 */
import type { JsonObject, JsonValue } from '../data/json.ts';
import { isJsonObject } from '../data/json.ts';
import type { Lang, LangText } from '../http/lang.ts';

export interface ActivityAdditional {
  steps: number | null;
  units: number | null;
  intensity: number | null;
  key: string | null;
}

/** A completed activity as the backend books it; the title is kept in both languages. */
export interface Activity {
  points: number;
  modelId: number | null;
  withSuccess: boolean;
  createdAt: string;
  type: string;
  dimensions: JsonValue;
  modelType: string | null;
  title: LangText | null;
  additional: ActivityAdditional | null;
}

/**
 * The doubled backslash is an escape: the text sent holds single ones, as in App\Models\Exercise.
 */
export const modelTypes = {
  routineDay: 'App\\Models\\ChallengeUser',
  daily: 'App\\Models\\ChallengeSchedule',
  exercise: 'App\\Models\\Exercise',
  sport: 'App\\Models\\SportActivity',
} as const;

export function renderActivity(activity: Activity, lang: Lang): JsonObject {
  const { additional } = activity;
  // Success goes out as 1 or 0, the form activityFromSeed reads back. A null "additional" stays
  // null instead of becoming an object of nulls.
  return {
    points: activity.points,
    model_id: activity.modelId,
    with_success: activity.withSuccess ? 1 : 0,
    created_at: activity.createdAt,
    type: activity.type,
    dimensions: activity.dimensions,
    model_type: activity.modelType,
    title: activity.title?.[lang] ?? null,
    additional: additional && {
      steps: additional.steps,
      units: additional.units,
      intensity: additional.intensity,
      key: additional.key,
    },
  };
}

function nullableInt(value: JsonValue | undefined): number | null {
  return typeof value === 'number' ? value : null;
}

/** An activity of the seed, from its English and German forms. */
export function activityFromSeed(en: JsonObject, de: JsonObject): Activity {
  // Everything but the title comes from the English form. A German title that is missing falls
  // back to the English one, and without an English title there is none at all.
  const extra = isJsonObject(en.additional) ? en.additional : null;
  return {
    points: typeof en.points === 'number' ? en.points : 0,
    modelId: nullableInt(en.model_id),
    withSuccess: en.with_success === 1,
    createdAt: typeof en.created_at === 'string' ? en.created_at : new Date(0).toISOString(),
    type: typeof en.type === 'string' ? en.type : 'other',
    dimensions: en.dimensions ?? null,
    modelType: typeof en.model_type === 'string' ? en.model_type : null,
    title:
      typeof en.title === 'string'
        ? { en: en.title, de: typeof de.title === 'string' ? de.title : en.title }
        : null,
    additional: extra && {
      steps: nullableInt(extra.steps),
      units: nullableInt(extra.units),
      intensity: nullableInt(extra.intensity),
      key: typeof extra.key === 'string' ? extra.key : null,
    },
  };
}

/**
 * The points of an activity spread over the item's dimensions by their pivot distribution
 * (an even split where none has one), keyed by the dimension id as text.
 */
export function dimensionPoints(dimensions: JsonValue | undefined, points: number): JsonObject {
  if (!Array.isArray(dimensions) || dimensions.length === 0 || points === 0) return {};
  // One weight per entry, in the same order, so that the index still fits below; a missing or
  // negative distribution counts as 0.
  const weights = dimensions.map((d) => {
    const pivot = isJsonObject(d) && isJsonObject(d.pivot) ? d.pivot : null;
    return typeof pivot?.distribution === 'number' ? Math.max(pivot.distribution, 0) : 0;
  });
  const total = weights.reduce((sum, w) => sum + w, 0);
  const result: JsonObject = {};
  dimensions.forEach((d, i) => {
    // An entry without a numeric id is left out, yet its weight stays in the total, so its share
    // is not given to the others.
    if (!isJsonObject(d) || typeof d.id !== 'number') return;
    // Weights 30 and 10 split 50 points into 37.5 and 12.5. If all weights are 0, each of three
    // dimensions gets a third: 10 points give 3.33 each, which adds up to 9.99 after rounding.
    const share = total > 0 ? weights[i]! / total : 1 / dimensions.length;
    result[String(d.id)] = Math.round(points * share * 100) / 100;
  });
  return result;
}
