/*
 * Checks what analytics sends by comparing the calls recorded by a fake client, in order. The
 * first group starts its own managers; the event and user-property groups use startedManager,
 * which puts a fresh manager in the shared instance and returns its client. That setup has to
 * finish before anything is fired, or the calls would not land in the client being checked.
 */
import { Department } from '../models/company/department';
import { User } from '../models/user/user';
import { FakeMixpanelClient, type MixpanelCall } from '../platform/mixpanel/fake_mixpanel_client';
import { MixpanelEventTracker } from './mixpanel_event_tracker';
import { MixpanelManager } from './mixpanel_manager';
import { setMixpanelProperties } from './mixpanel_user_properties';

/**
 * Makes a new manager each time because a manager refuses a second start. It is stored as the
 * shared instance since the event tracker is given no manager by its callers.
 */
async function startedManager() {
  const client = new FakeMixpanelClient();
  MixpanelManager._instance = new MixpanelManager();
  await MixpanelManager.instance.init('token-1', client);
  // Tests compare the whole list of calls, so a start entry left in it would make each of them
  // fail.
  client.calls.splice(0); // drop the start call
  return client;
}

describe('MixpanelManager', () => {
  // Both calls are made while the manager has no client, so it has to hold them. After the start
  // they must arrive in the order they were made: identify first, then the event.
  it('starts with the fixed options and replays calls made before the start', async () => {
    const manager = new MixpanelManager();
    manager.identify('demo_1');
    manager.trackEvent('Exercise viewed', { exercise_id: 3 });
    const client = new FakeMixpanelClient();
    await manager.init('token-1', client);
    expect(client.calls).toEqual([
      {
        call: 'start',
        token: 'token-1',
        options: { optOutTrackingDefault: false, trackAutomaticEvents: true },
      },
      { call: 'identify', distinctId: 'demo_1' },
      { call: 'track', name: 'Exercise viewed', properties: { exercise_id: 3 } },
    ]);
  });

  // One event comes before init and one after, so both the held and the direct path are covered.
  // The list must stay empty, which rules out a start call too.
  it('is off without a token: nothing is sent and nothing throws', async () => {
    const manager = new MixpanelManager();
    manager.trackEvent('early', {});
    const client = new FakeMixpanelClient();
    await manager.init('', client);
    manager.trackEvent('late', {});
    expect(client.calls).toEqual([]);
  });

  // The failed second init must leave the manager usable: the identify call made after it still
  // reaches the first client. toThrow with a string only needs that text to occur somewhere in the
  // message.
  it('refuses a second start and keeps the first client', async () => {
    const manager = new MixpanelManager();
    const first = new FakeMixpanelClient();
    await manager.init('t', first);
    await expect(manager.init('t', new FakeMixpanelClient())).rejects.toThrow('already');
    manager.identify('x');
    // Looks at the last entry only, because the start call is also in this client's list.
    expect(first.calls.at(-1)).toEqual({ call: 'identify', distinctId: 'x' });
  });
});

describe('MixpanelEventTracker', () => {
  // Builds the expected record for one event. The cast lets a plain object pass as the typed
  // properties.
  const track = (name: string, properties: object): MixpanelCall => ({
    call: 'track',
    name,
    properties: properties as never,
  });

  // Each row holds a title, a function that fires one event and the call expected from it. The
  // function delays the event until the test body has installed its manager; a direct call would
  // run while the table is being built. The rows also pin down how absent values are sent: a
  // missing new duration becomes 0, while a null video_played or answer stays null. For a
  // dismissed recommendation, the id 12 goes to exercise_id and the other two ids are null.
  it.each<[string, () => void, MixpanelCall]>([
    [
      'routine canceled without a current day',
      () => MixpanelEventTracker.healthyRoutineCanceled(5, [], 14, 0, 0),
      track('Roderer Edivari canceled', {
        routine_id: 5,
        dimensions: [],
        duration: 14,
        day_id: 0,
        day: 0,
      }),
    ],
    [
      'routine extended without a new duration',
      () => MixpanelEventTracker.healthyRoutineExtended(5, ['body'], 7, null),
      track('Roderer Edivari extended', {
        routine_id: 5,
        dimensions: ['body'],
        old_duration: 7,
        new_duration: 0,
      }),
    ],
    [
      'day completed',
      () => MixpanelEventTracker.healthyRoutineDayCompleted(5, ['mind'], 7, 51, 3, 20, true, null),
      track('Roderer Edivari Day completed', {
        routine_id: 5,
        dimensions: ['mind'],
        duration: 7,
        day_id: 51,
        day: 3,
        points_received: 20,
        has_video: true,
        video_played: null,
      }),
    ],
    [
      'exercise viewed with a type without key',
      () => MixpanelEventTracker.exerciseViewed(9, [null, 'yoga'], ['home'], ['body']),
      track('Exercise viewed', {
        exercise_id: 9,
        exercise_type_ids: [null, 'yoga'],
        exercise_category_ids: ['home'],
        dimensions: ['body'],
      }),
    ],
    [
      'question answered in onboarding',
      () => MixpanelEventTracker.questionAnswered(4, 40, ['often'], null, null, null),
      track('Question answered', {
        question_id: 4,
        answer_id: 40,
        answer_ids: ['often'],
        answer: null,
        routine_id: null,
        before_after_routine: null,
      }),
    ],
    [
      'quicklink without an article',
      () => MixpanelEventTracker.quicklinkClicked('https://a.test', 0, 'Canteen'),
      track('Quicklink clicked', { url: 'https://a.test', news_id: 0, link_name: 'Canteen' }),
    ],
    [
      'recommendation of an exercise dismissed',
      () => MixpanelEventTracker.recommendationDismissed('exercise', 12),
      track('Recommendation dismissed', {
        recommendation_type: 'exercise',
        news_id: null,
        routine_id: null,
        exercise_id: 12,
      }),
    ],
    [
      'sport activity',
      () => MixpanelEventTracker.activityCompleted(2, 30, 'minutes', 3, 45),
      track('Activity completed', {
        activity_id: 2,
        amount: 30,
        unit: 'minutes',
        intensity: 3,
        points_received: 45,
      }),
    ],
  ])('%s', async (_, fire, expected) => {
    const client = await startedManager();
    fire();
    expect(client.calls).toEqual([expected]);
    // Key order is part of what is sent.
    const sent = client.calls[0] as Extract<MixpanelCall, { call: 'track' }>;
    // toEqual ignores the order of keys and treats an undefined property like a missing one.
    // Comparing the key lists catches both differences.
    const wanted = expected as Extract<MixpanelCall, { call: 'track' }>;
    expect(Object.keys(sent.properties)).toEqual(Object.keys(wanted.properties));
  });
});

