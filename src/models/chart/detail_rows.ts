import type { SportActivity } from '../sport_activity/sport_activity';
import type { ProgressData } from './progress_data';
import type { SportActivityValue } from './sport_activity_value';
import type { TypeData } from './type_data';

const sportMark = 'sport_activity';

/** A row's catalogue entry: its key with every "sport_activity_" taken out. */
function catalogueEntry(
  key: string,
  catalogue: readonly SportActivity[],
): SportActivity | undefined {
  const plain = key.replaceAll('sport_activity_', '');
  return catalogue.find((entry) => entry.key === plain);
}

function resolved(row: TypeData, catalogue: readonly SportActivity[]): TypeData {
  const entry = catalogueEntry(row.key, catalogue);
  return row.copyWith({
    title: entry !== undefined && entry.title !== '' ? entry.title : row.title,
    unitShort: entry?.unit.titleShort ?? null,
  });
}

/** Units per intensity, in the order each intensity first appears. */
function mergeValues(
  lines: readonly SportActivityValue[],
  more: readonly SportActivityValue[],
): SportActivityValue[] {
  const merged = [...lines];
  for (const value of more) {
    const at = merged.findIndex((line) => line.intensity === value.intensity);
    if (at === -1) merged.push(value);
    else merged[at] = merged[at]!.copyWith({ value: merged[at]!.value + value.value });
  }
  return merged;
}

/** The selected day's rows, titles and units taken from the catalogue where it knows the sport. */
export function dayRows(bucket: ProgressData, catalogue: readonly SportActivity[]): TypeData[] {
  return bucket.profileData.typeData.map((row) => resolved(row, catalogue));
}

/** Every bucket's rows folded into one row per key, in the order keys first appear. */
export function periodRows(
  buckets: readonly ProgressData[],
  catalogue: readonly SportActivity[],
): TypeData[] {
  const rows: TypeData[] = [];
  for (const bucket of buckets) {
    for (const row of bucket.profileData.typeData) {
      const at = rows.findIndex((existing) => existing.key === row.key);
      if (at === -1) {
        rows.push(resolved(row, catalogue));
        continue;
      }
      const existing = rows[at]!;
      rows[at] = resolved(
        existing.copyWith({
          points: existing.points + row.points,
          value:
            existing.value !== null && row.value !== null
              ? existing.value + row.value
              : existing.value,
          sportActivityValues: mergeValues(existing.sportActivityValues, row.sportActivityValues),
        }),
        catalogue,
      );
    }
  }
  return rows;
}

/** A social-media or "other" row that carries its activity's additional key. */
export function isKeyedRow(key: string, type: 'social_media' | 'other'): boolean {
  return key === type || key.startsWith(`${type}_`);
}

const lower = (row: TypeData) => (row.title ?? row.key).toLowerCase();

/**
 * The rows to show, in the fixed order of activity types; sports by title in lower case, keyed
 * social-media and "other" rows in their type's place in the order they came. Rows of any other
 * type are left out.
 */
export function sortedTypeData(rows: readonly TypeData[]): TypeData[] {
  const only = (key: string) => rows.filter((row) => row.key === key);
  const sports = rows
    .filter((row) => row.key.includes(sportMark))
    .sort((a, b) => {
      const x = lower(a);
      const y = lower(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
  return [
    ...only('steps'),
    ...only('daily_challenge'),
    ...only('multi_challenge'),
    ...only('exercise'),
    ...sports,
    ...rows.filter((row) => !row.key.includes(sportMark) && isKeyedRow(row.key, 'social_media')),
    ...rows.filter((row) => !row.key.includes(sportMark) && isKeyedRow(row.key, 'other')),
  ];
}
