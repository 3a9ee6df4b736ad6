/*
 * Drives the app's own repositories against an in-process backend and checks that what one request
 * changes shows up in later replies: points, runs, badges, pop-ups, goals, profile. Before each
 * test a new backend is built and Luxon is tied to its clock, so scenarios step through days with
 * backend.later. A scenario signs personas in through `as`, makes its changes, then reads the
 * state back with separate requests. Refusals are compared as one string of status and error key,
 * the form failureOf returns. The hook calls change or reset the backend outside the API that the
 * app uses.
 */
import type { ChallengeUser } from '../../../src/models/challenges/challenge_user.ts';
import { ExtendChallengeParameters } from '../../../src/models/provider/extend_challenge_parameters.ts';
import { SportActivityAdd } from '../../../src/models/sport_activity/sport_activity_add.ts';
import { followClock, restoreClock } from './support/app_clock.ts';
import { personas, type Repositories, signedIn } from './support/repositories.ts';
import { failureOf, hook } from './support/requests.ts';
import { testBackend } from './support/test_backend.ts';

/**
 * Replaced before each test, and read by `as` at the moment it is called. Sign in inside a test,
 * because a client made earlier would keep talking to an earlier backend.
 */
let backend: ReturnType<typeof testBackend>;
// Tokens that outlive the days these scenarios step through, as the app's refreshed ones do.
const as = (who: { email?: string; phone?: string }, secureCode?: string, lang = 'en') =>
  signedIn(backend.app, backend.clock.now, who, { secureCode, lang, expiresIn: 60 * 86_400 });

// Luxon's settings are global and followClock holds on to the clock it is given, so it has to be
// called again for each new backend. Otherwise the app's records would compute dates from a clock
// that later() no longer moves.
beforeEach(() => {
  backend = testBackend();
  followClock(backend.clock);
});
afterAll(restoreClock);

/**
 * Reads a run from the list with a request of its own, so assertions see what the backend stored
 * and not the reply to the change. It throws for a run that is not listed, which is why the cancel
 * test compares ids instead.
 */
const runOf = async (r: Repositories, id: number): Promise<ChallengeUser> => {
  const run = (await r.challenge.userMultiChallenges()).find((x) => x.id === id);
  if (!run) throw new Error(`run ${id} is not listed`);
  return run;
};

