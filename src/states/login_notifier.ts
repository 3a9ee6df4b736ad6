import { reportError } from '../platform/crash_reporter/report_error';
import { Email, FormzSubmissionStatus, Phone, Pin, SecureCode } from 'form_inputs';
import { atom, type PrimitiveAtom } from 'jotai';

import { isEmailDomainAllowed } from '../models/settings/is_email_domain_allowed';
import type { Settings } from '../models/settings/settings';
import { IdentityError } from '../platform/identity/identity_service';
import { ApiError } from '../providers/api_error';
import { crashReporterProvider } from '../providers/crash_reporter_provider';
import { replyFacts } from '../providers/reply_facts';
import { dioWithSecureCode } from '../providers/dio_provider';
import { localeProvider } from '../providers/locale_provider';
import { secureCodeProvider } from '../providers/session_cells';
import { settingsProvider } from '../providers/settings_provider';
import type { Store } from '../providers/store_provider';
import type { FirebaseAuthentication } from '../repositories/firebase_authentication';
import { LogInWithPhoneFailure } from '../repositories/log_in_with_phone_failure';
import { LoginWithEmailLinkFailure } from '../repositories/login_with_email_link_failure';
import type { SecureCodeRepository } from '../repositories/secure_code_repository';
import { SettingsRepository } from '../repositories/settings_repository';
import { debugLog } from '../utils/debug_log';
import { StorageHelper } from '../utils/storage_helper';
import { PrefKeys } from '../values/pref_keys';
import type { FlowController } from './login/flow_controller';
import type { LoginFlowState } from './login/login_flow_state';
import { LoginState } from './login/login_state';

type Patch = Parameters<LoginState['copyWith']>[0];
type LoginFlow = FlowController<LoginFlowState>;

const { inProgress, success, failure } = FormzSubmissionStatus;

/** The text a failed link send or phone start shows, so the user learns that it failed. */
function failureMessage(error: unknown): string {
  const known =
    error instanceof LoginWithEmailLinkFailure || error instanceof LogInWithPhoneFailure;
  return known && error.message !== '' ? error.message : 'error_general';
}

/**
 * The steps of signing in: the company access code, the SMS code, the e-mail sign-in link. It
 * holds one LoginState and replaces it whole on every change; the flow moves on through the
 * controller each page passes in.
 */
export class LoginNotifier {
  /** Each notifier has its own state, so a renewed one starts fresh. */
  readonly stateAtom: PrimitiveAtom<LoginState> = atom(new LoginState({}));

  constructor(
    private readonly secureCodeRepository: SecureCodeRepository,
    private readonly authentication: FirebaseAuthentication,
    private readonly store: Store,
  ) {}

  get state(): LoginState {
    return this.store.get(this.stateAtom);
  }

  secureCodeChanged(value: string): void {
    this.patch({ secureCode: SecureCode.dirty(value) });
  }

  /** A code typed for another number is no use: a changed number empties the PIN. */
  phoneChanged(value: string): void {
    const changed = value !== this.state.phone.value;
    this.patch(
      changed ? { phone: Phone.dirty(value), pin: Pin.pure() } : { phone: Phone.dirty(value) },
    );
  }

  emailChanged(value: string): void {
    this.patch({ email: Email.dirty(value) });
  }

  pinChanged(value: string): void {
    this.patch({ pin: Pin.dirty(value) });
  }

  /**
   * Checks the access code with the backend, then loads the company's own settings (login type,
   * texts, domains) with it: the flow goes on only with those, never with the defaults, so a
   * failure of either keeps the code page and keeps nothing. Once both are in, setting the code
   * in the session renews this notifier; the flow still moves on because its controller lives
   * with the flow.
   */
  async verifySecureCode(flow: LoginFlow): Promise<void> {
    // A second tap while the check runs would send a second check.
    if (this.state.secureCodeStatus === inProgress) return;
    this.patch({ secureCodeStatus: inProgress });
    const code = this.state.secureCode.value;
    try {
      await this.secureCodeRepository.verifySecureCode(code);
    } catch (error) {
      await this.codeStepFailed(error, 'error_secure_code_general');
      return;
    }
    let settings: Settings;
    try {
      settings = await this.companySettings(code);
      await StorageHelper.set(PrefKeys.secureCode, code);
    } catch (error) {
      await this.codeStepFailed(error, 'error_general');
      return;
    }
    this.store.get(settingsProvider.notifier).show(settings);
    this.store.set(secureCodeProvider, code);
    flow.update(() => 'codeComplete');
    this.patch({ secureCodeStatus: success });
  }

