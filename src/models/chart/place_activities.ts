import type { DateTime } from 'luxon';

import { DateHelpers } from '../../extensions/date_helpers';
import { parseIsoDateTime } from '../company/parse_iso_date_time';
import type { ChartActivity } from './chart_activity';
import { ChartLabels } from './chart_labels';
import { ProfileData } from './profile_data';
import { ProgressData } from './progress_data';
import { replaceProgressData } from './replace_progress_data';
import { setData } from './set_data';

/** An empty bucket for the date, with the bar's short label and the day's long label. */
export function emptyBucket(date: DateTime, title: string, languageCode: string): ProgressData {
  return new ProgressData({
    title,
    startDate: date,
    endDate: date,
    profileData: new ProfileData({
      dimensionsData: [],
      typeData: [],
      points: 0,
      title: ChartLabels.day(date, languageCode),
    }),
  });
}

/**
 * Folds every activity into the bucket of its calendar day. The buckets come newest first;
 * `newest` and `oldest` bound the period. An activity whose time does not parse is left out.
 * The result is sorted oldest first.
 */
export function placeActivities(
  buckets: ProgressData[],
  activities: readonly ChartActivity[],
  newest: DateTime,
  oldest: DateTime,
): ProgressData[] {
  for (const activity of activities) {
    const time = parseIsoDateTime(activity.createdAt);
    if (time === null) continue;
    const inPeriod =
      (time.toMillis() < newest.toMillis() && time.toMillis() > oldest.toMillis()) ||
      DateHelpers.isSameDate(time, newest) ||
      DateHelpers.isSameDate(time, oldest);
    if (!inPeriod) continue;
    const bucket = buckets.find((candidate) => DateHelpers.isSameDate(candidate.startDate, time));
    if (bucket === undefined) continue;
    replaceProgressData(buckets, bucket.startDate, bucket.endDate, setData(bucket, activity));
  }
  return [...buckets].sort((a, b) => a.startDate.toMillis() - b.startDate.toMillis());
}
