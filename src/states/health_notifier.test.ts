/*
 * Checks the health notifier against a recording server, once with a fake step store and once with
 * the Android adapter reading that same fake. setup stores an earlier access answer, builds the
 * app store, puts the chosen health store in place and waits for the notifier's start. The tests
 * then arrange steps or failures on the fake and look at the state, the recorded requests and the
 * crash reports. Clock, time zone and storage are global, so they are set before each test, and
 * clock and zone are put back afterwards. Uploads are not awaited by the notifier, so tests poll
 * for what must arrive and wait a fixed time for what must not.
 */
import { DateTime, Settings } from 'luxon';
import { PermissionsAndroid } from 'react-native';

import { PermissionState } from '../models/health/permission_state';
import { User } from '../models/user/user';
import { HealthConnectStore } from '../platform/health/create_health_store.native';
import type { FakeHealthStore } from '../platform/health/fake_health_store';
import type { HealthStore } from '../platform/health/health_store';
import { healthConnectAnswers } from '../platform/health/testing/health_connect_answers';
import { FakeKeyValueStore } from '../platform/preferences/fake_key_value_store';
import { healthProvider } from '../providers/health_provider';
import { platformServicesProvider } from '../providers/platform_services_provider';
import { createTestStore, type TestServices } from '../providers/testing/create_test_store';
import type { RecordedRequest } from '../repositories/testing/recording_server';
import { recordingServerForFile } from '../repositories/testing/recording_server_for_file';
import { seedReply } from '../repositories/testing/seed_reply';
import { StorageHelper } from '../utils/storage_helper';
import { PrefKeys } from '../values/pref_keys';

type HealthConnectAnswers = ReturnType<typeof healthConnectAnswers>;

/**
 * Jest lets a mock factory refer to outer variables only if their names begin with "mock". The
 * object stays the same while its answers are swapped for each test.
 */
const mockHealthConnect: { answers: HealthConnectAnswers | null } = { answers: null };

/**
 * Throws when the library is called in a test that did not choose Health Connect, so such a call
 * cannot pass unnoticed.
 */
function mockAnswers(): HealthConnectAnswers {
  if (mockHealthConnect.answers === null) throw new Error('Health Connect is not set up.');
  return mockHealthConnect.answers;
}

// Jest moves this call above the imports, so the factory must not read the answers itself. Each
// function looks them up when called, which also picks up the set belonging to the current test.
jest.mock('react-native-health-connect', () => ({
  initialize: () => mockAnswers().initialize(),
  requestPermission: () => mockAnswers().requestPermission(),
  getGrantedPermissions: () => mockAnswers().getGrantedPermissions(),
  aggregateRecord: (request: Parameters<HealthConnectAnswers['aggregateRecord']>[0]) =>
    mockAnswers().aggregateRecord(request),
}));

/**
 * The store the notifier reads. Tests arrange steps, grants and failures on the fake; through
 * Health Connect the Android adapter reads them as the library answers them.
 */
const healthStores: [string, (fake: FakeHealthStore) => HealthStore][] = [
  ['the fake store', (fake) => fake],
  [
    'Health Connect',
    (fake) => {
      // Runs inside setup, so the answers are bound to the fake of that very test.
      mockHealthConnect.answers = healthConnectAnswers(fake);
      // Passes the request on to the fake, so its activityRecognitionRequests counter serves both
      // variants. The spy is removed by restoreAllMocks after the test.
      jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
        await fake.requestActivityRecognition();
        return PermissionsAndroid.RESULTS.GRANTED;
      });
      return new HealthConnectStore();
    },
  ],
];

const backend = recordingServerForFile();
const berlin = { zone: 'Europe/Berlin' };

/**
 * Freezes Luxon's clock at a Berlin wall time until the next call; 15:00 on 10 March is 14:00 UTC.
 * Real timers keep running, so the waits below still end.
 */
function setClock(iso: string) {
  const millis = DateTime.fromISO(iso, berlin).toMillis();
  Settings.now = () => millis;
}