describe('a routine run', () => {
  it('start, complete a day: the run, the points and the profile show it; once a day', async () => {
    const sam = as(personas.noCode);
    // The balance is read first and later checks use differences, so they do not depend on what
    // the persona starts with.
    const before = await sam.user.getPoints();
    const run = await sam.challenge.startMultiChallenge(7, 7);
    expect(run.currentDay?.state).toBe('current');

    const activity = await sam.challenge.completeMultiChallenge(run.id, true);
    // A successful routine day earns 20 points. modelId is the id of the run, not of routine 7.
    expect([activity.points, activity.modelId, activity.typeEnum]).toEqual([20, run.id, 'multi']);
    const after = await runOf(sam, run.id);
    // One day of seven is 14.28 percent, reported as 14.
    expect([
      after.completedToday,
      after.currentDay?.state,
      after.currentProgressPercentage,
    ]).toEqual([true, 'complete', 14]);
    const points = await sam.user.getPoints();
    expect(points.points - before.points).toBe(20);
    expect(points.todayPoints - before.todayPoints).toBe(20);
    // The profile lists the newest activity first, and its entry must equal the reply to the
    // completion in full.
    expect((await sam.user.getProfileData()).activities[0]).toEqual(activity);

    expect(await failureOf(sam.challenge.completeMultiChallenge(run.id, true))).toBe(
      '409 error_multi_challenge_complete',
    );
    // A full day later the run accepts a completion again. This one is reported as not done, so it
    // is booked but earns nothing: the total stays 20 above the start.
    backend.later(24);
    await sam.challenge.completeMultiChallenge(run.id, false);
    // The history holds just the first day. The day answered a moment ago is still the current one
    // and does not count as history yet.
    expect((await runOf(sam, run.id)).historyDays.map((d) => d.state)).toEqual(['complete']);
    expect((await sam.user.getPoints()).points - before.points).toBe(20);
  });

  it('refuses a second run of a routine and more runs than the company allows', async () => {
    const sam = as(personas.noCode);
    const first = await sam.challenge.startMultiChallenge(7, 7);
    // The duration differs from the first run's, which shows that the refusal goes by routine and
    // not by routine and duration together.
    expect(await failureOf(sam.challenge.startMultiChallenge(7, 14))).toBe(
      '409 error_multi_challenge_already_running',
    );
    // Two running routines are the limit for this persona, so this start fills it and the third is
    // refused.
    await sam.challenge.startMultiChallenge(8, 7);
    expect(await failureOf(sam.challenge.startMultiChallenge(9, 7))).toBe(
      '422 error_multi_challenge_max_amount_reached',
    );
    // Cancelling frees a place at once: the start that was refused above now goes through.
    await sam.challenge.cancelMultiChallenge(first.id);
    await expect(sam.challenge.startMultiChallenge(9, 7)).resolves.toBeDefined();
  });

  // The second row uses routine 7, which exists, so that the duration of 10 days is what gets
  // refused.
  it.each([
    ['an unknown routine', 999, 7, '404 error_multi_challenge_not_found'],
    [
      'a duration the routine does not offer',
      7,
      10,
      '422 error_multi_challenge_duration_not_possible',
    ],
  ])('refuses to start %s', async (_name, routine, duration, expected) => {
    expect(
      await failureOf(as(personas.noCode).challenge.startMultiChallenge(routine, duration)),
    ).toBe(expected);
  });

  it('ends on its last day with the badge, a badge pop-up and one more routine done', async () => {
    const sam = as(personas.noCode);
    const run = await sam.challenge.startMultiChallenge(9, 7);
    // Six steps of 24 hours lead to day seven. The last step is a single hour, so the run is read
    // soon after its final completion. Day 3 is reported as not done, which leaves 6 of 7 days,
    // about 86 percent, and that is still enough for the badge.
    for (let day = 1; day <= 7; day++) {
      await sam.challenge.completeMultiChallenge(run.id, day !== 3);
      backend.later(day < 7 ? 24 : 1);
    }
    const ended = await runOf(sam, run.id);
    expect([ended.isFinished, ended.badgeReceived, ended.showEndEvaluationModal]).toEqual([
      true,
      true,
      false,
    ]);
    expect((await sam.user.getUserBadges()).map((b) => [b.title, b.count])).toEqual([
      ['Well rested', 1],
    ]);
    // The pop-up is created by the end of the run and points back to it through userChallengeId.
    const popup = await sam.popup.get();
    expect([popup?.popupStyle, popup?.userChallengeId, popup?.title]).toEqual([
      'badge',
      run.id,
      'Well rested',
    ]);
    expect((await sam.user.getUser()).totalRoutinesCompleted).toBe(1);
    // A finished run has its own error key, distinct from the one for a day that is already
    // complete.
    expect(await failureOf(sam.challenge.completeMultiChallenge(run.id, true))).toBe(
      '409 error_multi_challenge_finished',
    );
  });

  it('gives no badge to a run below the company threshold', async () => {
    const sam = as(personas.noCode);
    const run = await sam.challenge.startMultiChallenge(9, 7);
    // Days 1 and 2 are reported as not done, leaving 5 of 7, about 71 percent. Together with the
    // test above this places the threshold over 5/7 and no higher than 6/7.
    for (let day = 1; day <= 7; day++) {
      await sam.challenge.completeMultiChallenge(run.id, day > 2);
      backend.later(24);
    }
    expect((await runOf(sam, run.id)).badgeReceived).toBe(false);
    await expect(sam.user.getUserBadges()).resolves.toEqual([]);
  });

  it('drops a cancelled run and refuses what follows, and another user’s run', async () => {
    const sam = as(personas.noCode);
    const run = await sam.challenge.startMultiChallenge(7, 7);
    await sam.challenge.cancelMultiChallenge(run.id);
    // The run leaves the list, yet the backend still knows its id: completing it gives 409 for a
    // run that is not started, not 404.
    expect((await sam.challenge.userMultiChallenges()).map((r) => r.id)).not.toContain(run.id);
    expect(await failureOf(sam.challenge.completeMultiChallenge(run.id, true))).toBe(
      '409 error_multi_challenge_not_started',
    );
    // Ownership and existence are told apart. A run of someone else gives 400, while an id that
    // belongs to no run gives 404.
    const alex = as(personas.active, 'QUORVI-DEMO');
    expect(await failureOf(alex.challenge.cancelMultiChallenge(run.id))).toBe(
      '400 error_multi_challenge_not_user',
    );
    expect(await failureOf(alex.challenge.cancelMultiChallenge(4242))).toBe(
      '404 error_user_challenge_not_found',
    );
  });

  it('extends a run that is offered the extension, and withdraws the offer', async () => {
    const alex = as(personas.active, 'QUORVI-DEMO');
    const offered = (await alex.challenge.userMultiChallenges()).filter(
      (r) => r.showExtensionOption,
    );
    // The persona comes with exactly one run on offer. The non-null access below relies on this
    // check.
    expect(offered).toHaveLength(1);
    const run = offered[0]!;
    const extend = (extendChallenge: boolean, extendDuration: number | null) =>
      alex.challenge.extendMultiChallenge(
        new ExtendChallengeParameters({ userChallengeId: run.id, extendChallenge, extendDuration }),
      );
    // The duration the run already has is no extension, and neither is agreeing without naming
    // one. Both refusals leave the offer open, as the valid request after them shows.
    expect(await failureOf(extend(true, run.selectedDuration))).toBe(
      '422 error_multi_challenge_duration_not_possible',
    );
    expect(await failureOf(extend(true, null))).toBe(
      '422 error_multi_challenge_duration_not_possible',
    );
    await extend(true, 21);
    const extended = await runOf(alex, run.id);
    // The day of creation counts as day one, so a run of 21 days ends 20 days after it, at 23:59.
    expect([extended.selectedDuration, extended.showExtensionOption, extended.ends]).toEqual([
      21,
      false,
      run.created!.plus({ days: 20 }).set({ hour: 23, minute: 59 }),
    ]);
  });

  it('takes "Keep as it is" as an answer: the offer goes, the duration stays', async () => {
    const alex = as(personas.active, 'QUORVI-DEMO');
    const run = (await alex.challenge.userMultiChallenges()).find((r) => r.showExtensionOption)!;
    // Declining needs no duration, so extendDuration is left out. Agreeing without one is refused,
    // as the test above shows.
    await alex.challenge.extendMultiChallenge(
      new ExtendChallengeParameters({ userChallengeId: run.id, extendChallenge: false }),
    );
    const kept = await runOf(alex, run.id);
    // The expected duration comes from the run as it was read before the answer, so the check
    // holds whatever duration the persona's run has.
    expect([kept.selectedDuration, kept.showExtensionOption]).toEqual([
      run.selectedDuration,
      false,
    ]);
  });
});

