import type { DateTime } from 'luxon';

import type { Kind } from '../kit';
import { hashNumber } from '../kit/hashing';

/**
 * The kit kind of an in-memory Luxon date-time: equal when they name the same instant
 * in the same kind of zone (a local value never equals a UTC one).
 */
export const dateTimeKind: Kind<DateTime> = {
  read(_value, where) {
    throw new TypeError(`${where}: date-times are never read from JSON`);
  },
  write: (value) => value.toISO(),
  equals: (a, b) => sameDateTime(a, b),
  hash: (value) => hashNumber(value.toMillis()),
  show: (value) => value.toISO() ?? 'Invalid DateTime',
};

export function sameDateTime(a: DateTime, b: DateTime): boolean {
  return a.toMillis() === b.toMillis() && a.zone.equals(b.zone);
}
