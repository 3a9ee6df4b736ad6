import type { DateTime } from 'luxon';
import { PermissionsAndroid } from 'react-native';
import {
  aggregateRecord,
  getGrantedPermissions,
  initialize,
  requestPermission,
} from 'react-native-health-connect';

import { HealthAccessError, type HealthStore } from './health_store';

const readSteps = { accessType: 'read', recordType: 'Steps' } as const;

const grantsSteps = (permissions: readonly { accessType: string; recordType: string }[]) =>
  permissions.some((p) => p.accessType === 'read' && p.recordType === 'Steps');

/** Health Connect on Android; the store must be initialised before each first call. */
export class HealthConnectStore implements HealthStore {
  private ready: Promise<boolean> | null = null;

  private initialised(): Promise<boolean> {
    // Keeping the promise, not its result, lets concurrent callers share one initialize call. A
    // rejection clears the field so the next call tries again, whereas a resolved false is kept
    // for the life of this store.
    this.ready ??= initialize().catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  async requestActivityRecognition(): Promise<void> {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACTIVITY_RECOGNITION);
  }

  async requestStepsAccess(): Promise<boolean> {
    if (!(await this.initialised())) return false;
    return grantsSteps(await requestPermission([readSteps]));
  }

  async stepsBetween(from: DateTime, to: DateTime): Promise<number | null> {
    if (!(await this.initialised()))
      throw new HealthAccessError('Health Connect is not available.');
    if (!grantsSteps(await getGrantedPermissions())) throw new HealthAccessError();
    // The store's own total merges phone and watch; summing raw records would count both.
    const result = await aggregateRecord({
      recordType: 'Steps',
      timeRangeFilter: {
        operator: 'between',
        startTime: from.toUTC().toISO() ?? '',
        endTime: to.toUTC().toISO() ?? '',
      },
    });
    // A range without records totals 0 from no source: that is no reading, not 0 steps.
    if (result.dataOrigins.length === 0) return null;
    const total = result.COUNT_TOTAL;
    return typeof total === 'number' && Number.isFinite(total) ? Math.round(total) : null;
  }
}

export const createHealthStore = (): HealthStore => new HealthConnectStore();
