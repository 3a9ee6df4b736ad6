import { DateTime } from 'luxon';

/** Calendar comparisons of values as held (local or UTC), without converting between zones. */
export const DateHelpers = {
  isToday(value: DateTime): boolean {
    return DateHelpers.isSameDate(value, DateTime.local());
  },
  isSameDate(value: DateTime, other: DateTime): boolean {
    return value.year === other.year && value.month === other.month && value.day === other.day;
  },
};