// The successful reply for today's steps is a default that a test may replace, as the one for a
// failed send does.
beforeEach(() => {
  Settings.defaultZone = 'Europe/Berlin';
  setClock('2026-03-10T15:00:00');
  StorageHelper.setBackingStore(new FakeKeyValueStore());
  backend.server.reply('POST', '/api/steps', { body: seedReply(null, 'steps') });
});

afterEach(() => {
  Settings.now = () => Date.now();
  Settings.defaultZone = 'system';
  mockHealthConnect.answers = null;
  jest.restoreAllMocks();
});

/**
 * Set by the describe block of each variant and read when setup runs.
 */
let notifierStore: (fake: FakeHealthStore) => HealthStore = (fake) => fake;

/**
 * stored is the answer kept from an earlier start: "1" for granted, "" for refused, null for never
 * asked. It has to be written before the notifier exists, because the constructor begins reading
 * it. grant is what the store answers when asked now.
 */
async function setup(stored: string | null, grant = true) {
  if (stored !== null) await StorageHelper.set(PrefKeys.healthAccess, stored);
  const { store, services } = createTestStore(backend.server.baseUrl);
  services.healthStore.accessAnswer = grant;
  // Done before the notifier is looked up, so even its first access request goes to the chosen
  // store.
  store.set(platformServicesProvider, {
    ...services,
    healthStore: notifierStore(services.healthStore),
  });
  const notifier = store.get(healthProvider.notifier);
  // For "1" this settles without waiting for the step read that start has set off; for a refusal
  // it includes the renewed request.
  await notifier.started;
  return { store, services, notifier, state: () => store.get(healthProvider) };
}

/**
 * Compares the whole path, so uploads to /api/steps/past are not counted as today's steps.
 */
const posts = (path: string): RecordedRequest[] =>
  backend.server.requests.filter((r) => r.method === 'POST' && r.path === path);

/** Lets the requests the notifier starts without waiting arrive. */
async function drain(): Promise<void> {
  // Used before checks that something did not happen; it shows only that nothing came within 100
  // ms.
  await new Promise((resolve) => setTimeout(resolve, 100));
}

