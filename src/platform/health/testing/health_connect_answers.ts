import { DateTime } from 'luxon';

import type { FakeHealthStore } from '../fake_health_store';

/** Where Health Connect says the steps came from: the phone's own step counter. */
export const phoneOrigin = 'com.google.android.apps.fitness';

const readSteps = { accessType: 'read', recordType: 'Steps' };

/** A Steps aggregate as the native module answers it: no record type, a total and its sources. */
export function stepsAggregate(steps: number | null): {
  COUNT_TOTAL: number;
  dataOrigins: string[];
} {
  // A range without records totals 0 and names no source.
  return steps === null
    ? { COUNT_TOTAL: 0, dataOrigins: [] }
    : { COUNT_TOTAL: steps, dataOrigins: [phoneOrigin] };
}

interface AggregateRequest {
  timeRangeFilter: { startTime: string; endTime: string };
}

/**
 * The functions of react-native-health-connect the app calls, answering as the library does from
 * what a fake store holds: its grant, its steps per interval (read in the default zone, as the
 * fake's keys are) and its failure.
 */
export function healthConnectAnswers(fake: FakeHealthStore) {
  return {
    initialize: async () => true,
    requestPermission: async () => ((await fake.requestStepsAccess()) ? [readSteps] : []),
    getGrantedPermissions: async () => (fake.granted ? [readSteps] : []),
    aggregateRecord: async ({ timeRangeFilter: range }: AggregateRequest) =>
      stepsAggregate(
        await fake.stepsBetween(DateTime.fromISO(range.startTime), DateTime.fromISO(range.endTime)),
      ),
  };
}
