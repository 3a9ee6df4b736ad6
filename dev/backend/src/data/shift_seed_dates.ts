/*
 * Rebuilds a reply recursively, moving only texts that sit under a known date key and begin with a
 * day.
 */
import { addDays } from '../time/zone_clock.ts';
import { isJsonObject, type JsonValue } from './json.ts';

const dateKeys = new Set([
  'created_at',
  'ends_at',
  'date',
  'from',
  'to',
  'published_at',
  'valid_from',
  'valid_until',
]);

const datePrefix = /^\d{4}-\d{2}-\d{2}/;

/** Moves every date text of a seed reply by whole days, keeping each text's form. */
export function shiftSeedDates(value: JsonValue, days: number): JsonValue {
  // With nothing to move, the same value comes back, not a copy.
  if (days === 0) return value;
  if (Array.isArray(value)) return value.map((element) => shiftSeedDates(element, days));
  if (!isJsonObject(value)) return value;
  const shifted: Record<string, JsonValue> = {};
  for (const [key, field] of Object.entries(value)) {
    // Only the leading ten characters change: moved by 3 days, a stamp keeps its time and zone as
    // they were.
    shifted[key] =
      dateKeys.has(key) && typeof field === 'string' && datePrefix.test(field)
        ? field.replace(datePrefix, (date) => addDays(date, days))
        : shiftSeedDates(field, days);
  }
  return shifted;
}
