/*
 * Checks the starting values of the step-counting state, its text form and its equality. Changed
 * states are derived from initial() through copyWith, so a test names just the fields it cares
 * about.
 */
import { AsyncValue } from '../states/async_value';
import { HealthDataState } from './health_data_state';
import { PermissionState } from './permission_state';

describe('HealthDataState', () => {
  it('starts with no steps, loading and permission unknown', () => {
    const initial = HealthDataState.initial();
    expect(initial.stepsToday).toBeNull();
    expect(initial.averageSteps).toBeNull();
    expect(initial.dataStatus).toEqual(AsyncValue.loading());
    expect(initial.permissionStatus).toBe(PermissionState.initial);
    expect(String(initial)).toBe(
      'HealthDataState(stepsToday: null, averageSteps: null, dataStatus: AsyncLoading(), permissionStatus: PermissionState.initial)',
    );
  });

  it('is equal to another when steps, average, status and permission are', () => {
    const read = HealthDataState.initial().copyWith({
      stepsToday: 4200,
      averageSteps: 6100.5,
      dataStatus: AsyncValue.data(null),
      permissionStatus: PermissionState.approved,
    });
    // Built separately with the same values, so that equality has to come from the fields and not
    // from one shared object.
    const same = HealthDataState.initial().copyWith({
      stepsToday: 4200,
      averageSteps: 6100.5,
      dataStatus: AsyncValue.data(null),
      permissionStatus: PermissionState.approved,
    });
    expect(read.equals(same)).toBe(true);
    expect(read.hashCode).toBe(same.hashCode);
    expect(read.equals(same.copyWith({ stepsToday: 4201 }))).toBe(false);
    expect(read.equals(same.copyWith({ permissionStatus: PermissionState.declined }))).toBe(false);
  });

  it('tells a failed read by its error code', () => {
    const failed = (code: string) =>
      HealthDataState.initial().copyWith({ dataStatus: AsyncValue.error(code) });
    // The error is a plain string here, so two failures built apart are equal when their codes
    // match; two Error objects with the same text would not be.
    expect(failed('error_permission_required').equals(failed('error_permission_required'))).toBe(
      true,
    );
    expect(failed('error_permission_required').equals(failed('error_fetching_health_data'))).toBe(
      false,
    );
  });
});