describe('the daily challenge', () => {
  it('is today’s, completes once a day and counts the completion', async () => {
    const sam = as(personas.noCode);
    const schedule = await sam.challenge.dailyChallenge();
    // The test clock starts on 10 March 2027, and the schedule must carry that date.
    expect([schedule.date, schedule.completed]).toEqual(['2027-03-10', false]);
    const activity = await sam.challenge.completeDailyChallenge(schedule.id, true);
    expect([activity.points, activity.typeEnum, activity.modelType]).toEqual([
      10,
      'daily',
      'App\\Models\\ChallengeSchedule',
    ]);
    // Asks for the challenge again, since the first schedule object does not change when the
    // completion is booked.
    expect((await sam.challenge.dailyChallenge()).completedWithSuccess).toBe(true);
    expect(await failureOf(sam.challenge.completeDailyChallenge(schedule.id, true))).toBe(
      '409 error_daily_challenge_already_complete',
    );
    expect((await sam.user.getUser()).totalChallengesCompleted).toBe(1);

    // Completion belongs to the day: 24 hours later the challenge is open again, and the same
    // schedule id is accepted a second time.
    backend.later(24);
    expect((await sam.challenge.dailyChallenge()).completed).toBe(false);
    await expect(sam.challenge.completeDailyChallenge(schedule.id, false)).resolves.toBeDefined();
    // Today's challenge is already completed here, yet an unknown id still gives 404, so the id is
    // judged before the completion.
    expect(await failureOf(sam.challenge.completeDailyChallenge(1, true))).toBe(
      '404 error_daily_challenge_not_found',
    );
  });
});

