/*
 * Tells the backend that the tutorial was seen and shows the progress in the atom it was given.
 * The session's user is marked only after the backend call succeeded, so a refused request leaves
 * the session as it was. A failure of either step ends in the atom as an error.
 */
import type { PrimitiveAtom } from 'jotai';

import { AsyncValue } from '../models/states/async_value';
import { reportError } from '../platform/crash_reporter/report_error';
import { ApiError } from '../providers/api_error';
import { authProvider } from '../providers/auth_provider';
import { crashReporterProvider } from '../providers/crash_reporter_provider';
import type { Store } from '../providers/store_provider';
import { userRepositoryProvider } from '../providers/user_repository_provider';
import { AppToast } from '../utils/app_toast';

/** Marks the tutorial seen: on the backend first, then on the session's user. */
export class TutorialSeenState {
  constructor(
    private readonly store: Store,
    private readonly stateAtom: PrimitiveAtom<AsyncValue<boolean>>,
  ) {}

  get state(): AsyncValue<boolean> {
    return this.store.get(this.stateAtom);
  }

  async tutorialSeen(): Promise<void> {
    // Only a running call blocks; after an error the next call tries again.
    if (this.state.kind === 'loading') return;
    this.store.set(this.stateAtom, AsyncValue.loading());
    try {
      await this.store.get(userRepositoryProvider).tutorialSeen();
      await this.store.get(authProvider.notifier).tutorialSeen();
      this.store.set(this.stateAtom, AsyncValue.data(true));
    } catch (error) {
      // The user sees only an ApiError; the crash reporter gets only the rest.
      if (error instanceof ApiError) await AppToast.showError(error.errorCode);
      else await reportError(this.store.get(crashReporterProvider), error);
      this.store.set(this.stateAtom, AsyncValue.error(error));
    }
  }
}
