/*
 * Shows the daily challenge and records its completion. Rendering moves the recorded schedule to
 * today and adds the account's entries for it; completing builds an activity from the challenge,
 * stores it under today's date and books its points. The entries in the account's daily list link
 * the two: completion writes them, and both the duplicate check and the rendering read them.
 */
import type { Backend } from '../backend.ts';
import { isJsonObject, type JsonObject } from '../data/json.ts';
import { fail } from '../http/api_failure.ts';
import type { Lang } from '../http/lang.ts';
import type { RequestBody } from '../http/request_body.ts';
import type { Account } from '../state/account.ts';
import type { ZoneClock } from '../time/zone_clock.ts';
import { type Activity, dimensionPoints, modelTypes, renderActivity } from './activity.ts';
import { book, countUp } from './booking.ts';

/** The seed's daily challenge is today's, with the caller's completions of today. */
export function renderDaily(
  b: Backend,
  account: Account,
  lang: Lang,
  clock: ZoneClock,
): JsonObject {
  const schedule = b.content.daily(lang);
  const today = clock.today();
  if (typeof schedule.date === 'string') {
    // Only the leading date is replaced, so "2020-01-05 08:00:00" keeps its time of day.
    schedule.date = schedule.date.replace(/^\d{4}-\d{2}-\d{2}/, today);
  }
  schedule.activities = account.daily
    .filter((entry) => entry.date === today && entry.scheduleId === schedule.id)
    .map((entry) => renderActivity(entry.activity, lang));
  return schedule;
}

export function completeDaily(
  b: Backend,
  account: Account,
  body: RequestBody,
  lang: Lang,
  clock: ZoneClock,
): JsonObject {
  const id = body.int('challenge_schedule_id');
  const success = body.flag('with_success');
  const schedule = b.content.both((l) => b.content.daily(l));
  // The English schedule decides the id and the points; the German one supplies only its title.
  if (schedule.en.id !== id) return fail(404, 'error_daily_challenge_not_found');
  const today = clock.today();
  // Both date and id must match, so the same schedule can be completed again tomorrow. An attempt
  // without success also uses up today.
  if (account.daily.some((entry) => entry.date === today && entry.scheduleId === id)) {
    fail(409, 'error_daily_challenge_already_complete');
  }
  const challenge = b.content.both((l) =>
    isJsonObject(schedule[l].challenge) ? schedule[l].challenge : {},
  );
  const points = success && typeof challenge.en.points === 'number' ? challenge.en.points : 0;
  const activity: Activity = {
    points,
    modelId: id,
    withSuccess: success,
    createdAt: clock.isoStamp(),
    type: 'daily_challenge',
    dimensions: dimensionPoints(challenge.en.dimensions, points),
    modelType: modelTypes.daily,
    title: { en: String(challenge.en.title ?? ''), de: String(challenge.de.title ?? '') },
    additional: null,
  };
  account.daily.push({ date: today, scheduleId: id, activity });
  // With 0 points the activity is still listed, but no sums change.
  book(b, account, activity, clock);
  if (success) countUp(account, 'challenges');
  return renderActivity(activity, lang);
}
