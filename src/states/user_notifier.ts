import { reportError } from '../platform/crash_reporter/report_error';
import { atom, type PrimitiveAtom } from 'jotai';

import { AppStatus } from '../models/states/app_status';
import { AsyncValue } from '../models/states/async_value';
import { UserState } from '../models/states/user_state';
import type { User } from '../models/user/user';
import type { IdentityUser } from '../platform/identity/identity_service';
import { authStreamProvider, type SignInEvent } from '../providers/auth_stream_provider';
import { authenticationProvider } from '../providers/authentication_provider';
import { crashReporterProvider } from '../providers/crash_reporter_provider';
import { fetchMultiChallengeProvider } from '../providers/challenge/fetch_multi_challenge_provider';
import { dashboardDrawn } from '../providers/dashboard/dashboard_drawn';
import { fetchExerciseListProvider } from '../providers/exercise/fetch_exercise_list_provider';
import { refreshLoader } from '../providers/loader/refresh_loader';
import { localeProvider } from '../providers/locale_provider';
import { platformServicesProvider } from '../providers/platform_services_provider';
import { queryClientProvider } from '../providers/query_client_provider';
import { replyFacts } from '../providers/reply_facts';
import { resetUserLoaders } from '../providers/reset_user_loaders';
import { accessTokenProvider, deviceInfoProvider } from '../providers/session_cells';
import type { Store } from '../providers/store_provider';
import { userRepositoryProvider } from '../providers/user_repository_provider';
import { debugLog } from '../utils/debug_log';
import { MixpanelManager } from '../utils/mixpanel_manager';
import { StorageHelper } from '../utils/storage_helper';
import { setMixpanelProperties as applyMixpanelProperties } from '../utils/mixpanel_user_properties';
import { PrefKeys } from '../values/pref_keys';
import { forgetUnsavedInput } from './unsaved_input';

type Patch = Parameters<UserState['copyWith']>[0];

/** The status a loaded user gets: onboarding first, then the company access. */
export function statusFor(user: User): AppStatus {
  if (!user.onboardingCompleted) return AppStatus.onboarding;
  if (user.secureCode === null) return AppStatus.authenticated;
  return user.secureCode.tokenIsActive ? AppStatus.authenticated : AppStatus.waitingRoom;
}

/**
 * The session of one sign-in event: it loads the user and applies the status rule. A new
 * notifier is made for every event; the one it replaces stops writing anything, so a late reply
 * for the previous user cannot reach the session cells, the analytics or the loaders.
 */
export class UserNotifier {
  /** Each notifier has its own state: a replaced one's changes reach nobody. */
  readonly stateAtom: PrimitiveAtom<UserState> = atom(new UserState({}));
  /** Set by logout, so an evaluation still running writes nothing for the leaving user. */
  private ended = false;

  constructor(
    private readonly store: Store,
    readonly event: SignInEvent,
  ) {
    // Not in the constructor's own turn: the store is being read when a notifier is made.
    void Promise.resolve().then(() => this.initialize());
  }

  get state(): UserState {
    return this.store.get(this.stateAtom);
  }

  /** Still the session of the current sign-in event, and not signed out. */
  private get isCurrent(): boolean {
    return !this.ended && this.store.get(authStreamProvider) === this.event;
  }

  private patch(patch: Patch): void {
    this.store.set(this.stateAtom, this.state.copyWith(patch));
  }

  /** Completes once the evaluation of a signed-in user has started; it runs on by itself. */
  async initialize(): Promise<void> {
    this.patch({ user: AsyncValue.loading() });
    const event = this.event;
    if (event.kind === 'loading') {
      this.patch({ user: AsyncValue.loading() });
    } else if (event.kind === 'error') {
      this.reportLater(event.error);
      this.patch({ user: AsyncValue.error(event.error), status: AppStatus.unauthenticated });
    } else if (event.value === null) {
      // However the identity ended (the settings page, a refused request, the platform), nothing
      // of the user who left may reach the next one.
      resetUserLoaders(this.store.get(queryClientProvider));
      forgetUnsavedInput(this.store);
      this.store.set(accessTokenProvider, null);
      this.store.set(deviceInfoProvider, {});
      this.patch({ user: AsyncValue.data(null), status: AppStatus.unauthenticated });
    } else {
      void this.evaluate(event.value);
    }
  }

