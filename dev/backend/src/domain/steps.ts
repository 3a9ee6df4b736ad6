/*
 * Holds one step count per day in the account and turns it into points, both for today's count and
 * for earlier days sent as a batch. Both ways end in recordDay, which takes back the day's former
 * booking before it books the new one.
 */
import type { Backend } from '../backend.ts';
import { isJsonObject } from '../data/json.ts';
import { fail } from '../http/api_failure.ts';
import type { RequestBody } from '../http/request_body.ts';
import type { Account } from '../state/account.ts';
import type { CalendarDate, ZoneClock } from '../time/zone_clock.ts';
import { type Activity, renderActivity } from './activity.ts';
import { book, unbook } from './booking.ts';
import { countTowardGoals } from './goals.ts';
import { companyOf } from './users.ts';

/** 10,000 steps a day earn the company's step points; fewer earn their share. */
function stepPoints(b: Backend, account: Account, steps: number): number {
  const perDay = b.companies.settings('en', companyOf(b, account)).steps_points;
  if (typeof perDay !== 'number' || perDay <= 0) return fail(422, 'error_step_points_not_set');
  // With steps_points at 50, 7,500 steps give floor(0.75 * 50) = 37, and 12,000 steps give 50
  // because the count is capped first.
  return Math.floor((Math.min(steps, 10_000) / 10_000) * perDay);
}

/** Each day holds one steps activity; a newer count for the day replaces it. */
function recordDay(
  b: Backend,
  account: Account,
  day: CalendarDate,
  steps: number,
  createdAt: string,
  clock: ZoneClock,
): Activity {
  // Worked out first because it can fail with 422; the day's earlier activity is then still booked
  // and stored.
  const points = stepPoints(b, account, steps);
  const earlier = account.steps.get(day);
  if (earlier) unbook(b, account, earlier.activity, clock, day);
  const activity: Activity = {
    points,
    modelId: null,
    withSuccess: true,
    createdAt,
    type: 'steps',
    dimensions: {},
    modelType: null,
    title: null,
    additional: { steps, units: null, intensity: null, key: null },
  };
  account.steps.set(day, { steps, activity });
  book(b, account, activity, clock, day);
  // Goals receive only the difference: a correction from 4,000 to 6,500 adds 2,500, and a lower
  // count gives a negative amount.
  countTowardGoals(b, account, { kind: 'steps', amount: steps - (earlier?.steps ?? 0) });
  return activity;
}

export function saveSteps(b: Backend, account: Account, body: RequestBody, clock: ZoneClock) {
  const steps = body.int('steps');
  if (steps < 0) fail(400, 'error_steps_not_saved');
  const activity = recordDay(b, account, clock.today(), steps, clock.isoStamp(), clock);
  // A steps activity carries no title, so either language reads the same.
  return renderActivity(activity, 'en');
}

/**
 * The group captures the date and drops the time of day.
 */
const dayPattern = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}$/;

/** Up to 30 earlier days from the phone's health store; today's count comes on its own. */
export function savePastSteps(b: Backend, account: Account, body: RequestBody, clock: ZoneClock) {
  // The whole batch is checked before any day is recorded, so one malformed entry refuses it with
  // nothing changed.
  const entries = body.array('steps').map((entry): [CalendarDate, number] => {
    if (!isJsonObject(entry)) return fail(400, 'error_steps_not_saved');
    const day = typeof entry.date === 'string' ? dayPattern.exec(entry.date)?.[1] : undefined;
    if (!day || typeof entry.steps !== 'number' || entry.steps < 0) {
      return fail(400, 'error_steps_not_saved');
    }
    return [day, Math.floor(entry.steps)];
  });
  for (const [day, steps] of entries) {
    // Dates in year-month-day form sort correctly as text. Today and later days are skipped
    // without an error.
    if (day < clock.today()) recordDay(b, account, day, steps, `${day}T12:00:00.000000Z`, clock);
  }
}
