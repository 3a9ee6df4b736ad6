/*
 * Runs the life of a multi-day routine: start, daily completion, extension and cancellation. A run
 * stores its start date, duration and completed days, while its last day, its progress and whether
 * it is over are worked out from these and the clock when needed. Requests on an existing run go
 * through one lookup that refuses cancelled and foreign runs. Completing a day also books points,
 * and completing the last day closes the run and may award a badge.
 */
import type { Backend } from '../backend.ts';
import type { JsonObject } from '../data/json.ts';
import { fail } from '../http/api_failure.ts';
import type { Lang } from '../http/lang.ts';
import type { RequestBody } from '../http/request_body.ts';
import type { Account, Run } from '../state/account.ts';
import { addDays, daysBetween, type ZoneClock } from '../time/zone_clock.ts';
import { type Activity, dimensionPoints, modelTypes, renderActivity } from './activity.ts';
import { awardBadge } from './badges.ts';
import { book, countUp } from './booking.ts';
import { companyOf } from './users.ts';

/**
 * The start day counts as day one, so 7 days from 1 March end on 7 March.
 */
const lastDay = (run: Run) => addDays(run.startDate, run.selectedDuration - 1);

/** Over when the backend finished it, or once its last day has passed. */
function isOver(run: Run, clock: ZoneClock): boolean {
  // Dates compare correctly as strings because the year comes first. The last day itself is still
  // open.
  return run.finished || clock.today() > lastDay(run);
}

function doneToday(run: Run, clock: ZoneClock): boolean {
  return run.days.some((day) => day.date === clock.today());
}

function durationsOf(routine: JsonObject): number[] {
  const options = Array.isArray(routine.duration_options) ? routine.duration_options : [];
  // Entries that are not numbers are dropped, so they can be neither chosen nor offered.
  return options.filter((d): d is number => typeof d === 'number');
}

/** The backend offers the extension once the run reaches 80 % and a longer duration exists. */
function offersExtension(run: Run, routine: JsonObject, clock: ZoneClock): boolean {
  if (run.extensionAnswered || isOver(run, clock)) return false;
  // Progress counts elapsed days, completed or not, plus today once it is done. For 10 days with 7
  // elapsed, that is 70 % before today's completion and 80 % after it, which is when the offer
  // appears.
  const past = Math.min(daysBetween(run.startDate, clock.today()), run.selectedDuration);
  const percent = Math.floor(
    ((past + (doneToday(run, clock) ? 1 : 0)) / run.selectedDuration) * 100,
  );
  return (
    percent >= 80 && percent < 100 && durationsOf(routine).some((d) => d > run.selectedDuration)
  );
}

/**
 * Falls back to the routine kept with the run when the content has none with that id, and gives
 * null if neither exists.
 */
function routineOf(b: Backend, run: Run, lang: Lang): JsonObject | null {
  return b.content.routine(lang, run.routineId) ?? run.recordedRoutine?.[lang] ?? null;
}

/**
 * Null when no routine is found in the language; renderRuns drops such runs from the list.
 */
export function renderRun(b: Backend, run: Run, lang: Lang, clock: ZoneClock): JsonObject | null {
  const routine = routineOf(b, run, lang);
  if (!routine) return null;
  return {
    id: run.id,
    created_at: `${run.startDate} ${run.startTime}`,
    points_daily: routine.points_daily ?? 0,
    ends_at: `${lastDay(run)} 23:59`,
    with_success: run.badgeReceived ? 1 : 0,
    is_finished: isOver(run, clock) ? 1 : 0,
    is_visible: 1,
    show_extension_option: offersExtension(run, routine, clock),
    begin_evaluation_shown: run.beginEvaluationShown,
    end_evaluation_shown: run.endEvaluationShown,
    badge_received: run.badgeReceived,
    selected_duration: run.selectedDuration,
    challenge: routine,
    activities: run.days.map((day) => renderActivity(day.activity, lang)),
  };
}

export function renderRuns(b: Backend, account: Account, lang: Lang, clock: ZoneClock) {
  return account.runs
    .filter((run) => !run.cancelled)
    .map((run) => renderRun(b, run, lang, clock))
    .filter((json): json is JsonObject => json !== null);
}

/** The caller's run with that id; another user's run or an unknown id is refused. */
export function findRun(b: Backend, account: Account, id: number): Run {
  const run = account.runs.find((r) => r.id === id);
  if (run) {
    if (run.cancelled) fail(409, 'error_multi_challenge_not_started');
    return run;
  }
  // Searching the other accounts separates someone else's run (400) from an id that exists nowhere
  // (404).
  for (const other of b.state.accounts.values()) {
    if (other.runs.some((r) => r.id === id)) fail(400, 'error_multi_challenge_not_user');
  }
  return fail(404, 'error_user_challenge_not_found');
}

/**
 * Reads a number from the settings of the account's company; a missing or non-numeric value gives
 * the fallback.
 */
function settingsInt(b: Backend, account: Account, lang: Lang, key: string, fallback: number) {
  const value = b.companies.settings(lang, companyOf(b, account))[key];
  return typeof value === 'number' ? value : fallback;
}