describe('exercises', () => {
  it('toggles a favourite on and off with the same request', async () => {
    const sam = as(personas.noCode);
    // Fetches the list on each call, so every check sees the stored flag and not an earlier copy.
    const favorite = async () => (await sam.exercise.list()).find((e) => e.id === 22)!.favorite;
    expect(await favorite()).toBe(false);
    // The request does not say which state is wanted; it flips the current one. Sending it twice
    // therefore undoes the first call.
    await sam.favorites.toggleExercises(22);
    expect(await favorite()).toBe(true);
    await sam.favorites.toggleExercises(22);
    expect(await favorite()).toBe(false);
    expect(await failureOf(sam.favorites.toggleExercises(999))).toBe(
      '404 error_exercise_not_found',
    );
  });

  it('books a completed exercise, with points only for a success', async () => {
    const sam = as(personas.noCode);
    // Unlike the daily challenge, an exercise can be booked twice on one day. The unsuccessful
    // booking is accepted with 0 points and left out of totalExercisesCompleted, which stays at 1.
    const done = await sam.exercise.completeExercise(25, true);
    const notDone = await sam.exercise.completeExercise(25, false);
    expect([done.points, notDone.points]).toEqual([10, 0]);
    expect((await sam.user.getUser()).totalExercisesCompleted).toBe(1);
    expect(await failureOf(sam.exercise.completeExercise(999, true))).toBe(
      '404 error_exercise_not_found',
    );
  });
});

describe('pop-ups', () => {
  it('shows the next pop-up until it is marked seen, then nothing', async () => {
    const alex = as(personas.active, 'QUORVI-DEMO');
    const popup = (await alex.popup.get())!;
    // Marking it seen is what removes the pop-up. A second mark gives 409, and an id that was
    // never queued gives 404.
    await alex.popup.seen(popup.id);
    await expect(alex.popup.get()).resolves.toBeNull();
    expect(await failureOf(alex.popup.seen(popup.id))).toBe('409 error_popup_seen');
    expect(await failureOf(alex.popup.seen(999))).toBe('404 error_popup_not_found');
  });

  it('leaves the recorded pop-up out of accounts made after it is switched off, until reset', async () => {
    const alex = as(personas.active, 'QUORVI-DEMO');
    // This read has to come before the switch: the first request sets up the account, and the
    // pop-up is handed out at that point.
    const recorded = (await alex.popup.get())!;
    await hook(backend.app, 'seed-popup', { enabled: false });
    // Signing in only builds a token. The review account is made by the request below, after the
    // switch, and so gets no pop-up.
    const reviewer = as(personas.review, 'QUORVI-DEMO');
    await expect(reviewer.popup.get()).resolves.toBeNull();
    // An account made before the switch keeps it.
    expect((await alex.popup.get())?.id).toBe(recorded.id);

    // Reset turns the switch back on and forgets the accounts, so the review account is made anew
    // and has the pop-up again.
    await hook(backend.app, 'reset', {});
    expect((await as(personas.review, 'QUORVI-DEMO').popup.get())?.id).toBe(recorded.id);
  });

  it('refuses a switch that is not a flag', async () => {
    // The string 'no' counts as true in JavaScript, so a loose check would switch the pop-up on
    // instead of refusing the value.
    await expect(hook(backend.app, 'seed-popup', { enabled: 'no' })).rejects.toThrow('400');
  });

  it('queues a pop-up for every user, from a recorded variant with fields on top', async () => {
    const sam = as(personas.noCode);
    // This persona starts without a pop-up, so whatever it sees later must come from the hook.
    await expect(sam.popup.get()).resolves.toBeNull();
    // `from` picks the recorded variant, which supplies linkType here. The fields beside it
    // replace the recorded ones, and those under `de` apply to German readers.
    const { id } = (await hook(backend.app, 'popups', {
      from: 'news',
      title: 'Bike racks',
      de: { title: 'Fahrradständer' },
    })) as { id: number };
    const english = (await sam.popup.get())!;
    // The same user reads again in German. Fetching the pop-up in English did not use it up.
    const german = (await as(personas.noCode, undefined, 'de').popup.get())!;
    expect([english.id, english.linkType, english.title, german.title]).toEqual([
      id,
      'news',
      'Bike racks',
      'Fahrradständer',
    ]);
  });
});

