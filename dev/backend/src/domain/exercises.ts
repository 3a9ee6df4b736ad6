/*
 * Lists exercises, records completions and toggles favourites. All three work on one list, either
 * recorded or generated on demand, so ids of generated exercises are accepted wherever recorded
 * ones would be. A completion becomes an activity that is booked on the account, while favourites
 * are a set of ids that rendering turns into a flag.
 */
import type { Backend } from '../backend.ts';
import type { JsonObject } from '../data/json.ts';
import { fail } from '../http/api_failure.ts';
import type { Lang } from '../http/lang.ts';
import type { RequestBody } from '../http/request_body.ts';
import type { Account } from '../state/account.ts';
import type { ZoneClock } from '../time/zone_clock.ts';
import { type Activity, dimensionPoints, modelTypes, renderActivity } from './activity.ts';
import { book, countUp } from './booking.ts';

/** The id of the first generated exercise; the recorded ones stay below it. */
const firstGeneratedId = 100001;

/**
 * The exercise list: the recorded one, or as many generated exercises as the test hook asked for,
 * each a recorded exercise (types, categories, media) under a new id and a mixed-case title.
 */
function exerciseList(b: Backend, lang: Lang): JsonObject[] {
  const recorded = b.content.exercises(lang);
  const count = b.state.generatedExercises;
  // Null means that no generated list was asked for, while a count of 0 gives an empty list.
  // Without recorded exercises there is nothing to copy from.
  if (count === null || recorded.length === 0) return recorded;
  return Array.from({ length: count }, (_, i) => {
    // The recorded exercises are reused in turn. With 3 of them, i = 4 copies the second, gets id
    // 100005 and a title ending in " 5", in upper case because 4 % 3 is 1.
    const base = recorded[i % recorded.length]!;
    const title = `${String(base.title)} ${i + 1}`;
    return {
      ...base,
      id: firstGeneratedId + i,
      title: i % 3 === 0 ? title.toLowerCase() : i % 3 === 1 ? title.toUpperCase() : title,
    };
  });
}

export function renderExercises(b: Backend, account: Account, lang: Lang): JsonObject[] {
  return exerciseList(b, lang).map((exercise) => ({
    ...exercise,
    favorite: typeof exercise.id === 'number' && account.favorites.has(exercise.id),
  }));
}

/**
 * Checks the id against the current list, so a generated id is valid only while the requested
 * count covers it.
 */
function exerciseId(b: Backend, body: RequestBody): number {
  const id = body.int('exercise_id');
  if (!exerciseList(b, 'en').some((exercise) => exercise.id === id)) {
    fail(404, 'error_exercise_not_found');
  }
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
  const exercise = b.content.both((l) => exerciseList(b, l).find((e) => e.id === id) ?? {});
  // Points come from the English record, and an unsuccessful attempt earns 0 but is still
  // recorded.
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
