import type { PrimitiveAtom } from 'jotai';
import { DateTime } from 'luxon';

import type { HealthDataState } from '../models/health/health_data_state';
import { PermissionState } from '../models/health/permission_state';
import { parseIsoDateTime } from '../models/company/parse_iso_date_time';
import type { JsonObject } from '../models/kit';
import { AsyncValue } from '../models/states/async_value';
import type { User } from '../models/user/user';
import { reportError } from '../platform/crash_reporter/report_error';
import { HealthAccessError, type HealthStore } from '../platform/health/health_store';
import { crashReporterProvider } from '../providers/crash_reporter_provider';
import { platformServicesProvider } from '../providers/platform_services_provider';
import { stepsRepositoryProvider } from '../providers/steps_repository_provider';
import type { Store } from '../providers/store_provider';
import { StorageHelper } from '../utils/storage_helper';
import { PrefKeys } from '../values/pref_keys';

export const permissionRequired = 'error_permission_required';
export const fetchingFailed = 'error_fetching_health_data';

/** The state's error: only its text counts, so it carries no stack trace. */
function healthError(code: string): Error {
  const error = new Error(code);
  error.stack = '';
  return error;
}

const maxPastDays = 30;
const pastDayFormat = 'yyyy-MM-dd HH:mm:ss';

/** A read of today's steps: the count, none from the store, or a failed read. */
type TodayRead = { steps: number | null } | null;

/**
 * Counts the user's steps from the phone's health-data store: asks for access, reads today's
 * total and the week's average, and sends today's and past days' totals to the backend.
 */
export class HealthNotifier {
  /** Settles once the stored access answer has been read (and, for a refusal, asked again). */
  readonly started: Promise<void>;

  constructor(
    private readonly store: Store,
    readonly stateAtom: PrimitiveAtom<HealthDataState>,
  ) {
    // The atom starts as HealthDataState.initial(); setting it here would write during a read.
    this.started = this.start().catch((error: unknown) => this.report(error));
  }

  get state(): HealthDataState {
    return this.store.get(this.stateAtom);
  }

  private get healthStore(): HealthStore {
    return this.store.get(platformServicesProvider).healthStore;
  }

  private patch(patch: Parameters<HealthDataState['copyWith']>[0]): void {
    this.store.set(this.stateAtom, this.state.copyWith(patch));
  }

  private async start(): Promise<void> {
    const stored = await StorageHelper.get(PrefKeys.healthAccess);
    if (stored === '1') this.patch({ permissionStatus: PermissionState.approved });
    else if (stored !== null) this.patch({ permissionStatus: PermissionState.declined });
    if (stored === '1') {
      this.handleHealth().catch((error: unknown) => this.report(error));
      return;
    }
    this.patch({ dataStatus: AsyncValue.error(healthError(permissionRequired)) });
    // A user who refused is asked again at every start; one never asked is not asked here.
    if (stored !== null) await this.requestHealthAccess();
  }

  async requestHealthAccess(): Promise<void> {
    await this.healthStore.requestActivityRecognition();
    let granted = false;
    try {
      granted = (await this.healthStore.requestStepsAccess()) === true;
    } catch (error) {
      // A request that fails is a refusal; the next tap or start asks again.
      this.report(error);
    }
    await StorageHelper.set(PrefKeys.healthAccess, granted ? '1' : '');
    this.patch({
      permissionStatus: granted ? PermissionState.approved : PermissionState.declined,
    });
  }

  async handleHealth(): Promise<void> {
    await this.requestHealthAccess();
    const today = await this.readToday();
    const average = await this.getAverageSteps();
    if (today === null || average === null) {
      this.patch({ dataStatus: AsyncValue.error(healthError(fetchingFailed)) });
      return;
    }
    // No reading today shows 0 but sends nothing: a 0 would overwrite the backend's count.
    if (today.steps !== null) {
      this.store
        .get(stepsRepositoryProvider)
        .saveSteps(today.steps)
        .catch((error: unknown) => this.report(error));
    }
    this.patch({
      stepsToday: today.steps ?? 0,
      averageSteps: average,
      dataStatus: AsyncValue.data(null),
    });
  }

  /** Today's steps from local midnight to now: 0 when the store has none, null when it fails. */
  async getHealthData(): Promise<number | null> {
    const today = await this.readToday();
    return today === null ? null : (today.steps ?? 0);
  }

  /** The daily average over the seven days before today's midnight until now; null on failure. */
  async getAverageSteps(): Promise<number | null> {
    const now = DateTime.now();
    try {
      const steps = await this.healthStore.stepsBetween(
        now.startOf('day').minus({ seconds: 604800 }),
        now,
      );
      return (steps ?? 0) / 7;
    } catch {
      return null;
    }
  }

  /**
   * Uploads the totals of up to 30 past days since the account was created, yesterday first.
   * Days without a reading are left out; a failing read sends nothing, and only a failure
   * other than missing access is reported.
   */
  async sendPastHealthData(user: User | null): Promise<void> {
    const createdAt = user?.createdAt == null ? null : parseIsoDateTime(user.createdAt);
    if (createdAt === null) return;
    const now = DateTime.now();
    const days = Math.min(
      maxPastDays,
      Math.trunc(Math.abs(now.toMillis() - createdAt.toMillis()) / 86400000),
    );
    const midnight = now.startOf('day');
    const entries: JsonObject[] = [];
    for (let i = 1; i <= days; i += 1) {
      // Calendar days, so a clock change does not shift a day onto its neighbour.
      const end = midnight.minus({ days: i - 1 });
      const start = midnight.minus({ days: i });
      if (end < createdAt) continue;
      let steps: number | null;
      try {
        steps = await this.healthStore.stepsBetween(start, end);
      } catch (error) {
        if (!(error instanceof HealthAccessError)) this.report(error);
        return;
      }
      if (steps === null) continue;
      entries.push({ date: start.plus({ hours: 6 }).toFormat(pastDayFormat), steps });
    }
    this.store
      .get(stepsRepositoryProvider)
      .savePastSteps(entries)
      .catch((error: unknown) => this.report(error));
  }

  private async readToday(): Promise<TodayRead> {
    const now = DateTime.now();
    try {
      return { steps: await this.healthStore.stepsBetween(now.startOf('day'), now) };
    } catch {
      return null;
    }
  }

  private report(error: unknown): void {
    void reportError(this.store.get(crashReporterProvider), error);
  }
}
