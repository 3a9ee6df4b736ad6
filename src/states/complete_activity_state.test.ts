/*
 * Runs completions of routine days, daily challenges and exercises against a local HTTP server and
 * checks the posted body, the analytics event, the refreshes and the final state. Before each test
 * the seed replies are served and the clock is fixed; setup() then fills the loaders and empties
 * both the analytics calls and the request log, so that what a test finds there comes from the
 * completion. The refreshes outlive completeActivity, so tests that examine them await settled()
 * first.
 */
import { Settings } from 'luxon';
import Toast from 'react-native-toast-message';

import { ChallengeActivity } from '../models/challenges/challenge_activity';
import { ChallengeActionType } from '../models/provider/challenge_action_type';
import { CompleteActivityParameters } from '../models/provider/complete_activity_parameters';
import { challengeCompleteActivityProvider } from '../providers/challenge/challenge_complete_activity_provider';
import { fetchChallengeDailyProvider } from '../providers/challenge/fetch_challenge_daily_provider';
import { fetchUserChallengesProvider } from '../providers/challenge/fetch_user_challenges_provider';
import { fetchExerciseListProvider } from '../providers/exercise/fetch_exercise_list_provider';
import { serveSeedReplies, settled } from '../providers/loader/testing/loader_test_backend';
import { fetchPopupProvider } from '../providers/popup/fetch_popup_provider';
import { queryClientProvider } from '../providers/query_client_provider';
import { fetchRecommendationProvider } from '../providers/recommendation/fetch_recommendation_provider';
import { createTestStore } from '../providers/testing/create_test_store';
import { fetchUserPointsProvider } from '../providers/user/fetch_user_points_provider';
import { fetchUserProfileProvider } from '../providers/user/fetch_user_profile_provider';
import { ChallengeRepository } from '../repositories/challenge_repository';
import { RecommendationRepository } from '../repositories/recommendation_repository';
import { UserRepository } from '../repositories/user_repository';
import { PopupRepository } from '../repositories/popup_repository';
import { recordingServerForFile } from '../repositories/testing/recording_server_for_file';
import { seedReply } from '../repositories/testing/seed_reply';
import { MixpanelManager } from '../utils/mixpanel_manager';

/**
 * Must stay above the beforeEach below: Jest runs these hooks in the order of their definition,
 * and this one resets the server. The other way round, the reset would wipe the seed replies just
 * set.
 */
const backend = recordingServerForFile();
let toast: jest.SpyInstance;

beforeEach(() => {
  serveSeedReplies(backend.server);
  backend.server.reply('GET', '/api/en/users/profile', { body: seedReply('en', 'users/profile') });
  // The second day of run 301 (started 21 December), which has no video of its own.
  Settings.now = () => new Date('2026-12-22T12:00:00+01:00').getTime();
  // The zone is fixed along with the clock, so the day count does not depend on the machine. Noon
  // at +01:00 is 22 December in Berlin, which makes it day 2 of a run started on the 21st.
  Settings.defaultZone = 'Europe/Berlin';
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // This undoes the spies only. The luxon settings are plain assignments and have to be put back
  // by hand, or they would leak into later tests.
  jest.restoreAllMocks();
  Settings.now = () => Date.now();
  Settings.defaultZone = 'system';
});

/**
 * Derives the answers for all three kinds from one recorded routine completion. The spread has to
 * come first, since later keys win: placed last, it would bring back the recorded points and
 * types.
 */
const reply = (type: string, modelType: string, points = 15) => ({
  ...(seedReply('en', 'challenges/several/complete') as object),
  points,
  type,
  model_type: modelType,
});

/** A store whose loaders hold the seed, with analytics recorded and the request log emptied. */
async function setup() {
  const { store, services } = createTestStore(backend.server.baseUrl);
  // A new manager per setup ties the tracking to this store's recorder instead of the one from an
  // earlier test.
  MixpanelManager._instance = new MixpanelManager();
  await MixpanelManager.instance.init('token-1', services.mixpanel);
  // Drops whatever init recorded. Splicing empties the array in place, so the service and the
  // tests go on sharing the same one.
  services.mixpanel.calls.splice(0);
  const client = store.get(queryClientProvider);
  // The events take their details from loaded data, so the loaders must be full before a
  // completion starts. Without the daily schedule, for instance, no event is fired, as a test
  // below shows.
  await Promise.all(
    [
      fetchExerciseListProvider(store),
      fetchUserChallengesProvider(store),
      fetchChallengeDailyProvider(store),
      fetchPopupProvider(store),
      fetchUserPointsProvider(store),
      fetchUserProfileProvider(store),
      fetchRecommendationProvider(store),
    ].map((options) => client.fetchQuery(options as Parameters<typeof client.fetchQuery>[0])),
  );
  // Forgets the loading requests, so that the first one a test sees is its own POST.
  // RecordingServer.reset() would not do here, as it also clears the seed replies.
  backend.server.requests.length = 0;
  const provider = challengeCompleteActivityProvider();
  const notifier = store.get(provider.notifier);
  // Reads the calls afresh each time it is called. Only 'track' calls become a [name, properties]
  // pair; the empty list makes flatMap drop the others.
  const tracked = () =>
    services.mixpanel.calls.flatMap((c) => (c.call === 'track' ? [[c.name, c.properties]] : []));
  return { store, services, client, provider, notifier, tracked };
}

