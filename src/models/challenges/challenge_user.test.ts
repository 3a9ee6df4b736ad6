/*
 * Checks what ChallengeUser derives from a run's dates, activities and routine: progress, day
 * states, extension, badge chance and evaluation prompts. The results depend on the current time,
 * so the clock is fixed at 10:00 on 21 December 2026 in Berlin before each test, and single cases
 * move it. Builders patch a default run of 7 days that began on 18 December, three days before
 * that clock. Other cases cover clock changes, activity texts in several time formats and inputs
 * that do not parse.
 */
import { DateTime, Settings } from 'luxon';

import { ChallengeMultiDay } from './challenge_multi_day';
import { ChallengeUser } from './challenge_user';
import {
  activityJson,
  dayJson,
  questionJson,
  routineJson,
  runJson,
} from './testing/challenge_json';

const zone = 'Europe/Berlin';

/** Fixes the clock at a Berlin wall time. */
function at(localIso: string): void {
  const millis = DateTime.fromISO(localIso, { zone }).toMillis();
  // The instant is computed once and captured, so time stands still until the next call.
  Settings.now = () => millis;
}

const run = (patch: Record<string, unknown> = {}) => ChallengeUser.fromJson(runJson(patch));
/**
 * The number in each pair is the success flag: 1 for successful, 0 for done without success.
 */
const activities = (...list: [string, number][]) =>
  list.map(([createdAt, success]) => activityJson(createdAt, success));
const states = (days: readonly ChallengeMultiDay[]) => days.map((d) => [d.day, d.state]);
/**
 * Looks a day up by its number, not its position, since the list may arrive in another order.
 */
const dayOf = (user: ChallengeUser, n: number) =>
  user.challenge.challengeDays!.find((d) => d.day === n)!;
/** The "yyyy-MM-dd HH:mm" text of 08:00 on the day n days before 21 December 2026. */
const startedDaysAgo = (n: number) =>
  DateTime.fromISO('2026-12-21T08:00', { zone }).minus({ days: n }).toFormat('yyyy-MM-dd HH:mm');

beforeEach(() => {
  // The run's date texts carry no offset and are read in the default zone; without this line the
  // results would follow the test machine.
  Settings.defaultZone = zone;
  at('2026-12-21T10:00');
});

// Clock and zone are global to Luxon and must be given back after each test.
afterEach(() => {
  Settings.now = () => Date.now();
  Settings.defaultZone = 'system';
});

