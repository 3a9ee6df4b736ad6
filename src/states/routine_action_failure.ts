import type { AsyncValue } from '../models/states/async_value';
import { AsyncValue as Value } from '../models/states/async_value';
import { reportError } from '../platform/crash_reporter/report_error';
import { ApiError } from '../providers/api_error';
import { crashReporterProvider } from '../providers/crash_reporter_provider';
import type { Store } from '../providers/store_provider';
import { AppToast } from '../utils/app_toast';

/**
 * How a refused or failed routine action ends: a backend code is toasted, anything else reported
 * (and, where `toastOthers` says so, toasted as the general error after the value is set).
 */
export async function failRoutineAction(
  store: Store,
  set: (value: AsyncValue<boolean>) => void,
  error: unknown,
  { toastOthers = false }: { toastOthers?: boolean } = {},
): Promise<void> {
  if (error instanceof ApiError) {
    await AppToast.showError(error.errorCode);
    set(Value.error(error));
    return;
  }
  await reportError(store.get(crashReporterProvider), error);
  set(Value.error(error));
  if (toastOthers) await AppToast.showError('error_general');
}
