/*
 * Holds error reports in memory until the SDK has loaded and initialised, then sends them in order
 * and passes later ones straight on. `start` ends in one of two states: a live `sdk`, or `off`
 * with the queue emptied. `captureException` checks that state on each call, so callers may report
 * before, during or after `start`.
 */
import { debugLog } from '../../utils/debug_log';
import type { PackageInfo } from '../package_info/package_info';
import type { CrashReporter, CrashReportHint } from './crash_reporter';
import { loadSentrySdk } from './load_sentry_sdk';
import { reportBreadcrumb } from './report_breadcrumb';
import type { SentrySdk } from './sentry_sdk';

type Report = [error: unknown, hint: CrashReportHint | undefined];

// Reports made before start-up reaches the crash-reporting step wait here.
const MAX_PENDING = 50;

/** Sentry, started with the build's key; without a key reports only reach the debug log. */
export class SentryCrashReporter implements CrashReporter {
  private sdk: SentrySdk | null = null;
  private off = false;
  private pending: Report[] = [];

  constructor(private readonly loadSdk: () => Promise<SentrySdk> = loadSentrySdk) {}

  /** Starts reporting for this build: `build` names the release the reports belong to. */
  async start(key: string | undefined, build: PackageInfo): Promise<void> {
    if (!key) {
      debugLog('Crash reporting is off: this build has no crash-reporter key.');
      this.switchOff();
      return;
    }
    let sdk: SentrySdk;
    // Loading and `init` share one `try`: a failure of either is logged and turns reporting off,
    // and `start` still resolves.
    try {
      sdk = await this.loadSdk();
      sdk.init({
        dsn: key,
        sendDefaultPii: false,
        release: `${build.applicationId}@${build.version}+${build.buildNumber}`,
        environment: __DEV__ ? 'development' : 'production',
        beforeBreadcrumb: reportBreadcrumb,
      });
    } catch (error) {
      debugLog('Crash reporting is off: the crash reporter did not start:', String(error));
      this.switchOff();
      return;
    }
    // Set only after `init` returns, so a report made while the SDK loads is queued instead of
    // reaching a client that is not initialised.
    this.sdk = sdk;
    // No `await` separates this from the assignment above, so no new report can overtake the
    // queued ones.
    for (const [error, hint] of this.pending.splice(0)) this.send(sdk, error, hint);
  }

  async captureException(error: unknown, hint?: CrashReportHint): Promise<void> {
    if (this.sdk !== null) {
      this.send(this.sdk, error, hint);
      return;
    }
    debugLog('Crash report (not sent):', String(error));
    // With 50 reports waiting, the 51st is logged but not kept: the earliest ones survive.
    if (!this.off && this.pending.length < MAX_PENDING) this.pending.push([error, hint]);
  }

  private switchOff(): void {
    this.off = true;
    this.pending = [];
  }

  private send(sdk: SentrySdk, error: unknown, hint: CrashReportHint | undefined): void {
    sdk.captureException(error, hint?.extra ? { extra: hint.extra } : undefined);
  }
}
