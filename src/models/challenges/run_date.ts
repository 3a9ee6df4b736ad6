import { DateTime } from 'luxon';

const runDateFormat = 'yyyy-MM-dd HH:mm';

/**
 * A run's "yyyy-MM-dd HH:mm" text as local time; anything after the minutes is ignored.
 * Null when the text does not start with such a date.
 */
export function parseRunDate(text: string): DateTime | null {
  const parsed = DateTime.fromFormat(text.slice(0, runDateFormat.length), runDateFormat);
  return parsed.isValid ? parsed : null;
}