export function startRun(
  b: Backend,
  account: Account,
  body: RequestBody,
  lang: Lang,
  clock: ZoneClock,
) {
  const routineId = body.int('challenge_id', 'error_multi_challenge_id_missing');
  const duration = body.int('selected_duration');
  const routine = b.content.routine(lang, routineId);
  if (!routine) return fail(404, 'error_multi_challenge_not_found');
  if (!durationsOf(routine).includes(duration)) {
    fail(422, 'error_multi_challenge_duration_not_possible');
  }
  // Cancelled and finished runs block neither a restart of the same routine nor a free slot.
  const running = account.runs.filter((run) => !run.cancelled && !isOver(run, clock));
  if (running.some((run) => run.routineId === routineId)) {
    fail(409, 'error_multi_challenge_already_running');
  }
  // With the fallback of 1, a single running routine already refuses a second, different one.
  if (running.length >= settingsInt(b, account, lang, 'allowed_multi_challenges_in_parallel', 1)) {
    fail(422, 'error_multi_challenge_max_amount_reached');
  }
  // The start time is the minute stamp without its first 11 characters, the date and the
  // separator; renderRun joins date and time again.
  const run: Run = {
    id: b.state.nextRunId++,
    routineId,
    startDate: clock.today(),
    startTime: clock.minuteStamp().slice(11),
    selectedDuration: duration,
    days: [],
    finished: false,
    cancelled: false,
    extensionAnswered: false,
    beginEvaluationShown: false,
    endEvaluationShown: false,
    badgeReceived: false,
    recordedRoutine: null,
  };
  account.runs.push(run);
  return renderRun(b, run, lang, clock);
}

export function cancelRun(b: Backend, account: Account, body: RequestBody): void {
  const run = findRun(
    b,
    account,
    body.int('user_challenge_id', 'error_multi_challenge_id_missing'),
  );
  // The run stays in the list with its flag set, so later requests for it get 409 instead of 404,
  // and renderRuns leaves it out.
  run.cancelled = true;
}

/** Today's day of a run; the last day finishes it, and a good enough run earns its badge. */
export function completeRunDay(
  b: Backend,
  account: Account,
  body: RequestBody,
  lang: Lang,
  clock: ZoneClock,
): JsonObject {
  // The whole body is checked before the run is looked up.
  const id = body.int('challenge_user_id', 'error_multi_challenge_id_missing');
  const success = body.flag('with_success');
  const run = findRun(b, account, id);
  if (isOver(run, clock)) fail(409, 'error_multi_challenge_finished');
  // One completion per day, whether or not it was successful.
  if (doneToday(run, clock)) fail(409, 'error_multi_challenge_complete');
  const routine = b.content.both((l) => routineOf(b, run, l));
  const points =
    success && typeof routine.en?.points_daily === 'number' ? routine.en.points_daily : 0;
  const title = { en: String(routine.en?.title ?? ''), de: String(routine.de?.title ?? '') };
  const activity: Activity = {
    points,
    modelId: run.id,
    withSuccess: success,
    createdAt: clock.isoStamp(),
    type: 'multi_challenge',
    dimensions: dimensionPoints(routine.en?.dimensions, points),
    modelType: modelTypes.routineDay,
    title,
    additional: null,
  };
  // The day must be added before the badge check below, which counts today's success from this
  // list.
  run.days.push({ date: clock.today(), activity });
  book(b, account, activity, clock);
  // Only a completion on the last day sets the flag and raises the routine counter.
  if (clock.today() === lastDay(run)) {
    run.finished = true;
    countUp(account, 'routines');
    const successful = run.days.filter((day) => day.activity.withSuccess).length;
    const needed = settingsInt(b, account, lang, 'progress_to_earn_badge', 80);
    // Measured against the whole duration, so skipped days count against the badge. With 10 days
    // and a threshold of 80, 8 successful days earn it and 7 do not.
    if ((successful / run.selectedDuration) * 100 >= needed) {
      run.badgeReceived = true;
      awardBadge(b, account, run);
    }
  }
  return renderActivity(activity, lang);
}

export function extendRun(
  b: Backend,
  account: Account,
  body: RequestBody,
  lang: Lang,
  clock: ZoneClock,
) {
  const id = body.int('user_challenge_id', 'error_multi_challenge_id_missing');
  const extend = body.bool('extend_challenge');
  const duration = body.optionalInt('extend_duration');
  const run = findRun(b, account, id);
  if (isOver(run, clock)) fail(409, 'error_multi_challenge_finished');
  if (extend) {
    const routine = routineOf(b, run, lang);
    const options = routine ? durationsOf(routine) : [];
    // An extension must be longer than the current duration and one of the routine's options. A
    // refusal ends the call here, so the question stays unanswered and can be tried again.
    if (duration === null || duration <= run.selectedDuration || !options.includes(duration)) {
      fail(422, 'error_multi_challenge_duration_not_possible');
    }
    // The start date stays, so the last day moves out: going from 7 to 14 days adds a week, and
    // completed days are kept.
    run.selectedDuration = duration;
  }
  // Set for a refusal as well as an acceptance, so the offer is made at most once per run.
  run.extensionAnswered = true;
}
