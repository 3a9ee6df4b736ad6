import { defineRecord, f, type Kind } from '../kit';
import { AsyncValue, asyncValueKind } from '../states/async_value';
import { PermissionState } from './permission_state';

/** A successful read carries no value of its own: the steps are in the state's fields. */
const nothing: Kind<null> = {
  read(_value, where) {
    throw new TypeError(`${where}: never read from JSON`);
  },
  write: () => null,
  equals: () => true,
  hash: () => 0,
  show: () => 'null',
};

/**
 * The phone's step counting as the health notifier holds it. A failed read carries its
 * error code ("error_permission_required", "error_fetching_health_data") as the error.
 */
export class HealthDataState extends defineRecord(
  'HealthDataState',
  {
    stepsToday: f.int().optional(),
    averageSteps: f.real().optional(),
    dataStatus: f.custom(asyncValueKind(f.custom(nothing))),
    permissionStatus: f.enumeration(PermissionState),
  },
  { json: 'none', copyWith: true },
) {
  static initial(): HealthDataState {
    return new HealthDataState({
      dataStatus: AsyncValue.loading(),
      permissionStatus: PermissionState.initial,
    });
  }
}
