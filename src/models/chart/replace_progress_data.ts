import type { DateTime } from 'luxon';

import { sameDateTime } from './date_time_kind';
import type { ProgressData } from './progress_data';

/** Puts `replacement` in place of the first bucket of that start and end; changes and returns the list. */
export function replaceProgressData(
  buckets: ProgressData[],
  start: DateTime,
  end: DateTime,
  replacement: ProgressData,
): ProgressData[] {
  const index = buckets.findIndex(
    (bucket) => sameDateTime(bucket.startDate, start) && sameDateTime(bucket.endDate, end),
  );
  if (index >= 0) buckets[index] = replacement;
  return buckets;
}
