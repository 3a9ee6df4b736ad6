/*
 * Runs the start, cancel and extend actions of a routine through a store and a local recording
 * server, and checks the requests sent, the tracking event, the toasts, the crash reports and the
 * state left behind. The helper setup fills the runs cache and subscribes to the three providers
 * as an open page would, and its leave function ends those subscriptions. Start and cancel reload
 * the lists without making the caller wait, so their tests call settle before reading the GET
 * requests. Extend finishes only after its reload, so its tests read them at once.
 */
import { recordingServerForFile } from '../repositories/testing/recording_server_for_file';
import type { QueryClient } from '@tanstack/react-query';
import { Settings as Luxon } from 'luxon';
import Toast from 'react-native-toast-message';

import { ChallengeUser } from '../models/challenges/challenge_user';
import { dimensionJson, routineJson, runJson } from '../models/challenges/testing/challenge_json';
import { ExtendChallengeParameters } from '../models/provider/extend_challenge_parameters';
import { AsyncValue } from '../models/states/async_value';
import { fetchUserChallengesKey } from '../providers/query_keys';
import {
  multiChallengeCancelProvider,
  multiChallengeExtendProvider,
  multiChallengeStartProvider,
} from '../providers/challenge/multi_challenge_action_providers';
import { queryClientProvider } from '../providers/query_client_provider';
import { createTestStore } from '../providers/testing/create_test_store';
import { ChallengeRepository } from '../repositories/challenge_repository';
import { MixpanelEventTracker } from '../utils/mixpanel_event_tracker';

const backend = recordingServerForFile();

const runsPath = '/api/en/challenges/several';
const cataloguePath = '/api/en/challenges/several/all';
const startPath = '/api/en/challenges/several/start';
const cancelPath = '/api/en/challenges/several/cancel';
const extendPath = '/api/en/challenges/several/extend';

// Day 5 of a seven-day run started on 18 December.
beforeAll(() => {
  // The current day depends on both zone and clock. 09:00 UTC is 10:00 in Berlin on 22 December,
  // and counting the 18th as day 1 makes the 22nd day 5. Only Luxon's clock is fixed: Date and
  // setTimeout keep running, which the delayed replies need.
  Luxon.defaultZone = 'Europe/Berlin';
  Luxon.now = () => Date.parse('2026-12-22T09:00:00Z');
});
afterAll(() => {
  Luxon.now = () => Date.now();
});

/**
 * Dimension 3 stands before dimension 1 on purpose of the checks below: the events must carry
 * dimension_3 first, so code that sorted the keys would fail.
 */
const routine = routineJson({ dimensions: [dimensionJson(3, 40), dimensionJson(1, 60)] });
const running = runJson({ challenge: routine });
// Every day lies in the past: no current day.
const pastDays = runJson({
  id: 303,
  created_at: '2026-12-01 10:00',
  ends_at: '2026-12-08 10:00',
  challenge: routine,
});

let toast: jest.SpyInstance;
beforeEach(() => {
  // Replaces the real toast with a recorder, made anew for each test so that its call count starts
  // at zero. The replies laid after it are defaults; a test overrides one by calling reply again
  // with the same method and path.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  backend.server.reply('GET', runsPath, { body: [running, pastDays] });
  backend.server.reply('GET', cataloguePath, { body: [routine] });
  backend.server.reply('POST', startPath, { body: runJson() });
});
const clients: QueryClient[] = [];
afterEach(() => {
  // Puts back Toast.show and the tracker methods spied on inside the tests, so their recorded
  // calls do not run on into the next test.
  jest.restoreAllMocks();
  // Data put in by hand would hold a collection timer open.
  clients.splice(0).forEach((client) => client.clear());
});

/**
 * The code sits in a JSON string inside the JSON body, so it is encoded twice: refused('x')
 * answers 422 with a message whose text is {"code":"x"}.
 */
const refused = (code: string) => ({ status: 422, body: { message: JSON.stringify({ code }) } });