/**
 * The defaults describe a success without a video, so each case names only what differs.
 */
const params = (
  type: ChallengeActionType,
  id: number,
  fields: Partial<{ success: boolean; hasVideo: boolean; videoPlayed: boolean }> = {},
) =>
  new CompleteActivityParameters({
    id,
    type,
    success: fields.success ?? true,
    hasVideo: fields.hasVideo ?? false,
    videoPlayed: fields.videoPlayed ?? false,
  });

describe('CompleteActivityState.completeActivity', () => {
  // Each row gives the title, the parameters, the POST path, the expected body, the canned answer,
  // the expected event and the refreshes that belong to this kind alone. The success flag travels
  // as a number: the default true is sent as 1, the false of the daily row as 0.
  it.each([
    [
      'a routine day',
      params(ChallengeActionType.multiChallenge, 301, { videoPlayed: true }),
      '/api/en/challenges/several/complete',
      { challenge_user_id: 301, with_success: 1 },
      reply('multi_challenge', 'App\\Models\\ChallengeUser'),
      [
        'Roderer Edivari Day completed',
        {
          routine_id: 8,
          dimensions: ['mind', 'sleep'],
          duration: 7,
          day_id: 802,
          day: 2,
          points_received: 15,
          has_video: false,
          video_played: true,
        },
      ],
      ['/api/en/challenges/several', '/api/en/popups'],
    ],
    [
      'the daily challenge, failed',
      params(ChallengeActionType.dailyChallenge, 5101, { success: false, hasVideo: true }),
      '/api/en/challenges/daily/complete',
      { challenge_schedule_id: 5101, with_success: 0 },
      reply('daily_challenge', 'App\\Models\\ChallengeSchedule', 0),
      [
        'Daily Challenge completed',
        {
          challenge_id: 5101,
          dimensions: ['nutrition'],
          with_success: false,
          points_received: 0,
          has_video: true,
          video_played: false,
        },
      ],
      ['/api/en/challenges/daily'],
    ],
    [
      'an exercise',
      params(ChallengeActionType.exercise, 21, { hasVideo: true }),
      '/api/en/exercises/complete',
      { exercise_id: 21, with_success: 1 },
      reply('exercise', 'App\\Models\\Exercise', 5),
      [
        'Exercise completed',
        {
          exercise_id: 21,
          exercise_type_ids: ['mobility'],
          exercise_category_ids: ['neck'],
          dimensions: ['movement', 'mind'],
          points_received: 5,
          has_video: true,
          video_played: false,
        },
      ],
      [],
    ],
  ])(
    '%s: sends the body, fires the event, then refreshes in order',
    async (_, parameters, path, body, answer, event, ownRefreshes) => {
      const o = await setup();
      backend.server.reply('POST', path, { body: answer });
      await o.notifier.completeActivity(parameters);

      const state = o.store.get(o.provider);
      // Checking the kind first narrows the type. In any other state the expression is false,
      // which does not equal the activity, so the test fails.
      expect(state.kind === 'data' && state.value).toEqual(ChallengeActivity.fromJson(answer));
      // Comparing the whole list also proves that the event was fired once. It is checked before
      // settled(), so the event must be out by the time completeActivity resolves.
      expect(o.tracked()).toEqual([event]);
      await settled(o.client);
      const [post, ...refreshes] = backend.server.requests;
      expect([post?.method, post?.path, JSON.parse(post?.body ?? '')]).toEqual([
        'POST',
        path,
        body,
      ]);
      // The order counts: a kind's own refreshes come first, then the three common ones. The
      // routine row thus expects five requests after the POST, the exercise row only three.
      expect(refreshes.map((r) => r.path)).toEqual([
        ...ownRefreshes,
        '/api/users/points',
        '/api/en/users/profile',
        '/api/en/recommendations',
      ]);
      expect(o.services.crashReporter.reports).toEqual([]);
    },
  );

  it('a routine day of a run without current day reports day 0 with a video', async () => {
    const o = await setup();
    backend.server.reply('POST', '/api/en/challenges/several/complete', {
      body: reply('multi_challenge', 'App\\Models\\ChallengeUser'),
    });
    // Run 304 took 21 days from 23 November: its days are over.
    await o.notifier.completeActivity(params(ChallengeActionType.multiChallenge, 304));
    // Counting 23 November as day 1, day 21 was 13 December, before the fixed 22 December. The
    // parameters leave hasVideo at false, so the true expected here does not come from them.
    expect(o.tracked()).toEqual([
      [
        'Roderer Edivari Day completed',
        expect.objectContaining({ routine_id: 12, day_id: 0, day: 0, has_video: true }),
      ],
    ]);
  });

  it.each([
    [
      'an exercise the list does not hold',
      ChallengeActionType.exercise,
      999,
      '/api/en/exercises/complete',
    ],
    [
      'a run the routines do not hold',
      ChallengeActionType.multiChallenge,
      999,
      '/api/en/challenges/several/complete',
    ],
  ])(
    '%s: still ends with the activity, reports the miss, fires nothing',
    async (_, type, id, path) => {
      const o = await setup();
      // The server accepts id 999 in both rows, so the completion itself succeeds and only the
      // local lookup for the event misses.
      backend.server.reply('POST', path, { body: reply('exercise', 'App\\Models\\Exercise') });
      await o.notifier.completeActivity(params(type, id));
      expect(o.store.get(o.provider).kind).toBe('data');
      expect(o.tracked()).toEqual([]);
      await settled(o.client);
      expect(o.services.crashReporter.reports).toHaveLength(1);
      // A miss must not hold back the refreshes, since the backend has booked the completion.
      expect(backend.server.requests.map((r) => r.path)).toContain('/api/users/points');
    },
  );

  it('the daily challenge without a loaded schedule still ends with the activity', async () => {
    const o = await setup();
    // The id is the valid one from the table above; only the cached schedule is taken away.
    o.client.removeQueries({ queryKey: fetchChallengeDailyProvider(o.store).queryKey });
    backend.server.reply('POST', '/api/en/challenges/daily/complete', {
      body: reply('daily_challenge', 'App\\Models\\ChallengeSchedule'),
    });
    await o.notifier.completeActivity(params(ChallengeActionType.dailyChallenge, 5101));
    expect(o.store.get(o.provider).kind).toBe('data');
    expect(o.tracked()).toEqual([]);
    await settled(o.client);
    expect(o.services.crashReporter.reports).toHaveLength(1);
  });

  it('a refusal toasts its code and ends in error, with no event, refresh or report', async () => {
    const o = await setup();
    backend.server.reply('POST', '/api/en/challenges/several/complete', {
      status: 400,
      body: { message: '{"code":"error_multi_challenge_complete"}' },
    });
    await o.notifier.completeActivity(params(ChallengeActionType.multiChallenge, 301));
    expect(o.store.get(o.provider).kind).toBe('error');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Routine completion failed.' }),
    );
    // Waiting first gives a refresh started by mistake the time to show up in the log, which must
    // hold the POST alone.
    await settled(o.client);
    expect(backend.server.requests).toHaveLength(1);
    expect([o.tracked(), o.services.crashReporter.reports]).toEqual([[], []]);
  });

  it('a reply that does not read is reported without toast', async () => {
    const o = await setup();
    // The request itself succeeds with status 200, but points is a text, so reading the activity
    // fails. Unlike a refusal, this goes to the crash reporter and not to a toast.
    backend.server.reply('POST', '/api/en/exercises/complete', { body: { points: 'many' } });
    await o.notifier.completeActivity(params(ChallengeActionType.exercise, 21));
    expect(o.store.get(o.provider).kind).toBe('error');
    expect(toast).not.toHaveBeenCalled();
    expect(o.services.crashReporter.reports).toHaveLength(1);
  });

  it('ignores a second completion while one runs', async () => {
    const o = await setup();
    backend.server.reply('POST', '/api/en/challenges/several/complete', {
      body: reply('multi_challenge', 'App\\Models\\ChallengeUser'),
    });
    // Left without await on purpose, so that the second call comes while the first is still
    // running.
    const first = o.notifier.completeActivity(params(ChallengeActionType.multiChallenge, 301));
    const second = o.notifier.completeActivity(
      params(ChallengeActionType.multiChallenge, 301, { success: false }),
    );
    await Promise.all([first, second]);
    // Counts the POSTs only, because refreshes of the first completion may already be in the log.
    expect(backend.server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('ends with the activity while every refresh is still open', async () => {
    const o = await setup();
    // Such a promise never settles. If completeActivity awaited even one refresh, it would not
    // resolve and the test would run into Jest's timeout.
    const never = () => new Promise<never>(() => undefined);
    // The stubs go in only after setup(), whose own loads have to finish.
    jest.spyOn(ChallengeRepository.prototype, 'userMultiChallenges').mockImplementation(never);
    jest.spyOn(PopupRepository.prototype, 'get').mockImplementation(never);
    jest.spyOn(UserRepository.prototype, 'getPoints').mockImplementation(never);
    jest.spyOn(UserRepository.prototype, 'getProfileData').mockImplementation(never);
    jest.spyOn(RecommendationRepository.prototype, 'get').mockImplementation(never);
    backend.server.reply('POST', '/api/en/challenges/several/complete', {
      body: reply('multi_challenge', 'App\\Models\\ChallengeUser'),
    });
    await o.notifier.completeActivity(params(ChallengeActionType.multiChallenge, 301));
    expect(o.store.get(o.provider).kind).toBe('data');
    // The five are the routine's own two refreshes and the three common ones. settled() is not
    // awaited here, as these fetches never end.
    expect(o.client.isFetching()).toBe(5);
  });
});
