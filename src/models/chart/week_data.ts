import { DateTime } from 'luxon';

import type { ChartActivity } from './chart_activity';
import { ChartLabels } from './chart_labels';
import { ProfileChartData } from './profile_chart_data';
import { emptyBucket, placeActivities } from './place_activities';

/**
 * The chart of the seven days up to now, `offset` weeks away. Days are stepped on the
 * calendar: fixed 24-hour steps would skip or repeat a day for a week after a clock change.
 */
export function weekData(
  activities: readonly ChartActivity[],
  languageCode: string,
  offset: number,
): ProfileChartData {
  const anchor = DateTime.now().plus({ days: offset * 7 });
  const dates = Array.from({ length: 7 }, (_, i) => anchor.minus({ days: i }));
  const newest = dates[0]!;
  const oldest = dates[6]!;
  const buckets = dates.map((date) =>
    emptyBucket(date, ChartLabels.weekday(date, languageCode), languageCode),
  );
  return new ProfileChartData({
    title: ChartLabels.week(oldest, newest, languageCode),
    progressData: placeActivities(buckets, activities, newest, oldest),
  });
}