describe('recommendations', () => {
  it('brings the next one after a reject or done, and none after the last', async () => {
    const sam = as(personas.noCode);
    // Each recommendation must be settled before the next one appears, whether by reject or by
    // done. Settling one twice gives 409, and after the third the reply is null.
    const first = (await sam.recommendation.get())!;
    await sam.recommendation.reject(first.id);
    const second = (await sam.recommendation.get())!;
    await sam.recommendation.done(second.id);
    const third = (await sam.recommendation.get())!;
    expect([first.type, second.type, third.type]).toEqual(['routine', 'exercise', 'news']);
    expect(await failureOf(sam.recommendation.reject(first.id))).toBe('409 error_general');
    await sam.recommendation.done(third.id);
    await expect(sam.recommendation.get()).resolves.toBeNull();
  });
});

describe('sport activities', () => {
  const running = (units: number, intensity = 3) =>
    new SportActivityAdd({ activityId: 1, activityTitle: 'Running', intensity, units });

  it('adds an entry to the totals, the points and the goals; today’s entries come off again', async () => {
    const alex = as(personas.active, 'QUORVI-DEMO');
    // Looks the sport up afresh on each call, so totals before and after an entry can be compared.
    const tracked = async () =>
      (await alex.sport.listUser()).find((s) => s.sportActivity.id === 1)!;
    const before = await tracked();
    const points = (await alex.user.getPoints()).points;
    await alex.sport.saveSportActivity(running(30));
    // High intensity: 30 minutes x 1.5 / 5 minutes per point.
    const after = await tracked();
    expect([
      after.currentUnits - before.currentUnits,
      after.currentPoints - before.currentPoints,
    ]).toEqual([30, 9]);
    expect((await alex.user.getPoints()).points - points).toBe(9);
    // Goal 23 counts points. The persona starts at 1240 there, so the 9 points of the entry make
    // 1249.
    const pointsGoal = async () => (await alex.company.listGoals()).find((g) => g.id === 23)!;
    expect((await pointsGoal()).userPoints).toBe(1240 + 9);

    // Takes off the entry added above and nothing older: the sport's totals, the user's points and
    // the goal all return to their earlier values.
    await alex.sport.deleteUserActivitiesToday(1);
    expect(await tracked()).toEqual(before);
    expect((await alex.user.getPoints()).points).toBe(points);
    expect((await pointsGoal()).userPoints).toBe(1240);
  });

  it('counts units toward a goal of that sport', async () => {
    const alex = as(personas.active, 'QUORVI-DEMO');
    const goal = async () => (await alex.company.listGoals()).find((g) => g.id === 21)!;
    // For this goal currentPoints carries units of the sport, so an entry of 12 units moves it by
    // 12.
    const before = (await goal()).currentPoints;
    await alex.sport.saveSportActivity(
      new SportActivityAdd({ activityId: 2, activityTitle: 'Cycling', intensity: 2, units: 12 }),
    );
    expect((await goal()).currentPoints - before).toBe(12);
  });

  it('hides a tracked sport, and refuses sports it does not know', async () => {
    const alex = as(personas.active, 'QUORVI-DEMO');
    // Once hidden, the sport counts as not tracked: removing it again gives the same 404 as saving
    // an entry for a sport that does not exist.
    await alex.sport.removeUserSportActivity(4);
    expect((await alex.sport.listUser()).map((s) => s.sportActivity.id)).not.toContain(4);
    expect(await failureOf(alex.sport.removeUserSportActivity(4))).toBe(
      '404 error_sport_activity_not_found',
    );
    expect(
      await failureOf(
        alex.sport.saveSportActivity(
          new SportActivityAdd({ activityId: 99, activityTitle: 'x', intensity: 2, units: 5 }),
        ),
      ),
    ).toBe('404 error_sport_activity_not_found');
  });
});

