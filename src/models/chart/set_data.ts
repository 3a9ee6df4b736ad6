/*
 * Folds one activity into a day's bucket and returns a new bucket. The activity's type and
 * optional key decide which type entry it belongs to; that entry is merged if the day has it, else
 * created. Dimension points are added separately by dimension id. The lists and records of the
 * given bucket are copied before a change, so the caller has to store the result itself.
 */
import { ActivityType } from '../challenges/activity_type';
import { isJsonObject } from '../kit/json';
import type { ChartActivity } from './chart_activity';
import { DimensionData } from './dimension_data';
import type { ProgressData } from './progress_data';
import { SportActivityValue } from './sport_activity_value';
import { TypeData } from './type_data';

// Only ids come as dimension keys, and JavaScript lists integer-like keys in ascending
// order, so a new day's dimensions are in id order rather than as sent.
function addDimensions(list: readonly DimensionData[], dimensions: unknown): DimensionData[] {
  const result = [...list];
  if (!isJsonObject(dimensions)) return result;
  for (const [key, value] of Object.entries(dimensions)) {
    // A NaN or infinite value would stay in the sum for the rest of the day, so it is skipped like
    // text or null.
    if (typeof value !== 'number' || !Number.isFinite(value)) continue;
    const index = result.findIndex((entry) => entry.dimensionId === key);
    if (index < 0) result.push(new DimensionData({ dimensionId: key, points: value }));
    else result[index] = result[index]!.copyWith({ points: result[index]!.points + value });
  }
  return result;
}

function typeKey(activity: ChartActivity): string {
  // A missing additional object, a missing key and a null key all give the bare type. With a key
  // the two are joined: social_media and linkedin become social_media_linkedin.
  const key = activity.additional?.key ?? null;
  return key === null ? activity.type : `${activity.type}_${key}`;
}

/**
 * Fixes the title and step count for the day, since a later merge changes only points and sport
 * values. Sport values need both units and intensity; with one missing the list starts empty.
 */
function newTypeData(activity: ChartActivity, key: string): TypeData {
  const { additional } = activity;
  const titled =
    activity.typeEnum === ActivityType.socialMedia || activity.typeEnum === ActivityType.other;
  const units = additional?.units ?? null;
  const intensity = additional?.intensity ?? null;
  return new TypeData({
    key,
    points: activity.points,
    value: additional?.steps ?? null,
    title: titled ? (activity.title ?? activity.type) : (additional?.key ?? null),
    sportActivityValues:
      units !== null && intensity !== null
        ? [new SportActivityValue({ value: units, intensity })]
        : [],
  });
}

function mergedTypeData(existing: TypeData, activity: ChartActivity): TypeData {
  const intensity = activity.additional?.intensity ?? null;
  let values = existing.sportActivityValues;
  if (intensity !== null) {
    const units = activity.additional?.units ?? null;
    const index = values.findIndex((entry) => entry.intensity === intensity);
    if (index < 0) {
      // An intensity new to this type is recorded even without units, as 0, so later units at that
      // intensity are added to it.
      values = [...values, new SportActivityValue({ value: units ?? 0, intensity })];
    } else if (units !== null) {
      // map builds a new list, as the old one still belongs to the existing record. With 30 units
      // at intensity 2, another 20 make 50.
      values = values.map((entry, i) =>
        i === index ? entry.copyWith({ value: entry.value + units }) : entry,
      );
    }
  }
  return existing.copyWith({
    points: existing.points + activity.points,
    sportActivityValues: values,
  });
}

/** A new bucket with the activity folded into the day's points, dimensions and types. */
export function setData(bucket: ProgressData, activity: ChartActivity): ProgressData {
  const day = bucket.profileData;
  const key = typeKey(activity);
  const existing = day.typeData.find((entry) => entry.key === key);
  // The merged entry is taken out and appended, so the type touched last stands at the end of the
  // list.
  const typeData = existing
    ? [...day.typeData.filter((entry) => entry.key !== key), mergedTypeData(existing, activity)]
    : [...day.typeData, newTypeData(activity, key)];
  // The dates are carried over unchanged, and replaceProgressData needs them to find the bucket
  // again.
  return bucket.copyWith({
    profileData: day.copyWith({
      points: day.points + activity.points,
      dimensionsData: addDimensions(day.dimensionsData, activity.dimensions),
      typeData,
    }),
  });
}