/** Waits for what the notifier does without waiting, however loaded the machine is. */
async function until(condition: () => boolean): Promise<void> {
  // Gives up after 300 rounds of 10 ms, about three seconds, and leaves it to the check below to
  // fail the test.
  for (let round = 0; round < 300 && !condition(); round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}

/**
 * Returns the kind when there is no error, so a failed comparison shows "data" or "loading"
 * instead of an undefined message.
 */
const errorText = (value: { kind: string; error?: unknown }) =>
  value.kind === 'error' ? (value.error as Error).message : value.kind;

const today = () => DateTime.now().startOf('day');

describe.each(healthStores)('through %s', (_, storeFor) => {
  beforeEach(() => {
    // Assigned in a hook because all describe bodies run before the first test; assigned there
    // directly, the last variant would be used for both.
    notifierStore = storeFor;
  });

  describe('start', () => {
    it('with "1" is approved and reads the steps at once', async () => {
      const { services, state } = await setup('1');
      // The read is already under way after setup, so the steps are set here without another await
      // in between.
      services.healthStore.setSteps(today(), DateTime.now(), 4321);
      await until(() => posts('/api/steps').length > 0);
      expect(state().permissionStatus).toBe(PermissionState.approved);
      expect(state().stepsToday).toBe(4321);
      expect(JSON.parse(posts('/api/steps')[0]!.body)).toEqual({ steps: 4321 });
    });

    it('with "" is declined, needs access, and asks again at once', async () => {
      const { services, state } = await setup('', false);
      expect(state().permissionStatus).toBe(PermissionState.declined);
      expect(errorText(state().dataStatus)).toBe('error_permission_required');
      // The one request comes from start itself; this test never calls handleHealth.
      expect(services.healthStore.accessRequests).toBe(1);
      expect(services.healthStore.activityRecognitionRequests).toBe(1);
      expect(await StorageHelper.get(PrefKeys.healthAccess)).toBe('');
    });

    it('without a stored answer stays initial and asks nothing', async () => {
      const { services, state } = await setup(null);
      await drain();
      expect(state().permissionStatus).toBe(PermissionState.initial);
      expect(errorText(state().dataStatus)).toBe('error_permission_required');
      expect(services.healthStore.accessRequests).toBe(0);
      expect(backend.server.requests).toEqual([]);
    });
  });

  describe('handleHealth', () => {
    it("shows and posts today's steps and the week's average, and stores the grant", async () => {
      const { services, notifier, state } = await setup(null);
      // The clock stands still, so this instant is also the end of the ranges the notifier reads.
      const now = DateTime.now();
      services.healthStore.setSteps(today(), now, 1234);
      // The week's read starts at midnight seven days back, and 7000 / 7 gives the average of
      // 1000. No clock change falls in that week, so the notifier's 604800 seconds and these 7
      // days reach the same instant.
      services.healthStore.setSteps(today().minus({ days: 7 }), now, 7000);
      await notifier.handleHealth();
      await until(() => posts('/api/steps').length > 0);
      expect(state()).toMatchObject({ stepsToday: 1234, averageSteps: 1000 });
      expect(state().dataStatus.kind).toBe('data');
      expect(state().permissionStatus).toBe(PermissionState.approved);
      expect(posts('/api/steps').map((r) => JSON.parse(r.body))).toEqual([{ steps: 1234 }]);
      expect(await StorageHelper.get(PrefKeys.healthAccess)).toBe('1');
    });

    it('shows 0 without a reading today and posts nothing', async () => {
      const { notifier, state } = await setup(null);
      await notifier.handleHealth();
      await drain();
      expect(state()).toMatchObject({ stepsToday: 0, averageSteps: 0 });
      expect(state().dataStatus.kind).toBe('data');
      expect(posts('/api/steps')).toEqual([]);
    });

    it('keeps the counts shown before but turns to an error when the store fails', async () => {
      const { services, notifier, state } = await setup(null);
      services.healthStore.defaultSteps = 50;
      await notifier.handleHealth();
      // The first call has stored 50 in the state. The failing one patches only dataStatus, which
      // is why the count survives.
      services.healthStore.failure = new Error('store gone');
      await notifier.handleHealth();
      expect(errorText(state().dataStatus)).toBe('error_fetching_health_data');
      expect(state().stepsToday).toBe(50);
    });

    it('declines when access is refused, and asks again on the next call', async () => {
      const { services, notifier, state } = await setup(null, false);
      await notifier.handleHealth();
      expect(state().permissionStatus).toBe(PermissionState.declined);
      services.healthStore.accessAnswer = true;
      await notifier.handleHealth();
      expect(state().permissionStatus).toBe(PermissionState.approved);
      // Starting without a stored answer asks nothing, so the two requests are those of the two
      // handleHealth calls.
      expect(services.healthStore.accessRequests).toBe(2);
    });

    it("reports a failed send of today's steps and shows the steps anyway", async () => {
      backend.server.reply('POST', '/api/steps', { status: 500, body: { code: 'error_general' } });
      const { services, notifier, state } = await setup(null);
      services.healthStore.defaultSteps = 10;
      await notifier.handleHealth();
      // handleHealth returns without waiting for the upload, so the report may come after it.
      await until(() => services.crashReporter.reports.length > 0);
      expect(state().stepsToday).toBe(10);
      expect(services.crashReporter.reports).toHaveLength(1);
    });
  });

  describe('sendPastHealthData', () => {
    const user = (createdAt: string | null) =>
      User.fromJson({
        ...(seedReply(null, 'users') as object),
        created_at: createdAt,
      });

    // arrange runs after the defaults and can therefore override them, for example by taking
    // access away.
    async function past(createdAt: string | null, arrange: (s: TestServices) => void = () => {}) {
      const { services, notifier } = await setup(null);
      // Set directly, because sendPastHealthData reads without asking for access first.
      services.healthStore.granted = true;
      services.healthStore.defaultSteps = 100;
      arrange(services);
      await notifier.sendPastHealthData(user(createdAt));
      await drain();
      // Waits for the upload only where one is due: with a creation date, a working store and
      // access. In the other cases the drain above has to be enough.
      if (
        createdAt !== null &&
        services.healthStore.failure === null &&
        services.healthStore.granted
      ) {
        await until(() => posts('/api/steps/past').length > 0);
      }
      // One list per request, so [] means nothing was sent and [[]] means one request with an
      // empty list.
      const sent = posts('/api/steps/past').map(
        (r) => (JSON.parse(r.body) as { steps: { date: string; steps: number }[] }).steps,
      );
      return { sent, services };
    }

    it('does nothing without a creation date', async () => {
      expect((await past(null)).sent).toEqual([]);
    });

    it('sends an empty list for an account created today', async () => {
      // Fewer than 24 hours lie between creation and the clock, so the day count is 0 and no day
      // is read, yet the empty list is still posted.
      expect((await past('2026-03-10T08:00:00')).sent).toEqual([[]]);
    });

    it('sends at most 30 days, yesterday first, for an account created 45 days ago', async () => {
      const { sent } = await past(DateTime.now().minus({ days: 45 }).toISO()!);
      // 45 days are capped at 30. Counting back from 10 March, the first entry is 9 March and the
      // thirtieth 8 February, each stamped 06:00.
      expect(sent[0]).toHaveLength(30);
      expect(sent[0]![0]).toEqual({ date: '2026-03-09 06:00:00', steps: 100 });
      expect(sent[0]![29]!.date).toBe('2026-02-08 06:00:00');
    });

    // From 18:00 to 15:00 the next day is 21 hours, which truncates to 0 days; at 18:30 it is 24.5
    // hours, so 1 day. That day is then read whole, including the hours before the account
    // existed.
    it.each([
      ['before 24 hours have passed', '2026-03-10T15:00:00', []],
      ['once they have', '2026-03-10T18:30:00', [{ date: '2026-03-09 06:00:00', steps: 100 }]],
    ])('for an account created yesterday at 18:00 sends %s', async (_, now, expected) => {
      setClock(now);
      expect((await past('2026-03-09T18:00:00+01:00')).sent).toEqual([expected]);
    });

    it('leaves out a day without a reading', async () => {
      // Four full days have passed since creation, so 9, 8, 7 and 6 March are read. The null
      // covers 8 March, the date absent from the list below.
      const { sent } = await past('2026-03-06T10:00:00', (s) =>
        s.healthStore.setSteps(today().minus({ days: 2 }), today().minus({ days: 1 }), null),
      );
      expect(sent[0]!.map((e) => e.date)).toEqual([
        '2026-03-09 06:00:00',
        '2026-03-07 06:00:00',
        '2026-03-06 06:00:00',
      ]);
    });

    it('sends and reports nothing without access', async () => {
      const { sent, services } = await past('2026-03-01T10:00:00', (s) => {
        s.healthStore.granted = false;
      });
      expect(sent).toEqual([]);
      // Missing access ends the upload quietly, unlike the failing store in the next test.
      expect(services.crashReporter.reports).toEqual([]);
    });

    it('stops at a failing read, sends nothing and reports it', async () => {
      const failure = new Error('store gone');
      const { sent, services } = await past('2026-03-01T10:00:00', (s) => {
        s.healthStore.failure = failure;
      });
      expect(sent).toEqual([]);
      expect(services.crashReporter.reports.map((r) => r.error)).toEqual([failure]);
      // An account from 1 March would need nine reads; a single one shows that the loop ended at
      // the first failure.
      expect(services.healthStore.reads).toHaveLength(1);
    });

    it('reads whole calendar days across the autumn clock change', async () => {
      setClock('2026-10-27T12:00:00');
      const { sent, services } = await past('2026-10-23T12:00:00');
      // Berlin leaves summer time on 25 October 2026, so that day lasts 25 hours. Reads go
      // backwards from 26 October, which puts it second; steps of a fixed 24 hours would give 24
      // throughout and shift the earlier days.
      const hours = services.healthStore.reads.map((r) => r.to.diff(r.from, 'hours').hours);
      expect(hours).toEqual([24, 25, 24, 24]);
      expect(sent[0]!.map((e) => e.date.slice(0, 10))).toEqual([
        '2026-10-26',
        '2026-10-25',
        '2026-10-24',
        '2026-10-23',
      ]);
    });
  });
});