/** A store whose runs loader holds `cached` (none: never loaded), with the actions watched. */
function setup(cached: Record<string, unknown>[] | null = [running, pastDays]) {
  const { store, services } = createTestStore(backend.server.baseUrl);
  const client = store.get(queryClientProvider);
  clients.push(client);
  // Null and an empty list are different cases: null leaves the query without data, so reading it
  // gives undefined, while an empty list would count as loaded.
  if (cached !== null) {
    client.setQueryData(fetchUserChallengesKey, ChallengeUser.fromJsonList(cached));
  }
  const providers = [
    multiChallengeStartProvider,
    multiChallengeCancelProvider,
    multiChallengeExtendProvider,
  ];
  // One subscription per provider plays the part of the open page. Without a watcher an outcome
  // does not last: a finished cancel reads data(true) while watched and data(false) for the next
  // page.
  const leaves = providers.map((provider) => store.sub(provider, () => undefined));
  // A function rather than a value, because the requests arrive later: each call reads what the
  // server has recorded up to then, as pairs of path and parsed body.
  const posts = () =>
    backend.server.requests
      .filter((r) => r.method === 'POST')
      .map((r) => [r.path, JSON.parse(r.body) as unknown]);
  const gets = () => backend.server.requests.filter((r) => r.method === 'GET').map((r) => r.path);
  return {
    store,
    services,
    client,
    posts,
    gets,
    leave: () => leaves.forEach((leave) => leave()),
    start: store.get(multiChallengeStartProvider.notifier),
    cancel: store.get(multiChallengeCancelProvider.notifier),
    extend: store.get(multiChallengeExtendProvider.notifier),
  };
}

