import { ExtendChallengeParameters } from '../../../src/models/provider/extend_challenge_parameters.ts';
import { UserAnswer } from '../../../src/models/questionnaire/user_answer.ts';
import { SportActivityAdd } from '../../../src/models/sport_activity/sport_activity_add.ts';
import { personas, type Repositories, repositories, signedIn } from './support/repositories.ts';
import { testBackend, type TestApp } from './support/test_backend.ts';

interface Ctx {
  app: TestApp;
  now: Date;
  /** The demo user with the recorded runs, badges, profile and sports. */
  alex: Repositories;
  as(who: { email?: string; phone?: string }, secureCode?: string): Repositories;
  anonymous(secureCode?: string): Repositories;
}

/** Reads the whole reply as the app does and says how much it holds. */
type Send = (ctx: Ctx) => Promise<unknown>;

const runWhere = async (
  r: Repositories,
  test: (run: { showExtensionOption: boolean; id: number }) => boolean,
) => {
  const run = (await r.challenge.userMultiChallenges()).find(test);
  if (!run) throw new Error('no such run among the recorded ones');
  return run;
};

// Every endpoint of the contract, called through the app's own repository, whose reader
// fails on a reply that does not fit its record.
const endpoints: [number, string, Send][] = [
  [1, 'GET /api/users', ({ alex }) => alex.user.getUser()],
  [
    2,
    'POST /api/users',
    ({ as }) => as(personas.newUser, 'QUORVI-DEMO').user.saveUser('newbie', [10, 20], 12),
  ],
  [3, 'GET /api/users/points', ({ alex }) => alex.user.getPoints()],
  [4, 'POST /api/users/check-username', ({ alex }) => alex.user.checkUsername('free_name')],
  [5, 'GET /api/{lang}/users/badges', ({ alex }) => alex.user.getUserBadges()],
  [
    6,
    'POST /api/users/save-notification-token',
    ({ alex }) => alex.user.saveNotificationToken('push-token'),
  ],
  [7, 'POST /api/users/tutorial-seen', ({ alex }) => alex.user.tutorialSeen()],
  [8, 'GET /api/{lang}/users/profile', ({ alex }) => alex.user.getProfileData()],
  [
    9,
    'POST /api/users/evaluation',
    async ({ alex }) => {
      const run = await runWhere(alex, () => true);
      return alex.user.saveEvaluation({
        answers: [
          new UserAnswer({
            questionId: 31,
            questionType: 'scale',
            additional: { value: 7 },
          }).toJson(),
        ],
        user_challenge_id: run.id,
        questionnaire_key: 'evaluation_begin',
      });
    },
  ],
  [
    10,
    'GET /api/{lang}/users/evaluation/result',
    async ({ alex }) => alex.user.getEvaluationResult((await runWhere(alex, () => true)).id),
  ],
  [11, 'POST /api/steps', ({ alex }) => alex.steps.saveSteps(8432)],
  [
    12,
    'POST /api/steps/past',
    ({ alex }) => alex.steps.savePastSteps([{ date: '2027-03-08 00:00:00', steps: 9120 }]),
  ],
  [
    13,
    'POST /api/feedback',
    ({ alex }) =>
      alex.feedback.saveFeedback(true, 'Felt good', 5101, 'App\\Models\\ChallengeSchedule', 4),
  ],
  [14, 'GET /api/{lang}/challenges/several/all', ({ alex }) => alex.challenge.allMultiChallenges()],
  [15, 'GET /api/{lang}/challenges/several', ({ alex }) => alex.challenge.userMultiChallenges()],
  [16, 'GET /api/{lang}/challenges/daily', ({ alex }) => alex.challenge.dailyChallenge()],
  [
    17,
    'POST /api/{lang}/challenges/several/start',
    ({ as }) => as(personas.noCode).challenge.startMultiChallenge(7, 14),
  ],
  [
    18,
    'POST /api/{lang}/challenges/several/cancel',
    async ({ alex }) => alex.challenge.cancelMultiChallenge((await runWhere(alex, () => true)).id),
  ],
  [
    19,
    'POST /api/{lang}/challenges/several/complete',
    async ({ as }) => {
      const sam = as(personas.noCode);
      const run = await sam.challenge.startMultiChallenge(8, 7);
      return sam.challenge.completeMultiChallenge(run.id, true);
    },
  ],
  [
    20,
    'POST /api/{lang}/challenges/daily/complete',
    async ({ alex }) =>
      alex.challenge.completeDailyChallenge((await alex.challenge.dailyChallenge()).id, true),
  ],
  [
    21,
    'POST /api/{lang}/challenges/several/extend',
    async ({ alex }) => {
      const run = await runWhere(alex, (r) => r.showExtensionOption);
      return alex.challenge.extendMultiChallenge(
        new ExtendChallengeParameters({
          userChallengeId: run.id,
          extendChallenge: true,
          extendDuration: 14,
        }),
      );
    },
  ],
  [22, 'GET /api/{lang}/exercises', ({ alex }) => alex.exercise.list()],
  [
    23,
    'POST /api/{lang}/exercises/complete',
    async ({ alex }) => alex.exercise.completeExercise((await alex.exercise.list())[0]!.id, true),
  ],
  [
    24,
    'GET /api/{lang}/recommendations',
    async ({ alex }) => (await alex.recommendation.get()) ?? Promise.reject(new Error('none')),
  ],
  [
    25,
    'POST /api/{lang}/recommendations/{id}/reject',
    async ({ alex }) => alex.recommendation.reject((await alex.recommendation.get())!.id),
  ],
  [
    26,
    'POST /api/{lang}/recommendations/{id}/done',
    async ({ alex }) => alex.recommendation.done((await alex.recommendation.get())!.id),
  ],
  [27, 'GET /api/{lang}/company/goals', ({ alex }) => alex.company.listGoals()],
  [28, 'GET /api/{lang}/company/departments', ({ alex }) => alex.company.listDepartments()],
  [29, 'GET /api/{lang}/news', ({ alex }) => alex.news.list()],
  [
    30,
    'GET /api/{lang}/news/{id}',
    async ({ alex }) => alex.news.single((await alex.news.list())[1]!.id),
  ],
  [
    31,
    'GET /api/{lang}/popups',
    async ({ alex }) => (await alex.popup.get()) ?? Promise.reject(new Error('none')),
  ],
  [
    32,
    'POST /api/{lang}/popups/{id}',
    async ({ alex }) => alex.popup.seen((await alex.popup.get())!.id),
  ],
  [33, 'GET /api/{lang}/settings', ({ anonymous }) => anonymous().settings.loadSettings()],
  [
    34,
    'GET /api/{lang}/settings/default',
    ({ anonymous }) => anonymous().settings.loadDefaultSettings(),
  ],
  [35, 'GET /api/{lang}/sport-activities', ({ alex }) => alex.sport.list()],
  [
    36,
    'POST /api/{lang}/sport-activities/complete',
    ({ alex }) =>
      alex.sport.saveSportActivity(
        new SportActivityAdd({ activityId: 1, activityTitle: 'Running', intensity: 2, units: 30 }),
      ),
  ],
  [37, 'GET /api/{lang}/sport-activities/user', ({ alex }) => alex.sport.listUser()],
  [
    38,
    'DELETE /api/{lang}/sport-activities/user/{id}',
    async ({ alex }) =>
      alex.sport.removeUserSportActivity((await alex.sport.listUser())[0]!.sportActivity.id),
  ],
  [
    39,
    'DELETE /api/{lang}/sport-activities/user/{id}/activities',
    async ({ alex }) =>
      alex.sport.deleteUserActivitiesToday((await alex.sport.listUser())[0]!.sportActivity.id),
  ],
  [40, 'POST /api/{lang}/favorites/exercises', ({ alex }) => alex.favorites.toggleExercises(22)],
  [
    41,
    'GET /api/{lang}/questions/start',
    ({ as }) => as(personas.newUser).question.getQuestionnaire(),
  ],
  [
    42,
    'POST /api/securecodes',
    ({ anonymous }) => anonymous().secureCode.verifySecureCode('QUORVI-DEMO'),
  ],
];

