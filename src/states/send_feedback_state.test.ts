/*
 * Checks that a rating is stored first and its tracking event fired afterwards, and how the state
 * ends when something is missing or refused. setup builds a fresh store and tracking manager,
 * loads the exercises, runs and daily challenge the events draw on, and then forgets the calls and
 * requests this caused. What the server and the tracker have recorded by the end therefore comes
 * from sendFeedback alone.
 */
import { Settings } from 'luxon';
import Toast from 'react-native-toast-message';

import { ChallengeActivity } from '../models/challenges/challenge_activity';
import { fetchChallengeDailyProvider } from '../providers/challenge/fetch_challenge_daily_provider';
import { fetchUserChallengesProvider } from '../providers/challenge/fetch_user_challenges_provider';
import { fetchExerciseListProvider } from '../providers/exercise/fetch_exercise_list_provider';
import { sendFeedbackProvider } from '../providers/feedback/send_feedback_provider';
import { serveSeedReplies } from '../providers/loader/testing/loader_test_backend';
import { queryClientProvider } from '../providers/query_client_provider';
import { createTestStore } from '../providers/testing/create_test_store';
import { recordingServerForFile } from '../repositories/testing/recording_server_for_file';
import { seedReply } from '../repositories/testing/seed_reply';
import { MixpanelManager } from '../utils/mixpanel_manager';

const backend = recordingServerForFile();
let toast: jest.SpyInstance;

beforeEach(() => {
  serveSeedReplies(backend.server);
  // Noon on 22 December in Berlin decides the current day of run 301, day 2 in the event expected
  // below.
  Settings.now = () => new Date('2026-12-22T12:00:00+01:00').getTime();
  Settings.defaultZone = 'Europe/Berlin';
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  Settings.now = () => Date.now();
  Settings.defaultZone = 'system';
});

async function setup() {
  const { store, services } = createTestStore(backend.server.baseUrl);
  // The manager is a singleton held in a static field; a new one keeps what an earlier test left
  // in it out of this one.
  MixpanelManager._instance = new MixpanelManager();
  await MixpanelManager.instance.init('token-1', services.mixpanel);
  services.mixpanel.calls.splice(0);
  const client = store.get(queryClientProvider);
  // The three caches that the events read. sendFeedback does not load them itself, and would end
  // in an error without the one its model type needs.
  await client.fetchQuery(fetchExerciseListProvider(store));
  await client.fetchQuery(fetchUserChallengesProvider(store));
  await client.fetchQuery(fetchChallengeDailyProvider(store));
  backend.server.requests.length = 0;
  // Keeps track calls as pairs of name and properties and drops the other kinds.
  const tracked = () =>
    services.mixpanel.calls.flatMap((c) => (c.call === 'track' ? [[c.name, c.properties]] : []));
  return { store, services, tracked, notifier: store.get(sendFeedbackProvider.notifier) };
}

/**
 * Starts from a seeded completion and overrides the three fields that matter here. with_success 1
 * goes out as challenge_completed 1 but appears in events as true.
 */
const activity = (modelType: string | null, modelId: number | null, withSuccess = 1) =>
  ChallengeActivity.fromJson({
    ...(seedReply('en', 'challenges/several/complete') as object),
    model_type: modelType,
    model_id: modelId,
    with_success: withSuccess,
  });

describe('SendFeedbackState.sendFeedback', () => {
  // The model id is not always the id in the event: run 301 is reported under its routine, 8, with
  // the day's own id, 802, and without with_success.
  it.each([
    [
      'App\\Models\\Exercise',
      21,
      [
        'Exercise rated',
        {
          exercise_id: 21,
          exercise_type_ids: ['mobility'],
          exercise_category_ids: ['neck'],
          dimensions: ['movement', 'mind'],
          with_success: true,
          rating: 4,
          feedback: 'Good',
          has_video: true,
        },
      ],
    ],
    [
      'App\\Models\\ChallengeSchedule',
      5101,
      [
        'Daily Challenge rated',
        {
          challenge_id: 5101,
          dimensions: ['nutrition'],
          with_success: true,
          rating: 4,
          feedback: 'Good',
          has_video: false,
        },
      ],
    ],
    [
      'App\\Models\\ChallengeUser',
      301,
      [
        'Roderer Edivari Day rated',
        {
          routine_id: 8,
          dimensions: ['mind', 'sleep'],
          duration: 7,
          day_id: 802,
          day: 2,
          rating: 4,
          feedback: 'Good',
          has_video: false,
        },
      ],
    ],
  ])('%s: stores the rating, then fires its event', async (modelType, modelId, event) => {
    const o = await setup();
    await o.notifier.sendFeedback(activity(modelType, modelId), 'Good', 4);
    expect(backend.server.requests.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      [
        '/api/feedback',
        {
          model_id: modelId,
          model_type: modelType,
          rating: 4,
          challenge_completed: 1,
          message: 'Good',
        },
      ],
    ]);
    expect(o.tracked()).toEqual([event]);
    expect(o.store.get(sendFeedbackProvider)).toEqual({ kind: 'data', value: true });
  });

  it('another model type stores the rating and fires nothing', async () => {
    const o = await setup();
    // The name contains none of the three model names looked for, so no branch fires; the empty
    // message is accepted as it stands.
    await o.notifier.sendFeedback(activity('App\\Models\\SportActivity', 4), '', 2);
    expect(backend.server.requests).toHaveLength(1);
    expect(o.tracked()).toEqual([]);
    expect(o.store.get(sendFeedbackProvider).kind).toBe('data');
  });

  it.each([
    ['model type', null, 301],
    ['model id', 'App\\Models\\ChallengeUser', null],
  ])('an activity without %s sends nothing and is reported', async (_, modelType, modelId) => {
    const o = await setup();
    await o.notifier.sendFeedback(activity(modelType, modelId), 'Good', 3);
    // The null check comes before the repository call, so the rating fails without a request.
    expect(backend.server.requests).toEqual([]);
    expect(o.services.crashReporter.reports).toHaveLength(1);
    expect(o.store.get(sendFeedbackProvider).kind).toBe('error');
  });

  it('a refusal toasts its code, fires nothing and reports nothing', async () => {
    const o = await setup();
    // The code sits as JSON inside the message, which makes the failure an ApiError: toasted, not
    // reported.
    backend.server.reply('POST', '/api/feedback', {
      status: 400,
      body: { message: '{"code":"error_challenge_feedback"}' },
    });
    await o.notifier.sendFeedback(activity('App\\Models\\ChallengeUser', 301), '', 5);
    expect(toast).toHaveBeenCalledTimes(1);
    expect([o.tracked(), o.services.crashReporter.reports]).toEqual([[], []]);
    expect(o.store.get(sendFeedbackProvider).kind).toBe('error');
  });
});
