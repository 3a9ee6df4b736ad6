import { DateTime } from 'luxon';

const zoneDesignator = /T.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * Reads an ISO 8601 date, or a date and a time joined by "T" or a space. A value with a
 * zone designator is held in UTC, one without in local time. Null when the text is not
 * such a date.
 */
export function parseIsoDateTime(text: string): DateTime | null {
  const normalised = text.replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T');
  const parsed = zoneDesignator.test(normalised)
    ? DateTime.fromISO(normalised, { zone: 'utc' })
    : DateTime.fromISO(normalised);
  return parsed.isValid ? parsed : null;
}
