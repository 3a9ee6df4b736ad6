/*
 * Builds one empty bucket per day of the chosen month, newest first, and has the activities placed
 * into them, which also turns the list oldest first.
 */
import { DateTime } from 'luxon';

import type { ChartActivity } from './chart_activity';
import { ChartLabels } from './chart_labels';
import { getMonthDays } from './get_month_days';
import { ProfileChartData } from './profile_chart_data';
import { emptyBucket, placeActivities } from './place_activities';

/** The chart of the calendar month `offset` months away from the current one. */
export function monthData(
  activities: readonly ChartActivity[],
  languageCode: string,
  offset: number,
): ProfileChartData {
  // The offset is added before the month's end is taken, so the length is the target month's: 31
  // March 2023 with offset −1 goes by 1 March and 1 February to 28 February.
  const lastDay = DateTime.now()
    .startOf('month')
    .plus({ months: offset })
    .endOf('month')
    .startOf('day');
  const dates = getMonthDays(lastDay);
  const newest = dates[0]!;
  const oldest = dates[dates.length - 1]!;
  const buckets = dates.map((date) =>
    emptyBucket(date, ChartLabels.dayNumber(date, languageCode), languageCode),
  );
  return new ProfileChartData({
    title: ChartLabels.month(oldest, languageCode),
    progressData: placeActivities(buckets, activities, newest, oldest),
  });
}
