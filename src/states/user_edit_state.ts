import { atom, type PrimitiveAtom } from 'jotai';

import { AsyncValue } from '../models/states/async_value';
import { reportError } from '../platform/crash_reporter/report_error';
import { ApiError } from '../providers/api_error';
import { authProvider } from '../providers/auth_provider';
import { crashReporterProvider } from '../providers/crash_reporter_provider';
import { localeProvider } from '../providers/locale_provider';
import type { Store } from '../providers/store_provider';
import { userRepositoryProvider } from '../providers/user_repository_provider';
import { AppToast } from '../utils/app_toast';

/** Saves the user's name and department from profile editing; data true once saved. */
export class UserEditState {
  readonly stateAtom: PrimitiveAtom<AsyncValue<boolean>> = atom(AsyncValue.data(false));

  constructor(private readonly store: Store) {}

  get state(): AsyncValue<boolean> {
    return this.store.get(this.stateAtom);
  }

  /**
   * Checks the name (also when unchanged), saves it with the department, and hands the saved user
   * to the session. A press while a save runs does nothing.
   */
  async editUser(departmentId: number | null, username: string): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.store.set(this.stateAtom, AsyncValue.loading());
    // Taken now: the reply belongs to the session it was asked for.
    const session = this.store.get(authProvider.notifier);
    try {
      const repository = this.store.get(userRepositoryProvider);
      await repository.checkUsername(username);
      const user = await repository.saveUser(username, null, departmentId);
      session
        .setUser(user)
        .catch((error: unknown) => void reportError(this.store.get(crashReporterProvider), error));
      this.store.set(this.stateAtom, AsyncValue.data(true));
    } catch (error) {
      if (error instanceof ApiError) {
        await AppToast.showError(error.errorCode, this.store.get(localeProvider).languageCode);
      } else {
        await reportError(this.store.get(crashReporterProvider), error);
      }
      this.store.set(this.stateAtom, AsyncValue.error(error));
    }
  }
}