describe('setMixpanelProperties', () => {
  // Uses the same key names as the device facts that requests carry, here just the two that become
  // app_version and app_language.
  const device = { 'X-Version': '1.4.0', 'X-Language': 'de' };

  it('sends the whole sequence for a full user', async () => {
    const client = await startedManager();
    const user = new User({
      id: 42,
      onboardingCompleted: true,
      username: 'mira',
      points: 120,
      totalChallengesCompleted: 3,
      totalRoutinesCompleted: 1,
      totalExercisesCompleted: 7,
      company: 'Quorvi Demo',
      userTags: ['back', 'stress'],
      department: new Department({ id: 1, title: 'Logistics' }),
    });
    setMixpanelProperties(MixpanelManager.instance, user, device, 'com.quorvi.demo');
    // The three totals are sent twice: one by one as people properties, and together with app_id
    // in the last super call. Points are sent as a people property only.
    const totals = {
      total_challenges_completed: 3,
      total_routines_completed: 1,
      total_exercises_completed: 7,
    };
    // The order is checked as well as the content. Identify comes first, with the id 42 sent as
    // demo_42, so the properties that follow belong to that user. Company, tags, department,
    // version and language each go out as a people call followed by a super call, while the
    // username is sent only as the people property $name.
    expect(client.calls).toEqual([
      { call: 'identify', distinctId: 'demo_42' },
      { call: 'people', name: 'onboarding_completed', value: true },
      { call: 'people', name: 'total_points_received', value: 120 },
      { call: 'people', name: 'total_challenges_completed', value: 3 },
      { call: 'people', name: 'total_routines_completed', value: 1 },
      { call: 'people', name: 'total_exercises_completed', value: 7 },
      { call: 'people', name: '$name', value: 'mira' },
      { call: 'people', name: 'company', value: 'Quorvi Demo' },
      { call: 'super', properties: { company: 'Quorvi Demo' } },
      { call: 'people', name: 'user_tags', value: ['back', 'stress'] },
      { call: 'super', properties: { user_tags: ['back', 'stress'] } },
      { call: 'people', name: 'company_department', value: 'Logistics' },
      { call: 'super', properties: { company_department: 'Logistics' } },
      { call: 'people', name: 'app_version', value: '1.4.0' },
      { call: 'super', properties: { app_version: '1.4.0' } },
      { call: 'people', name: 'app_language', value: 'de' },
      { call: 'super', properties: { app_language: 'de' } },
      { call: 'people', name: 'app_id', value: 'com.quorvi.demo' },
      { call: 'super', properties: { app_id: 'com.quorvi.demo', ...totals } },
    ]);
  });

  // No call is expected for the name, company, tags, department, version or language. Points and
  // totals are not given here and still go out as 0, and onboarding_completed is sent as false, so
  // a false or zero value must not be skipped as if it were missing.
  it('leaves out what a bare user lacks but keeps the counters', async () => {
    const client = await startedManager();
    const user = new User({ id: 7, onboardingCompleted: false, userTags: [], username: '' });
    setMixpanelProperties(MixpanelManager.instance, user, {}, 'com.quorvi.demo');
    const zero = {
      total_challenges_completed: 0,
      total_routines_completed: 0,
      total_exercises_completed: 0,
    };
    expect(client.calls).toEqual([
      { call: 'identify', distinctId: 'demo_7' },
      { call: 'people', name: 'onboarding_completed', value: false },
      { call: 'people', name: 'total_points_received', value: 0 },
      { call: 'people', name: 'total_challenges_completed', value: 0 },
      { call: 'people', name: 'total_routines_completed', value: 0 },
      { call: 'people', name: 'total_exercises_completed', value: 0 },
      { call: 'people', name: 'app_id', value: 'com.quorvi.demo' },
      { call: 'super', properties: { app_id: 'com.quorvi.demo', ...zero } },
    ]);
  });
});