  private async codeStepFailed(error: unknown, fallbackKey: string): Promise<void> {
    await this.report(error, { stackTrace: true });
    this.patch({
      secureCodeStatus: failure,
      errorMessage: error instanceof ApiError ? error.errorCode : fallbackKey,
    });
  }

  private companySettings(code: string): Promise<Settings> {
    const client = this.store.get(dioWithSecureCode(code));
    const { languageCode } = this.store.get(localeProvider);
    return new SettingsRepository(client, languageCode).loadSettings();
  }

  /** Starts the verification that sends the SMS code; completes once it has started. */
  async logInWithPhone(flow: LoginFlow): Promise<void> {
    if (this.state.phoneStatus === inProgress) return;
    // The digits typed for the earlier code would only fail against the new one; a new code
    // starts a new sign-in.
    const { tokenStatus } = this.state;
    this.patch({
      phoneStatus: inProgress,
      pin: Pin.pure(),
      tokenStatus: tokenStatus === success ? FormzSubmissionStatus.initial : tokenStatus,
    });
    try {
      await this.authentication.logInWithPhoneNumber(
        (verificationId) => {
          flow.update(() => 'phoneComplete');
          this.patch({ phoneStatus: success, verificationId });
        },
        this.state.phone.value,
        (error) => {
          void this.report(error, { stackTrace: true });
          this.patch({ phoneStatus: failure, errorMessage: error.code });
        },
      );
    } catch (error) {
      await this.report(error, { stackTrace: true });
      this.patch({ phoneStatus: failure, errorMessage: failureMessage(error) });
    }
  }

  /** Signs in with the typed SMS code; the session takes over once the identity reports the user. */
  async verifyAndLogin(): Promise<void> {
    // A second sign-in with the same code fails and would toast over the signed-in app, also
    // when it comes after the first succeeded but before the session has left the flow.
    if (this.state.tokenStatus === inProgress || this.state.tokenStatus === success) return;
    this.patch({ tokenStatus: inProgress });
    const { verificationId, pin } = this.state;
    if (verificationId === null) {
      this.patch({ tokenStatus: failure, errorMessage: 'error_verification_id_not_set' });
      return;
    }
    try {
      await this.authentication.verifyAndLogin(verificationId, pin.value);
      this.patch({ tokenStatus: success });
    } catch (error) {
      this.patch({
        tokenStatus: failure,
        errorMessage: error instanceof IdentityError ? error.code : 'error_verification_id_not_set',
      });
    }
  }

  /** Sends the sign-in link when the address's domain is allowed. */
  async loginWithEmail(flow: LoginFlow, allowedDomains: readonly string[]): Promise<void> {
    this.patch({ emailStatus: inProgress });
    const email = this.state.email.value;
    if (!isEmailDomainAllowed(email, allowedDomains)) {
      this.patch({ emailStatus: failure, errorMessage: 'error_domain_not_allowed' });
      return;
    }
    try {
      await this.authentication.sendSignInLink(email);
      await StorageHelper.set(PrefKeys.signInEmail, email);
      flow.update(() => 'emailComplete');
      this.patch({ emailStatus: success });
    } catch (error) {
      await this.report(error, { stackTrace: false });
      this.patch({ emailStatus: failure, errorMessage: failureMessage(error) });
    }
  }

  /** Called once the flow has shown the error. */
  resetError(): void {
    this.patch({ errorMessage: '' });
  }

  private patch(patch: Patch): void {
    this.store.set(this.stateAtom, this.state.copyWith(patch));
  }

  /** A report that fails is only logged: the step's failure must still be set. */
  private async report(error: unknown, { stackTrace }: { stackTrace: boolean }): Promise<void> {
    const reporter = this.store.get(crashReporterProvider);
    if (stackTrace) return reportError(reporter, error, replyFacts(error));
    try {
      await reporter.captureException(error);
    } catch (reportFailure) {
      debugLog('Could not report: ', String(reportFailure));
    }
  }
}
