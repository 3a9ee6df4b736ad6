/*
 * Builds chart rows, day buckets, dimensions and sports for tests from a few short values, filling
 * the rest with defaults. Rows are turned into type entries inside a bucket, while dimensions and
 * sports go through their JSON readers and so take the field names of a reply.
 */
import { DateTime } from 'luxon';

import { Dimension } from '../../dimensions/dimension';
import { SportActivity } from '../../sport_activity/sport_activity';
import { DimensionData } from '../dimension_data';
import { ProfileData } from '../profile_data';
import { ProgressData } from '../progress_data';
import { SportActivityValue } from '../sport_activity_value';
import { TypeData } from '../type_data';

export interface RowFixture {
  key: string;
  points?: number;
  value?: number | null;
  title?: string | null;
  /** [units, intensity] pairs. */
  sport?: [number, number][];
}

/**
 * A default applies only to an undefined field, so a null passed for value or title stays null.
 */
export const row = ({ key, points = 10, value = null, title = null, sport = [] }: RowFixture) =>
  new TypeData({
    key,
    points,
    value,
    title,
    unitShort: null,
    sportActivityValues: sport.map(
      ([units, intensity]) => new SportActivityValue({ value: units, intensity }),
    ),
  });

/** A day's bucket on 2024-12-(9 + day), with the given rows and dimension points. */
export function bucket(
  day: number,
  rows: RowFixture[] = [],
  dimensions: Record<string, number> = {},
  title = `Day ${day}`,
): ProgressData {
  // Luxon does not roll a day number over into the next month, so day has to lie between −8 and
  // 22, which gives 1 to 31 December. Noon is in the default zone at the time of the call.
  const date = DateTime.local(2024, 12, 9 + day, 12);
  const typeData = rows.map(row);
  return new ProgressData({
    title: `D${day}`,
    startDate: date,
    endDate: date,
    profileData: new ProfileData({
      typeData,
      dimensionsData: Object.entries(dimensions).map(
        ([dimensionId, points]) => new DimensionData({ dimensionId, points }),
      ),
      points: typeData.reduce((sum, t) => sum + t.points, 0),
      title,
    }),
  });
}

export const dimension = (id: number, title: string, colorFrom = '#FF0000') =>
  Dimension.fromJson({
    id,
    title,
    key: title.toLowerCase(),
    color_from: colorFrom,
    color_to: '#00FF00',
  });

/**
 * The id is the length of the key, so two keys of equal length, such as 'running' and 'cycling',
 * share the id 7.
 */
export const sport = (key: string, title: string, unitShort: string) =>
  SportActivity.fromJson({
    id: key.length,
    title,
    key,
    icon: '',
    has_intensity_scale: true,
    units_per_point: 1,
    low_factor: 1,
    high_factor: 1,
    fixed_factor: 1,
    dimensions: [],
    unit: { id: 1, title: unitShort, title_short: unitShort, key: unitShort },
  });
