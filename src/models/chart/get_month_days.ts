import type { DateTime } from 'luxon';

/**
 * The local midnights of the month of `lastDay`, from its day back to the 1st. Days are
 * stepped on the calendar, so each lands on its own day also across a clock change.
 */
export function getMonthDays(lastDay: DateTime): DateTime[] {
  const days: DateTime[] = [];
  for (let day = lastDay.day; day >= 1; day--) {
    days.push(lastDay.set({ day }).startOf('day'));
  }
  return days;
}