describe('a run created today', () => {
  const today = { created_at: '2026-12-21 08:12', ends_at: '2026-12-28 08:12' };

  // The start is cut to midnight, which makes day counting independent of the hour, while the end
  // keeps its time of 08:12.
  it('starts on its first day with nothing done', () => {
    const user = run(today);
    expect(user.created?.toISO()).toBe('2026-12-21T00:00:00.000+01:00');
    expect(user.ends?.toISO()).toBe('2026-12-28T08:12:00.000+01:00');
    expect([user.daysInPast, user.daysInFuture]).toEqual([0, 7]);
    expect([user.currentProgress, user.currentProgressPercentage]).toEqual([0, 0]);
    expect([user.currentDay?.day, user.currentDay?.state]).toEqual([1, 'current']);
    expect(user.historyDays).toEqual([]);
    expect([user.completedToday, user.isLastDay, user.challengeIsFinished]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Progress measures days reached, so an unsuccessful completion today still adds one: 0 days
  // behind plus today gives 1/7. Successful days and points stay at 0.
  it('counts an unsuccessful completion today as reached but not successful', () => {
    const user = run({ ...today, activities: activities(['2026-12-21T09:05:00.000000Z', 0]) });
    expect(user.currentProgress).toBe(1 / 7);
    expect([user.completedToday, user.completedTodaySuccess]).toEqual([true, false]);
    expect(user.currentDay?.state).toBe('notComplete');
    expect([user.successfulDays, user.pointsCollected]).toEqual([0, 0]);
  });
});

describe('a run three days in with a successful activity today', () => {
  const user = () =>
    run({
      activities: activities(
        ['2026-12-18T19:45:00.000000Z', 1],
        ['2026-12-19T20:10:00.000000Z', 0],
        ['2026-12-21T07:30:00.000000Z', 1],
      ),
    });

  // Three days behind plus today's completion make 4 of 7, about 57.14 %, shown as 57. The missed
  // 20 December counts towards progress as well, since progress is about time passed.
  it('shows the fourth day done and 57 %', () => {
    const u = user();
    expect([u.daysInPast, u.daysInFuture]).toEqual([3, 4]);
    expect(u.currentProgress).toBe(4 / 7);
    expect(u.currentProgressPercentage).toBe(57);
    expect([u.currentDay?.day, u.currentDay?.state]).toEqual([4, 'complete']);
  });

  // Day 3 has no activity and stays "disabled"; "notComplete" is for a day with an unsuccessful
  // activity. Today's day 4 is not part of the history.
  it('lists the past days newest first with their states', () => {
    expect(states(user().historyDays)).toEqual([
      [3, 'disabled'],
      [2, 'notComplete'],
      [1, 'complete'],
    ]);
  });

  // Three activities count as completed days, but just the two successful ones earn points, 20
  // each. The success share stays unrounded at about 28.57, unlike the progress percentage.
  it('counts activities, successes and points', () => {
    const u = user();
    expect([u.completedDays, u.successfulDays, u.pointsCollected]).toEqual([3, 2, 40]);
    expect(u.successProgress).toBeCloseTo((2 / 7) * 100, 10);
    expect(u.badgePossible).toBe(true);
    expect(u.completedDaysString('en')).toBe('3/7 days');
    expect(u.completedDaysString('de_DE')).toBe('3/7 Tage');
    expect(u.dateForDay(dayOf(u, 4))?.toISO()).toBe('2026-12-21T00:00:00.000+01:00');
  });

  // Computed states go into copies. The getters are read first, so that a write to the shared
  // routine record would show up in the check after them.
  it('leaves the routine record and its days unchanged', () => {
    const u = user();
    void u.currentDay;
    void u.historyDays;
    expect(u.challenge.challengeDays!.every((d) => d.state === 'disabled')).toBe(true);
    expect(u.historyDays).not.toBe(u.historyDays);
  });
});

// Eleven days have passed since the start, but the count stops at the duration of 7. Progress is
// therefore full, although there are just two activities.
it('gives a run past its duration every day as history and no current day', () => {
  const user = run({
    created_at: '2026-12-10 21:05',
    ends_at: '2026-12-17 21:05',
    activities: activities(['2026-12-10T20:30:00.000000Z', 1], ['2026-12-16T19:00:00.000000Z', 0]),
  });
  expect([user.daysInPast, user.daysInFuture]).toEqual([7, 0]);
  expect(user.currentDay).toBeNull();
  expect(states(user.historyDays)).toEqual([
    [7, 'notComplete'],
    [6, 'disabled'],
    [5, 'disabled'],
    [4, 'disabled'],
    [3, 'disabled'],
    [2, 'disabled'],
    [1, 'complete'],
  ]);
  expect(user.isLastDay).toBe(true);
  expect(user.currentProgress).toBe(1);
});

describe('daysInPast', () => {
  // Past starts are counted in calendar dates. From 23 October 00:00 to 25 October 23:30 there are
  // 72.5 hours because of the clock change, and dividing by 24 would give 3 instead of 2. In
  // spring, 71.5 hours would give 2 instead of 3. A start in the future yields the whole days
  // until its midnight, without a minus sign: from midday, two days ahead is 1.5 days, so 1.
  it.each([
    ['a start two days ahead, at midday', '2026-12-21T12:00', '2026-12-23 09:00', 1],
    ['a start two days ahead, just after midnight', '2026-12-21T00:30', '2026-12-23 09:00', 1],
    ['a start two days ahead, late evening', '2026-12-21T23:30', '2026-12-23 09:00', 1],
    ['a start three days ahead, at midday', '2026-12-21T12:00', '2026-12-24 09:00', 2],
    ['a start tomorrow', '2026-12-21T12:00', '2026-12-22 09:00', 0],
    ['a start yesterday, late evening', '2026-12-21T00:01', '2026-12-20 23:59', 1],
    ['a start with seconds after the minutes', '2026-12-21T12:00', '2026-12-19 09:00:59', 2],
    ['autumn change: the evening of the change day', '2026-10-25T23:30', '2026-10-23 08:00', 2],
    ['autumn change: just after the next midnight', '2026-10-26T00:30', '2026-10-23 08:00', 3],
    ['spring change: the evening of the change day', '2026-03-29T23:30', '2026-03-27 08:00', 2],
    ['spring change: just after the next midnight', '2026-03-30T00:30', '2026-03-27 08:00', 3],
  ])('%s', (_, now, createdAt, expected) => {
    at(now);
    expect(run({ created_at: createdAt }).daysInPast).toBe(expected);
  });
});

describe('across clock changes', () => {
  // Day 4 must be midnight on 26 October. Adding 72 hours to midnight on the 23rd would land at
  // 23:00 on the 25th, and the activities would then be matched to the wrong days.
  it('dates each day on its own calendar date after the autumn change', () => {
    at('2026-10-28T12:00');
    const user = run({
      created_at: '2026-10-23 08:00',
      ends_at: '2026-10-30 08:00',
      activities: activities(
        ['2026-10-23 18:00:00', 1],
        ['2026-10-24 18:00:00', 1],
        ['2026-10-25 18:00:00', 1],
        ['2026-10-26 18:00:00', 0],
      ),
    });
    expect(user.dateForDay(dayOf(user, 4))?.toISO()).toBe('2026-10-26T00:00:00.000+01:00');
    expect(states(user.historyDays)).toEqual([
      [5, 'disabled'],
      [4, 'notComplete'],
      [3, 'complete'],
      [2, 'complete'],
      [1, 'complete'],
    ]);
  });

  // The change day has 23 hours, so half an hour after midnight just 71.5 hours have passed since
  // the start date. The run must still be on day 4.
  it('moves to the next day at the first midnight after the spring change', () => {
    at('2026-03-30T00:30');
    const user = run({ created_at: '2026-03-27 08:00', ends_at: '2026-04-03 08:00' });
    expect([user.currentDay?.day, user.currentDay?.state]).toEqual([4, 'current']);
    expect(user.dateForDay(dayOf(user, 4))?.toISO()).toBe('2026-03-30T00:00:00.000+02:00');
  });
});

// The run began on 18 December, so the 21st is its day 4 and the 22nd its day 5. A text with Z or
// an offset counts for its UTC date: 00:15+01:00 on the 22nd is 23:15 UTC on the 21st, hence day 4
// and not today. A text without an offset keeps its local date.
describe('the date of an activity', () => {
  // 00:30 on 22 December in Berlin is 23:30 UTC on the 21st.
  it.each([
    ['23:30Z counts for its UTC date', '2026-12-21T23:30:00.000000Z', false, 4],
    ['an offset converts to UTC first', '2026-12-22T00:15:00+01:00', false, 4],
    ['a local text counts for its local date', '2026-12-22 00:15:00', true, 5],
    ['a text that is no date counts for no day', 'yesterday evening', false, null],
  ])('%s', (_, createdAt, today, dayNumber) => {
    at('2026-12-22T00:30');
    const user = run({ activities: [activityJson(createdAt)] });
    expect(user.completedToday).toBe(today);
    // The first day that counts as complete shows which date the activity was given.
    const dated = user.challenge.challengeDays!.find((d) => user.dayIsComplete(d));
    expect(dated?.day ?? null).toBe(dayNumber);
    // The count takes the activities as they are, so even one with an unreadable date is included.
    expect(user.completedDays).toBe(1);
  });
});

describe('canExtendChallenge', () => {
  // Extension is open from 80 % up to, but not including, 100 %. It also needs a duration longer
  // than the selected one and a run the backend has not finished.
  it.each([
    ['79 %', 79, [50, 100, 150], 0, false],
    ['80 %', 80, [50, 100, 150], 0, true],
    ['99 %', 99, [50, 100, 150], 0, true],
    ['100 %', 100, [50, 100, 150], 0, false],
    ['90 % without a longer option', 90, [50, 100], 0, false],
    ['90 % once the backend finished it', 90, [50, 100, 150], 1, false],
  ])('%s', (_, daysAgo, options, isFinished, expected) => {
    const user = run({
      created_at: startedDaysAgo(daysAgo),
      selected_duration: 100,
      is_finished: isFinished,
      challenge: routineJson({ duration_options: options }),
    });
    // With a duration of 100 and nothing done today, the days behind equal the percentage, which
    // makes both limits easy to hit exactly.
    expect(user.currentProgressPercentage).toBe(Math.min(daysAgo, 100));
    expect(user.canExtendChallenge).toBe(expected);
  });

  // The selected duration is 7, so 7 and 5 drop out, and the rest keeps the received order instead
  // of being sorted.
  it('offers the longer durations in the routine order', () => {
    const user = run({ challenge: routineJson({ duration_options: [21, 7, 5, 14] }) });
    expect(user.possibleDurations).toEqual([21, 14]);
  });
});

describe('badgePossible', () => {
  // The successes so far plus the days still left must be enough. With 10 days and 5 behind, 3 + 5
  // = 8 of 10 passes and 2 + 5 = 7 of 10 does not; with 7 days and 4 behind, 3 + 3 = 6 of 7 passes
  // and 2 + 3 = 5 of 7 does not.
  it.each([
    [10, 5, 3, true],
    [10, 5, 2, false],
    [7, 4, 3, true],
    [7, 4, 2, false],
  ])('%i days, %i behind, %i successful: %p', (duration, daysAgo, successes, expected) => {
    // The activities share one date far outside the run, so the result rests on the number of
    // successes and not on the days they belong to.
    const user = run({
      created_at: startedDaysAgo(daysAgo),
      selected_duration: duration,
      activities: Array.from({ length: successes }, () => activityJson('2026-01-05T10:00:00Z')),
    });
    expect(user.badgePossible).toBe(expected);
  });
});

describe('isLastDay and challengeIsFinished', () => {
  // An end at 08:00 makes the day before the last one, starting at its midnight; an end at 14:00
  // makes its own date the last. The answer stays true after the end, and an end text that does
  // not parse gives false.
  it.each([
    ['2026-12-10 08:00', '2026-12-08T23:59', false],
    ['2026-12-10 08:00', '2026-12-09T00:00', true],
    ['2026-12-10 08:00', '2026-12-12T10:00', true],
    ['2026-12-10 14:00', '2026-12-09T23:59', false],
    ['2026-12-10 14:00', '2026-12-10T00:00', true],
    ['not a date', '2026-12-12T10:00', false],
  ])('ending %s, at %s: %p', (endsAt, now, expected) => {
    at(now);
    expect(run({ ends_at: endsAt }).isLastDay).toBe(expected);
  });

  // Either the backend's flag or a completion on the last day finishes the run. The completion
  // need not be successful: the second case has success 0.
  it.each([
    ['the backend finished it', 1, [], true],
    ['the last day is done', 0, activities(['2026-12-21T08:00:00Z', 0]), true],
    ['the last day is not done yet', 0, [], false],
  ])('%s', (_, isFinished, list, expected) => {
    const user = run({ ends_at: '2026-12-21 20:00', is_finished: isFinished, activities: list });
    expect(user.challengeIsFinished).toBe(expected);
  });
});

describe('evaluation prompts', () => {
  const q = [questionJson(40, 1)];

  // The first row meets the four conditions, and each later row breaks one of them, so a failing
  // row points to the condition at fault.
  it.each([
    ['finished, badge received, not shown', 1, true, false, q, true],
    ['badge not received', 1, false, false, q, false],
    ['not finished', 0, true, false, q, false],
    ['already shown', 1, true, true, q, false],
    ['no questions', 1, true, false, [], false],
  ])('end evaluation: %s', (_, isFinished, badge, shown, questions, expected) => {
    const user = run({
      is_finished: isFinished,
      badge_received: badge,
      end_evaluation_shown: shown,
      challenge: routineJson({ questions }),
    });
    expect(user.showEndEvaluationModal).toBe(expected);
  });

  it.each([
    ['not shown yet', false, q, true],
    ['already shown', true, q, false],
    ['no questions', false, [], false],
  ])('begin evaluation: %s', (_, shown, questions, expected) => {
    const user = run({ begin_evaluation_shown: shown, challenge: routineJson({ questions }) });
    expect(user.showBeginEvaluationModal).toBe(expected);
  });

  // The second argument of questionJson says whether the routine uses the question for its
  // evaluation. One such question is enough; 0 and a missing pivot both count as not used.
  it.each([
    ['a question used for the evaluation', [questionJson(40, 0), questionJson(41, 1)], true],
    ['questions not used for it', [questionJson(40, 0)], false],
    ['a question without pivot', [questionJson(40, null)], false],
  ])('result after both evaluations, %s', (_, questions, expected) => {
    const user = run({
      is_finished: 1,
      begin_evaluation_shown: true,
      end_evaluation_shown: true,
      challenge: routineJson({ questions }),
    });
    expect(user.hasQuestionsForEvaluation).toBe(expected);
    expect(user.showEvaluationResult).toBe(expected);
  });
});

describe('routine days', () => {
  // With 3 days behind, the current day is the fourth entry as received, here number 5. The
  // history instead picks the numbers up to 3 and sorts them newest first, so an unordered list
  // affects the two differently.
  it('takes the current day by position as received, the history by day number', () => {
    const order = [3, 1, 2, 5, 4, 6, 7];
    const user = run({ challenge: routineJson({ challenge_days: order.map((n) => dayJson(n)) }) });
    expect(user.currentDay?.day).toBe(5);
    expect(user.historyDays.map((d) => d.day)).toEqual([3, 2, 1]);
  });

  // Three days behind points at a fourth entry that does not exist. The current day is then null
  // instead of an error, and the history holds the days there are.
  it.each([
    ['fewer days than the run needs', [dayJson(1), dayJson(2)], null, [2, 1]],
    ['no days at all', null, null, []],
  ])('never reads past the days there are: %s', (_, days, current, history) => {
    const user = run({ challenge: routineJson({ challenge_days: days }) });
    expect(user.currentDay?.day ?? null).toBe(current);
    expect(user.historyDays.map((d) => d.day)).toEqual(history);
  });

  // A later success does not replace an earlier failure on the same date. The completed count
  // still includes both, so it can exceed the number of dates with an activity.
  it('lets the first of two activities on one day decide', () => {
    const user = run({
      activities: activities(['2026-12-21T07:00:00Z', 0], ['2026-12-21T08:00:00Z', 1]),
    });
    expect([user.completedToday, user.completedTodaySuccess]).toEqual([true, false]);
    expect(user.currentDay?.state).toBe('notComplete');
    expect(user.activityForDay(dayOf(user, 4))?.withSuccess).toBe(false);
    expect(user.completedDays).toBe(2);
  });
});

describe('inputs outside the rules', () => {
  // Without a start date no day can be dated, so the date, activity and current day are null, even
  // though the day counts fall back to 0 behind and 7 ahead.
  it('treats a start text that does not parse as no day and no days behind', () => {
    const user = run({
      created_at: 'next week',
      activities: activities(['2026-12-21T07:30:00Z', 1]),
    });
    expect(user.created).toBeNull();
    expect([user.daysInPast, user.daysInFuture]).toEqual([0, 7]);
    expect(user.dateForDay(dayOf(user, 1))).toBeNull();
    expect(user.activityForDay(dayOf(user, 1))).toBeNull();
    expect(user.currentDay).toBeNull();
    expect(user.historyDays).toEqual([]);
  });

  // Today's activity would otherwise lead to 1 / 0, which is Infinity in JavaScript and would
  // reach the screen as progress.
  it('gives a run of 0 days no progress instead of dividing by zero', () => {
    const user = run({
      created_at: '2026-12-21 08:00',
      selected_duration: 0,
      activities: activities(['2026-12-21T07:30:00Z', 1]),
    });
    expect([user.currentProgress, user.currentProgressPercentage]).toEqual([0, 0]);
    expect(user.successProgress).toBe(0);
    expect(user.canExtendChallenge).toBe(false);
    expect(user.currentDay).toBeNull();
  });
});
