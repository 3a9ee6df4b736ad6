/*
 * Keeps an account's activity list and the sums that follow from it in step. Adding and removing
 * an activity both end in one signed booking, which updates the account's points first and then
 * the company goal shares, so a removal is the same path with the amount negated. The completion
 * counters on the user record are separate, and callers raise them on their own.
 */
import type { Backend } from '../backend.ts';
import type { Account } from '../state/account.ts';
import type { CalendarDate, ZoneClock } from '../time/zone_clock.ts';
import type { Activity } from './activity.ts';
import { countTowardGoals } from './goals.ts';
import { bookPoints } from './points.ts';

/** An activity joins the profile, and its points the user's and the goals' totals. */
export function book(
  b: Backend,
  account: Account,
  activity: Activity,
  clock: ZoneClock,
  day: CalendarDate = clock.today(),
): void {
  account.activities.push(activity);
  earn(b, account, activity.points, clock, day);
}

export function unbook(
  b: Backend,
  account: Account,
  activity: Activity,
  clock: ZoneClock,
  day: CalendarDate,
): void {
  // Matches by object identity, so callers must pass the very object held in the list, not an
  // equal copy.
  account.activities = account.activities.filter((a) => a !== activity);
  earn(b, account, -activity.points, clock, day);
}

/** Points earned on a day, or taken back when negative. */
function earn(b: Backend, account: Account, points: number, clock: ZoneClock, day: CalendarDate) {
  if (points === 0) return;
  bookPoints(account.points, points, clock, day);
  countTowardGoals(b, account, { kind: 'points', amount: points });
}

export function countUp(account: Account, total: 'challenges' | 'routines' | 'exercises'): void {
  const key = `total_${total}_completed`;
  const value = account.user[key];
  // A missing or non-numeric counter counts as 0, so the first call stores 1.
  account.user[key] = (typeof value === 'number' ? value : 0) + 1;
}
