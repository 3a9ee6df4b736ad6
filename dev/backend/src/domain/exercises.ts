import type { Backend } from '../backend.ts';
import type { JsonObject } from '../data/json.ts';
import { fail } from '../http/api_failure.ts';
import type { Lang } from '../http/lang.ts';
import type { RequestBody } from '../http/request_body.ts';
import type { Account } from '../state/account.ts';
import type { ZoneClock } from '../time/zone_clock.ts';
import { type Activity, dimensionPoints, modelTypes, renderActivity } from './activity.ts';
import { book, countUp } from './booking.ts';

export function renderExercises(b: Backend, account: Account, lang: Lang): JsonObject[] {
  return b.content.exercises(lang).map((exercise) => ({
    ...exercise,
    favorite: typeof exercise.id === 'number' && account.favorites.has(exercise.id),
  }));
}

function exerciseId(b: Backend, body: RequestBody): number {
  const id = body.int('exercise_id');
  if (!b.content.exercise('en', id)) fail(404, 'error_exercise_not_found');
  return id;
}

export function completeExercise(
  b: Backend,
  account: Account,
  body: RequestBody,
  lang: Lang,
  clock: ZoneClock,
): JsonObject {
  const id = exerciseId(b, body);
  const success = body.flag('with_success');
  const exercise = b.content.both((l) => b.content.exercise(l, id) ?? {});
  const points = success && typeof exercise.en.points === 'number' ? exercise.en.points : 0;
  const activity: Activity = {
    points,
    modelId: id,
    withSuccess: success,
    createdAt: clock.isoStamp(),
    type: 'exercise',
    dimensions: dimensionPoints(exercise.en.dimensions, points),
    modelType: modelTypes.exercise,
    title: { en: String(exercise.en.title ?? ''), de: String(exercise.de.title ?? '') },
    additional: null,
  };
  book(b, account, activity, clock);
  if (success) countUp(account, 'exercises');
  return renderActivity(activity, lang);
}

/** The same request adds and removes a favourite. */
export function toggleFavorite(b: Backend, account: Account, body: RequestBody): void {
  const id = exerciseId(b, body);
  if (account.favorites.has(id)) account.favorites.delete(id);
  else account.favorites.add(id);
}