describe('steps', () => {
  it('books today’s steps once: a newer count replaces the earlier one', async () => {
    const sam = as(personas.noCode);
    // One point stands for 200 steps: 5000 give 25 and 8000 give 40. The second reply has the
    // points of the whole day, and the day's total is 40, not 65.
    const first = await sam.steps.saveSteps(5000);
    const second = await sam.steps.saveSteps(8000);
    expect([first.points, second.points, second.additional?.steps]).toEqual([25, 40, 8000]);
    expect((await sam.user.getPoints()).todayPoints).toBe(40);
  });

  it('books past days on their own dates, not as today’s points', async () => {
    const sam = as(personas.noCode);
    // Both days lie before the test's today but in the same month, so their 50 and 10 points count
    // for the total and the month and leave today at 0. The profile sorts them newest first,
    // although they are sent oldest first.
    await sam.steps.savePastSteps([
      { date: '2027-03-08 00:00:00', steps: 10000 },
      { date: '2027-03-09 00:00:00', steps: 2000 },
    ]);
    const profile = await sam.user.getProfileData();
    expect(profile.activities.map((a) => [a.createdAt.slice(0, 10), a.points])).toEqual([
      ['2027-03-09', 10],
      ['2027-03-08', 50],
    ]);
    const points = await sam.user.getPoints();
    expect([points.points, points.todayPoints, points.monthlyPoints]).toEqual([60, 0, 60]);
  });
});

