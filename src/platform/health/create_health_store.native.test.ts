/*
 * Checks `HealthConnectStore` against a mocked native module, so no device or Health Connect is
 * needed. By default the module is available and read access to steps is granted; each test
 * changes only the answer it is about. The cases follow the order of the store's own steps:
 * initialise, check the grant, aggregate, then tell an empty range from a count of zero.
 */
import { DateTime } from 'luxon';
import {
  aggregateRecord,
  getGrantedPermissions,
  initialize,
  requestPermission,
} from 'react-native-health-connect';

import { HealthConnectStore } from './create_health_store.native';
import { HealthAccessError } from './health_store';
import { phoneOrigin, stepsAggregate } from './testing/health_connect_answers';

// Jest's Babel transform hoists this call above the imports, so the store under test also receives
// these functions.
jest.mock('react-native-health-connect', () => ({
  initialize: jest.fn(),
  requestPermission: jest.fn(),
  getGrantedPermissions: jest.fn(),
  aggregateRecord: jest.fn(),
}));

const mocked = {
  initialize: jest.mocked(initialize),
  requestPermission: jest.mocked(requestPermission),
  getGrantedPermissions: jest.mocked(getGrantedPermissions),
  // The native module answers without the record type its declared result carries.
  aggregateRecord: jest.mocked(aggregateRecord) as unknown as jest.Mock<
    Promise<{ COUNT_TOTAL: number; dataOrigins: string[] }>
  >,
};

const readSteps = { accessType: 'read', recordType: 'Steps' } as const;
/**
 * Berlin is one hour ahead of UTC on this date, so local midnight is 23:00 of the day before in
 * UTC. A store that passed local times on would fail the interval test below.
 */
const from = DateTime.fromISO('2026-03-10T00:00:00', { zone: 'Europe/Berlin' });
const to = DateTime.fromISO('2026-03-10T15:00:00', { zone: 'Europe/Berlin' });

beforeEach(() => {
  // Resetting also drops implementations and queued one-time answers, so the defaults have to be
  // set again after it. `aggregateRecord` gets no default: a test that reaches it sets its own
  // answer.
  jest.resetAllMocks();
  mocked.initialize.mockResolvedValue(true);
  mocked.getGrantedPermissions.mockResolvedValue([readSteps]);
});

describe('stepsBetween', () => {
  it.each([
    {
      read: 'no record in the range (0 from no source)',
      answer: stepsAggregate(null),
      steps: null,
    },
    {
      read: '0 steps from a source',
      answer: { COUNT_TOTAL: 0, dataOrigins: [phoneOrigin] },
      steps: 0,
    },
    {
      read: 'a total from phone and watch',
      answer: { COUNT_TOTAL: 4321, dataOrigins: [phoneOrigin, 'com.example.watch'] },
      steps: 4321,
    },
  ])('reads $read as $steps', async ({ answer, steps }) => {
    mocked.aggregateRecord.mockResolvedValue(
      answer as { COUNT_TOTAL: number; dataOrigins: string[] },
    );
    // A new store for each case, because an instance remembers a successful `initialize` and would
    // not ask again.
    await expect(new HealthConnectStore().stepsBetween(from, to)).resolves.toBe(steps);
  });

  it("asks for the store's own total over the interval in UTC", async () => {
    mocked.aggregateRecord.mockResolvedValue(stepsAggregate(10));
    await new HealthConnectStore().stepsBetween(from, to);
    // Comparing the whole call list also proves that there was exactly one aggregate request.
    expect(mocked.aggregateRecord.mock.calls).toEqual([
      [
        {
          recordType: 'Steps',
          timeRangeFilter: {
            operator: 'between',
            startTime: '2026-03-09T23:00:00.000Z',
            endTime: '2026-03-10T14:00:00.000Z',
          },
        },
      ],
    ]);
  });

  it.each([
    ['steps are not granted', () => mocked.getGrantedPermissions.mockResolvedValue([])],
    [
      'only writing steps is granted',
      () => mocked.getGrantedPermissions.mockResolvedValue([{ ...readSteps, accessType: 'write' }]),
    ],
    ['Health Connect is not available', () => mocked.initialize.mockResolvedValue(false)],
  ])('fails with an access error and reads nothing when %s', async (_, arrange) => {
    // Run inside the test, after `beforeEach`, so that it overrides the defaults instead of being
    // reset by them.
    arrange();
    await expect(new HealthConnectStore().stepsBetween(from, to)).rejects.toBeInstanceOf(
      HealthAccessError,
    );
    // The refusal has to come before the read, not from a failed read.
    expect(mocked.aggregateRecord).not.toHaveBeenCalled();
  });

  it("passes the store's own failure on", async () => {
    const failure = new Error('SecurityException');
    mocked.aggregateRecord.mockRejectedValue(failure);
    // `toBe` demands the same error object: wrapping it, for instance in a `HealthAccessError`,
    // would fail here.
    await expect(new HealthConnectStore().stepsBetween(from, to)).rejects.toBe(failure);
  });

  it('initialises once, and again after a failed start', async () => {
    mocked.aggregateRecord.mockResolvedValue(stepsAggregate(1));
    // Only the first call rejects; the next falls back to the `true` set in `beforeEach`.
    mocked.initialize.mockRejectedValueOnce(new Error('binding failed'));
    const store = new HealthConnectStore();
    await expect(store.stepsBetween(from, to)).rejects.toThrow('binding failed');
    await store.stepsBetween(from, to);
    await store.stepsBetween(from, to);
    // Three reads give two calls: the first fails and clears the remembered promise, the second
    // initialises, the third reuses that result.
    expect(mocked.initialize).toHaveBeenCalledTimes(2);
  });
});

describe('requestStepsAccess', () => {
  it.each([
    { when: 'read access to steps is granted', granted: [readSteps], expected: true },
    { when: 'nothing is granted', granted: [], expected: false },
  ])('is $expected when $when', async ({ granted, expected }) => {
    // The answer must come from this list: `getGrantedPermissions` still reports a grant in the
    // row that expects false.
    mocked.requestPermission.mockResolvedValue(granted);
    await expect(new HealthConnectStore().requestStepsAccess()).resolves.toBe(expected);
    expect(mocked.requestPermission).toHaveBeenCalledWith([readSteps]);
  });

  it('is false without asking when Health Connect is not available', async () => {
    mocked.initialize.mockResolvedValue(false);
    // An unavailable store answers a request with false, whereas `stepsBetween` rejects in the
    // same situation.
    await expect(new HealthConnectStore().requestStepsAccess()).resolves.toBe(false);
    expect(mocked.requestPermission).not.toHaveBeenCalled();
  });
});
