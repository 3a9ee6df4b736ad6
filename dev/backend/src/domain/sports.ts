/*
 * Keeps an account's sport activities. Saving turns units and intensity into points, adds both to
 * the sport's totals, stores a dated entry, books the activity and advances the goals. Deleting
 * today's entries undoes those steps from what the entries recorded, so totals and entries must
 * change together. Hiding only sets a flag, which the listing skips.
 */
import type { Backend } from '../backend.ts';
import type { JsonObject } from '../data/json.ts';
import { fail } from '../http/api_failure.ts';
import type { Lang } from '../http/lang.ts';
import type { RequestBody } from '../http/request_body.ts';
import type { Account } from '../state/account.ts';
import type { ZoneClock } from '../time/zone_clock.ts';
import { type Activity, dimensionPoints, modelTypes, renderActivity } from './activity.ts';
import { book, unbook } from './booking.ts';
import { countTowardGoals } from './goals.ts';

export function renderUserSports(b: Backend, account: Account, lang: Lang): JsonObject[] {
  const list: JsonObject[] = [];
  for (const [id, tracked] of account.sports) {
    const sport = b.content.sport(lang, id);
    // A sport without content in this language is left out of the list, but its totals stay in the
    // account.
    if (tracked.hidden || !sport) continue;
    list.push({
      current_points: tracked.points,
      current_units: tracked.units,
      sport_activity: sport,
    });
  }
  return list;
}

const num = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

/** Points per unit are the intensity's factor divided by the units per point. */
function pointsFor(sport: JsonObject, intensity: number, units: number): number {
  const factor =
    sport.has_intensity_scale === true
      ? intensity === 1
        ? num(sport.low_factor, 1)
        : intensity === 3
          ? num(sport.high_factor, 1)
          : 1
      : num(sport.fixed_factor, 1);
  // The lower bound of 1 keeps a zero or negative units_per_point from breaking the division or
  // turning the points negative.
  const perPoint = Math.max(1, num(sport.units_per_point, 1));
  // 45 units at factor 1.5 and 10 units per point give floor(67.5 / 10) = 6. The remainder is lost
  // with each save: two saves of 5 units at factor 1 earn 0, not 1.
  return Math.floor((units * factor) / perPoint);
}

export function saveSport(
  b: Backend,
  account: Account,
  body: RequestBody,
  lang: Lang,
  clock: ZoneClock,
): JsonObject {
  const id = body.int('activity_id');
  // Read only for its check: a missing or non-text title refuses the request, and the value itself
  // is dropped.
  body.text('activity_title');
  const intensity = body.int('intensity');
  const units = body.int('units');
  const sport = b.content.both((l) => b.content.sport(l, id));
  // Both languages are required because the stored activity carries both titles.
  if (!sport.en || !sport.de) return fail(404, 'error_sport_activity_not_found');
  if (![1, 2, 3].includes(intensity) || units <= 0) fail(400, 'error_sport_activity_complete');
  const points = pointsFor(sport.en, intensity, units);
  const activity: Activity = {
    points,
    modelId: id,
    withSuccess: true,
    createdAt: clock.isoStamp(),
    type: 'sport_activity',
    dimensions: dimensionPoints(sport.en.dimensions, points),
    modelType: modelTypes.sport,
    title: { en: String(sport.en.title ?? ''), de: String(sport.de.title ?? '') },
    additional: {
      steps: null,
      units,
      intensity,
      key: typeof sport.en.key === 'string' ? sport.en.key : null,
    },
  };
  const tracked = account.sports.get(id) ?? { units: 0, points: 0, hidden: false };
  tracked.units += units;
  tracked.points += points;
  // Saving a hidden sport again brings it back to the list with its earlier totals.
  tracked.hidden = false;
  account.sports.set(id, tracked);
  // The entry keeps the booked activity itself, which deleteTodaysEntries later hands to unbook.
  account.sportEntries.push({ sportId: id, date: clock.today(), units, points, activity });
  book(b, account, activity, clock);
  countTowardGoals(b, account, { kind: 'sport', sportId: id, units });
  return renderActivity(activity, lang);
}

/** "Hide activity": the sport leaves the user's list; what was collected stays. */
export function hideSport(account: Account, id: number): void {
  const tracked = account.sports.get(id);
  // Hiding twice answers 404, as for a sport that was never tracked.
  if (!tracked || tracked.hidden) fail(404, 'error_sport_activity_not_found');
  tracked.hidden = true;
}

/** Takes back today's entries of a sport, with their units and points. */
export function deleteTodaysEntries(b: Backend, account: Account, id: number, clock: ZoneClock) {
  const tracked = account.sports.get(id);
  if (!tracked) return fail(404, 'error_sport_activity_not_found');
  const today = clock.today();
  const todays = account.sportEntries.filter((e) => e.sportId === id && e.date === today);
  for (const entry of todays) {
    tracked.units = Math.max(0, tracked.units - entry.units);
    tracked.points = Math.max(0, tracked.points - entry.points);
    unbook(b, account, entry.activity, clock, today);
    // Negative units take back the goal progress that saveSport counted.
    countTowardGoals(b, account, { kind: 'sport', sportId: id, units: -entry.units });
  }
  account.sportEntries = account.sportEntries.filter((e) => !todays.includes(e));
}