describe.each(['en', 'de'])('the contract in %s', (lang) => {
  let ctx: Ctx;

  beforeEach(() => {
    const { app, clock } = testBackend();
    const as = (who: { email?: string; phone?: string }, secureCode?: string) =>
      signedIn(app, clock.now, who, { lang, secureCode });
    ctx = {
      app,
      now: clock.now,
      alex: as(personas.active, 'QUORVI-DEMO'),
      as,
      anonymous: (secureCode) => repositories(app, { lang, secureCode }),
    };
  });

  it('covers the 42 endpoints once each', () => {
    expect(endpoints.map(([n]) => n)).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
  });

  it.each(endpoints)('%i %s replies in the form the app reads', async (_n, name, send) => {
    // Fails on a failed exchange and on a reply that the repository's reader refuses.
    const result = await send(ctx);
    if (Array.isArray(result)) expect(result.length).toBeGreaterThan(0);
    const log = (await (await ctx.app.request('/__test__/requests')).json()) as {
      method: string;
      path: string;
      status: number;
    }[];
    const last = log.at(-1)!;
    const [method, template] = name.split(' ');
    const path = template!.replace('{lang}', lang).replace('{id}', '[0-9]+');
    expect(`${last.method} ${last.path}`).toMatch(new RegExp(`^${method} ${path}$`));
    expect(last.status).toBe(200);
  });
});