describe('onboarding and the user', () => {
  it('gives a new identity a new user in the company of the code the sign-in sent', async () => {
    // The identity is not among the personas, so the backend has to create the user. The header
    // spells the code with ae, yet the user's token comes back as Bärenfels.
    const someone = as({ email: 'someone@partner.example' }, 'Bärenfels');
    const user = await someone.user.getUser();
    expect([user.onboardingCompleted, user.email, user.company, user.secureCode?.token]).toEqual([
      false,
      'someone@partner.example',
      'Bärenfels Werke',
      'Bärenfels',
    ]);
  });

  it('gives Bärenfels Werke settings without links, and Quorvi Demo its three', async () => {
    const someone = { email: 'someone@partner.example' };
    // Both sign-ins are the same identity, so the difference in links comes from the code that is
    // sent.
    const baerenfels = await as(someone, 'Bärenfels').settings.loadSettings();
    const quorvi = await as(someone, 'QUORVI-DEMO').settings.loadSettings();
    expect([baerenfels.links.length, quorvi.links.length]).toEqual([0, 3]);
  });

  it('saves the onboarding: name, tags from the answers and the department with its parents', async () => {
    const newcomer = as(personas.newUser, 'QUORVI-DEMO');
    // The stored name is alexm, so the check ignores case.
    expect(await failureOf(newcomer.user.checkUsername('AlexM'))).toBe(
      '409 error_user_username_taken',
    );
    // Saving tests the name again by itself, so skipping checkUsername does not let a taken name
    // through.
    expect(await failureOf(newcomer.user.saveUser('sam', [10]))).toBe(
      '409 error_user_username_taken',
    );
    await newcomer.user.checkUsername('newbie');
    // Answers 10 and 20 turn into the tags movement and low. Department 121 is Platform, and its
    // parents come nested inside it up to Berlin.
    const user = await newcomer.user.saveUser('newbie', [10, 20], 121);
    expect([user.onboardingCompleted, user.username, user.userTags]).toEqual([
      true,
      'newbie',
      ['movement', 'low'],
    ]);
    expect([
      user.department?.title,
      user.department?.parent?.title,
      user.department?.parent?.parent?.title,
    ]).toEqual(['Platform', 'Engineering', 'Berlin']);
    expect(await failureOf(as(personas.noCode).user.checkUsername('newbie'))).toBe(
      '409 error_user_username_taken',
    );
  });

  it('marks the tutorial seen', async () => {
    const alex = as(personas.active, 'QUORVI-DEMO');
    expect((await alex.user.getUser()).tutorialSeen).toBe(false);
    await alex.user.tutorialSeen();
    expect((await alex.user.getUser()).tutorialSeen).toBe(true);
  });

  it('returns the result of a saved evaluation and marks it shown on the run', async () => {
    const sam = as(personas.noCode, undefined, 'de');
    const run = await sam.challenge.startMultiChallenge(7, 7);
    // A new run asks for the opening evaluation. Saving one for this run under the key
    // evaluation_begin is what clears the flag.
    expect(run.showBeginEvaluationModal).toBe(true);
    await sam.user.saveEvaluation({
      answers: [
        { question_id: 40, question_type: 'multiple', additional: null, answer_id: 302 },
        { question_id: 41, question_type: 'levels', additional: null, answer_id: 410 },
      ],
      user_challenge_id: run.id,
      questionnaire_key: 'evaluation_begin',
    });
    expect((await runOf(sam, run.id)).showBeginEvaluationModal).toBe(false);
    const result = await sam.user.getEvaluationResult(run.id);
    // The result has one item per question, each with the answers chosen at the beginning, in the
    // order they were saved.
    expect(
      result.map((item) => [item.question.type, item.evaluation_begin.map((a) => a.id)]),
    ).toEqual([
      ['multiple', [302]],
      ['levels', [410]],
    ]);
  });
});