/**
 * A real wait of 50 ms for the reloads that start and cancel set off but do not await. Without it
 * the GET checks could run before the requests reach the server.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('StartMultiChallenge', () => {
  it('sends the routine and duration, reports the keys in order and reloads runs and catalogue', async () => {
    const started = jest.spyOn(MixpanelEventTracker, 'healthyRoutineStarted').mockImplementation();
    const { start, posts, gets, leave } = setup();
    expect(start.state).toEqual(AsyncValue.data(false));
    const seen: string[] = [];
    // Not awaited yet: loading must be set before the first await inside the action, so that the
    // state read on the next line already shows it.
    const done = start.startChallenge(7, ['dimension_3', 'dimension_1'], 14);
    seen.push(start.state.kind);
    await done;
    seen.push(start.state.kind);
    await settle();
    leave();

    expect(seen).toEqual(['loading', 'data']);
    expect(start.state).toEqual(AsyncValue.data(false));
    expect(posts()).toEqual([[startPath, { challenge_id: 7, selected_duration: 14 }]]);
    // Comparing the whole list of calls proves both the arguments and that the event fired exactly
    // once.
    expect(started.mock.calls).toEqual([[7, ['dimension_3', 'dimension_1'], 14]]);
    // Both sides are sorted because the two reloads may reach the server in either order.
    expect(gets().sort()).toEqual([runsPath, cataloguePath].sort());
  });

  it('sends one request however often it is pressed while it runs', async () => {
    const { start, posts, leave } = setup();
    // The delay holds the first request open for 50 ms, so the second press falls while it is
    // still running. That press must return without a request and without a toast.
    backend.server.reply('POST', startPath, { body: runJson(), delayMs: 50 });
    const first = start.startChallenge(7, [], 7);
    await start.startChallenge(7, [], 7);
    await first;
    await settle();
    leave();
    expect(posts()).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('CancelMultiChallenge', () => {
  // Run 302 is on day 5, whose id is 705. Run 303 ended on 8 December, so on the 22nd it has no
  // current day and the event carries 0 for both values.
  it.each([
    ['on day 5: that day', 302, 705, 5],
    ['with every day behind: 0 and 0', 303, 0, 0],
  ])('sends the run and reports the day %s', async (_, id, dayId, day) => {
    const canceled = jest
      .spyOn(MixpanelEventTracker, 'healthyRoutineCanceled')
      .mockImplementation();
    const { cancel, posts, gets, leave, store } = setup();
    await cancel.cancelChallenge(id);
    // Read before leave, while the provider is still watched; afterwards the outcome would be
    // gone.
    expect(store.get(multiChallengeCancelProvider)).toEqual(AsyncValue.data(true));
    await settle();
    leave();

    expect(posts()).toEqual([[cancelPath, { user_challenge_id: id }]]);
    // The arguments are the routine's id, its dimension keys, the run's duration of 7, then the
    // day's id and number. They come from the cached run, as the cancel request itself carries
    // only the run's id.
    expect(canceled.mock.calls).toEqual([[7, ['dimension_3', 'dimension_1'], 7, dayId, day]]);
    // A cancel reloads the runs alone, while a start reloads the catalogue as well.
    expect(gets()).toEqual([runsPath]);
  });

  it.each([
    ['a run missing from the loaded list', [running]],
    ['a list never loaded', null],
  ])(
    'counts an accepted cancel of %s as done and reloads, without the event',
    async (_, cached) => {
      const canceled = jest
        .spyOn(MixpanelEventTracker, 'healthyRoutineCanceled')
        .mockImplementation();
      const { cancel, gets, leave, services } = setup(cached);
      await cancel.cancelChallenge(303);
      await settle();
      leave();
      // The page has left by now, so this false is the resting value and not a refusal. That the
      // cancel was accepted shows in the reload and in the empty crash reports.
      expect(cancel.state).toEqual(AsyncValue.data(false));
      expect(canceled).not.toHaveBeenCalled();
      expect(gets()).toEqual([runsPath]);
      expect(services.crashReporter.reports).toEqual([]);
    },
  );

  it('does not let a cancel that ends after its page left reach the next page', async () => {
    const { store, cancel, leave } = setup();
    // The delay keeps the cancel in flight while one page leaves and the next subscribes. A late
    // data(true) would make the new page believe that its own cancel had succeeded.
    backend.server.reply('POST', cancelPath, { body: {}, delayMs: 50 });
    const running = cancel.cancelChallenge(302);
    leave();
    // The next page starts watching while the old request is still out.
    const next = store.sub(multiChallengeCancelProvider, () => undefined);
    await running;
    expect(store.get(multiChallengeCancelProvider)).toEqual(AsyncValue.data(false));
    next();
  });
});

describe('ExtendMultiChallengeNotifier', () => {
  it.each([
    ['extending', ExtendChallengeParameters.extendTo(302, 14), true, 14, 14],
    ['keeping', ExtendChallengeParameters.keep(302), false, null, 0],
  ])('%s: sends the answer and reports it', async (_, parameters, extend, days, reported) => {
    const extended = jest
      .spyOn(MixpanelEventTracker, 'healthyRoutineExtended')
      .mockImplementation();
    const { extend: notifier, posts, leave } = setup();
    await notifier.extendChallenge(parameters);
    leave();
    expect(posts()).toEqual([
      [extendPath, { user_challenge_id: 302, extend_challenge: extend, extend_duration: days }],
    ]);
    // Only the fourth argument is folded: when a run is kept it may be absent or null, and both
    // count as 0. An extension to 14 days stays 14.
    expect(extended.mock.calls.map((call) => [...call.slice(0, 3), call[3] ?? 0])).toEqual([
      [7, ['dimension_3', 'dimension_1'], 7, reported],
    ]);
  });

  it('turns true only once the reloaded runs are in the cache', async () => {
    const { store, client, extend, leave } = setup([running]);
    // The same run as the cached one, but with 14 days instead of 7, so the duration found in the
    // cache tells whether the reload has landed.
    const longer = runJson({ challenge: routine, selected_duration: 14 });
    // With the reload held back for 30 ms, a state that turned to data too early would be caught
    // with the old duration of 7.
    backend.server.reply('GET', runsPath, { body: [longer], delayMs: 30 });
    const durations: number[] = [];
    store.sub(multiChallengeExtendProvider, () => {
      // Skips the loading step. What follows notes the cached duration at the moment the state
      // becomes data, or -1 if there is no run.
      if (store.get(multiChallengeExtendProvider).kind !== 'data') return;
      const runs = client.getQueryData<ChallengeUser[]>(fetchUserChallengesKey);
      durations.push(runs?.[0]?.selectedDuration ?? -1);
    });
    await extend.extendChallenge(ExtendChallengeParameters.extendTo(302, 14));
    leave();
    expect(durations).toEqual([14]);
  });

  it.each([
    ['a run missing from the cache', [pastDays], 200, 0],
    ['a reload that fails after the answer was accepted', [running], 500, 1],
  ])('counts %s as done', async (_, cached, reloadStatus, reports) => {
    const { extend, services, gets, leave } = setup(cached);
    // The status in the table only selects the case: any value but 200 makes the reload answer
    // with the refusal built above. The extension itself was accepted, so the failure is reported
    // once and not toasted.
    if (reloadStatus !== 200) backend.server.reply('GET', runsPath, refused('error_general'));
    // Empties the server's own list in place, so that gets shows just the requests the extension
    // causes.
    backend.server.requests.length = 0;
    await extend.extendChallenge(ExtendChallengeParameters.keep(302));
    expect(extend.state).toEqual(AsyncValue.data(true));
    leave();
    expect(gets()).toEqual([runsPath]);
    expect(services.crashReporter.reports).toHaveLength(reports);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('failures of the three actions', () => {
  type Run = (actions: ReturnType<typeof setup>) => Promise<void>;
  // Each row holds the action's name, its path, a call that runs it, and the repository method
  // behind it, which the last test makes fail. The calls take the result of setup, so one table
  // serves a new store in each case.
  const runs: [string, string, Run, keyof ChallengeRepository][] = [
    ['start', startPath, ({ start }) => start.startChallenge(7, [], 7), 'startMultiChallenge'],
    ['cancel', cancelPath, ({ cancel }) => cancel.cancelChallenge(302), 'cancelMultiChallenge'],
    [
      'extend',
      extendPath,
      ({ extend }) => extend.extendChallenge(ExtendChallengeParameters.keep(302)),
      'extendMultiChallenge',
    ],
  ];

  // Three actions times two codes give six cases.
  it.each(
    runs.flatMap(([name, path, run]) => [
      [name, 'a known code', path, run, 'error_multi_challenge_max_amount_reached'],
      [name, 'an unknown code as it is', path, run, 'error_from_the_future'],
    ]),
  )('%s refused with %s: its toast, no reload, usable again', async (_, __, path, run, code) => {
    const actions = setup();
    backend.server.reply('POST', path, refused(code));
    await run(actions);
    expect(actions.store.get(multiChallengeStartProvider).kind).not.toBe('loading');
    expect(toast).toHaveBeenCalledTimes(1);
    const shown = (toast.mock.calls[0]![0] as { text1: string }).text1;
    // A code without a translation is shown as it is, while a known one appears as its English
    // text.
    if (code === 'error_from_the_future') expect(shown).toBe(code);
    else expect(shown).toBe('Routine limit reached.');
    // A refusal by the backend is an expected answer: it is toasted and leaves no crash report,
    // and since nothing changed there is nothing to reload.
    expect(actions.services.crashReporter.reports).toEqual([]);
    expect(actions.gets()).toEqual([]);

    // The second run shows that a refusal releases the action. If it still counted as running, the
    // press would send nothing and the path would have one POST instead of two.
    backend.server.reply('POST', path, { body: runJson() });
    await run(actions);
    await settle();
    actions.leave();
    expect(actions.posts().filter(([p]) => p === path)).toHaveLength(2);
  });

  it.each([
    ['start', runs[0]!, 0],
    ['cancel', runs[1]!, 0],
    ['extend', runs[2]!, 1],
  ] as const)(
    '%s failing otherwise: a crash report, and the general toast only for the extension',
    async (_, [, , run, method], toasts) => {
      const actions = setup();
      // A plain TypeError is not an ApiError, so it takes the branch for unexpected failures: a
      // report instead of a toast with a backend code.
      const failure = new TypeError('reply.data is undefined');
      // The spy sits on the prototype because the store builds its own repository, which the test
      // never holds. It rejects once, before a request is sent.
      jest.spyOn(ChallengeRepository.prototype, method).mockRejectedValueOnce(failure);
      await run(actions);
      actions.leave();
      expect(actions.services.crashReporter.reports.map((r) => r.error)).toEqual([failure]);
      expect(toast).toHaveBeenCalledTimes(toasts);
      if (toasts > 0) {
        expect((toast.mock.calls[0]![0] as { text1: string }).text1).toBe('An error occurred.');
      }
    },
  );
});
