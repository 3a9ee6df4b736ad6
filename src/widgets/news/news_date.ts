import { DateTime } from 'luxon';

/** The publication day as written: a time given in UTC stays on its UTC day. */
export function newsDate(publishedAt: string): string {
  const date = DateTime.fromISO(publishedAt, { setZone: true });
  return date.isValid ? date.toFormat('dd.MM.yyyy') : '';
}