  private async evaluate(identityUser: IdentityUser): Promise<void> {
    try {
      const token = await identityUser.getIdToken(false);
      if (!this.isCurrent) return;
      this.store.set(accessTokenProvider, token);
      // Read now, so the repository carries the new token.
      const user = await this.store.get(userRepositoryProvider).getUser();
      if (!this.isCurrent) return;
      this.patch({ user: AsyncValue.data(user), status: statusFor(user) });
      try {
        const deviceInfo = await this.readDeviceInfo();
        if (!this.isCurrent) return;
        this.store.set(deviceInfoProvider, deviceInfo);
      } catch (error) {
        this.reportLater(error);
      }
      await this.setMixpanelProperties(user);
      if (!this.isCurrent) return;
      // The large catalogue and exercise list wait for the dashboard, so they do not slow it down.
      if (statusFor(user) === AppStatus.authenticated) await dashboardDrawn(this.store);
      if (!this.isCurrent) return;
      // Started, not awaited: a failed load is the loader's own error value.
      const client = this.store.get(queryClientProvider);
      refreshLoader(client, fetchMultiChallengeProvider(this.store)).catch(() => {});
      refreshLoader(client, fetchExerciseListProvider(this.store)).catch(() => {});
    } catch (error) {
      // The status stays; the failed load is kept so the splash can offer to try again.
      if (this.isCurrent && this.state.user.kind === 'loading') {
        this.patch({ user: AsyncValue.error(error) });
      }
      await this.report(error);
    }
  }

  /** Fills the device facts that every request carries from now on. */
  async setDeviceInfo(): Promise<void> {
    this.store.set(deviceInfoProvider, await this.readDeviceInfo());
  }

  private async readDeviceInfo(): Promise<Record<string, string>> {
    const { packageInfo } = this.store.get(platformServicesProvider);
    const info = await packageInfo.packageInfo();
    const map: Record<string, string> = {
      'X-Version': `${info.version}(${info.buildNumber})`,
      'X-Language': this.store.get(localeProvider).languageCode,
    };
    const facts = await packageInfo.deviceFacts();
    map['X-Platform'] = facts.osRelease;
    map['X-Device'] = facts.model;
    return map;
  }

  async setMixpanelProperties(user: User): Promise<void> {
    const { packageInfo } = this.store.get(platformServicesProvider);
    const { applicationId } = await packageInfo.packageInfo();
    if (!this.isCurrent) return;
    applyMixpanelProperties(
      MixpanelManager.instance,
      user,
      this.store.get(deviceInfoProvider),
      applicationId,
    );
  }

  /** Stores a user the backend returned; the status stays. */
  async setUser(user: User): Promise<void> {
    await this.setMixpanelProperties(user);
    this.patch({ user: AsyncValue.data(user) });
  }

  setStatus(status: AppStatus): void {
    debugLog(`Session status: ${AppStatus.describe(status)}`);
    this.patch({ status });
  }

  /** Loads the user again and applies the status rule; a failure is only reported. */
  async reloadUser(): Promise<void> {
    try {
      const user = await this.store.get(userRepositoryProvider).getUser();
      if (!this.isCurrent) return;
      await this.setMixpanelProperties(user);
      if (!this.isCurrent) return;
      this.patch({ user: AsyncValue.data(user), status: statusFor(user) });
    } catch (error) {
      await this.report(error);
    }
  }

  /** Marks the held user's tutorial seen; the caller has told the backend already. */
  async tutorialSeen(): Promise<void> {
    const held = this.state.user;
    if (held.kind === 'error') throw held.error;
    if (held.kind === 'loading' || held.value === null) {
      throw new Error('No user is loaded to mark the tutorial seen.');
    }
    this.patch({ user: AsyncValue.data(held.value.copyWith({ tutorialSeen: true })) });
  }

  /**
   * Signs out. Completes before the identity's sign-out has finished; the new session that its
   * event makes shows the sign-in flow. Never fails.
   */
  async logout(): Promise<void> {
    this.ended = true;
    // Nobody signed in (the first-run reset): no one's token to clear, and the post would be refused.
    if (this.store.get(platformServicesProvider).identity.currentUser() !== null) {
      try {
        // Still sent as the leaving user, so the backend knows whose token to clear.
        await this.store.get(userRepositoryProvider).saveNotificationToken('');
      } catch (error) {
        this.reportLater(error);
      }
    }
    const client = this.store.get(queryClientProvider);
    resetUserLoaders(client);
    forgetUnsavedInput(this.store);
    this.store.set(accessTokenProvider, null);
    this.store.set(deviceInfoProvider, {});
    try {
      await this.store.get(platformServicesProvider).analyticsEvent.logEvent('user_logout');
    } catch (error) {
      this.reportLater(error);
    }
    // The address of the last sign-in link is the leaving user's: it goes with them.
    await StorageHelper.remove(PrefKeys.signInEmail).catch((error: unknown) =>
      this.reportLater(error),
    );
    this.store
      .get(authenticationProvider)
      .logout()
      // A screen that read a loader again before the sign-out took effect fetched it as the
      // leaving user: drop that too.
      .then(() => resetUserLoaders(client))
      .catch((error: unknown) => this.reportLater(error));
  }

  /** The crash report, with facts about the reply (never its content) when there is one. */
  private async report(error: unknown): Promise<void> {
    await reportError(this.store.get(crashReporterProvider), error, replyFacts(error));
  }

  private reportLater(error: unknown): void {
    void this.report(error);
  }
}