describe('personas', () => {
  it.each([
    ['the new user', personas.newUser, { onboarded: false, code: null, active: true }],
    [
      'the onboarded user without code',
      personas.noCode,
      { onboarded: true, code: null, active: true },
    ],
    [
      'the user with an active code',
      personas.active,
      { onboarded: true, code: 'QUORVI-DEMO', active: true },
    ],
    [
      'the user in the waiting room',
      personas.waiting,
      { onboarded: true, code: 'SOON-DEMO', active: false },
    ],
    [
      'the new user whose code has not started',
      personas.newSoon,
      { onboarded: false, code: 'SOON-DEMO', active: false },
    ],
    ['the review account', personas.review, { onboarded: true, code: 'QUORVI-DEMO', active: true }],
  ])('%s', async (_name, who, expected) => {
    // No code is sent along, so the code in the reply is the one the persona already has.
    const user = await as(who).user.getUser();
    // A user without a code has no tokenIsActive, and the fallback turns that into true. This is
    // why the rows with code null expect active to be true.
    expect({
      onboarded: user.onboardingCompleted,
      code: user.secureCode?.token ?? null,
      active: user.secureCode?.tokenIsActive ?? true,
    }).toEqual(expected);
  });

  it('opens the waiting room three days before the code starts', async () => {
    const code = (await as(personas.waiting).user.getUser()).secureCode!;
    // From 10 March to 13 March makes a countdown of 3.
    expect([code.validFrom, code.countdownUntilStart]).toEqual(['2027-03-13 00:00:00', 3]);
  });

  it('lets the waiting user in once the codes hook makes the code valid today, until a reset', async () => {
    const robin = as(personas.waiting);
    // validFromDays counts from the test's today, so 0 means 10 March. The same client sees the
    // change on its next request, without signing in again.
    await hook(backend.app, 'codes', { code: 'SOON-DEMO', validFromDays: 0 });
    const moved = (await robin.user.getUser()).secureCode!;
    expect([moved.validFrom, moved.validUntil, moved.tokenIsActive]).toEqual([
      '2027-03-10 00:00:00',
      '2028-03-12',
      true,
    ]);
    await hook(backend.app, 'reset', {});
    expect((await as(personas.waiting).user.getUser()).secureCode!.tokenIsActive).toBe(false);
  });

  it.each([
    ['an unknown code', { code: 'NO-SUCH', validFromDays: 0 }, '404'],
    ['an end before the start', { code: 'SOON-DEMO', validFromDays: 5, validUntilDays: 2 }, '400'],
  ])('the codes hook refuses %s', async (_, body, status) => {
    // Calls the route directly because the status of the reply is what is checked, whereas hook
    // rejects on a refusal.
    const reply = await backend.app.request('/__test__/codes', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(String(reply.status)).toBe(status);
  });

  it('finds a persona by phone number as well', async () => {
    // The token has no email, so the persona has to be found through its phone number.
    const byPhone = await as({ phone: '+4915100000003' }).user.getUser();
    expect([byPhone.id, byPhone.username]).toEqual([1042, 'alexm']);
  });
});

describe('the recorded replies', () => {
  it('move their dates by the days since they were recorded', async () => {
    const alex = as(personas.active, 'QUORVI-DEMO');
    // Recorded on 21 December 2026; the test runs on 10 March 2027, 79 days later.
    const runs = await alex.challenge.userMultiChallenges();
    expect(runs.find((r) => r.id === 301)?.createdAt).toBe('2027-03-10 08:12');
    expect((await alex.news.list())[0]!.publishedAt.slice(0, 10)).toBe('2027-03-10');
  });
});

describe('the test hooks', () => {
  it('publish an article on top of the feed, in both languages', async () => {
    const { id } = (await hook(backend.app, 'news', {
      title: 'Hello',
      de: { title: 'Hallo' },
    })) as {
      id: number;
    };
    // One language is read from the list and the other by id, so the article must be reachable
    // both ways.
    const en = as(personas.noCode);
    const de = as(personas.noCode, undefined, 'de');
    expect([(await en.news.list())[0]!.title, (await de.news.single(id)).title]).toEqual([
      'Hello',
      'Hallo',
    ]);
  });

  it('log every request with its headers and body', async () => {
    await as(personas.noCode, 'Bärenfels').user.checkUsername('free');
    // The username check is the one API request made so far, so it is the first entry in the log.
    const [entry] = (await hook(backend.app, 'requests')) as {
      method: string;
      path: string;
      headers: Record<string, string>;
      body: unknown;
      status: number;
    }[];
    expect([entry!.method, entry!.path, entry!.body, entry!.status]).toEqual([
      'POST',
      '/api/users/check-username',
      { username: 'free' },
      200,
    ]);
    // appClient writes ä as ae before sending, and the log shows the header as it arrived.
    expect(entry!.headers['x-secure-code']).toBe('Baerenfels');
    expect(entry!.headers.authorization).toMatch(/^Bearer /);
  });

  it('reset every user and hook', async () => {
    const sam = as(personas.noCode);
    await sam.favorites.toggleExercises(22);
    // Arms a failure for the whole backend, next to the favourite that belongs to one user. Reset
    // has to clear both kinds of state, and the same client must go on working afterwards.
    await hook(backend.app, 'fail', { path: '/api/users', status: 500 });
    await hook(backend.app, 'reset', {});
    expect((await sam.exercise.list()).find((e) => e.id === 22)!.favorite).toBe(false);
    await expect(sam.user.getUser()).resolves.toBeDefined();
  });
});
