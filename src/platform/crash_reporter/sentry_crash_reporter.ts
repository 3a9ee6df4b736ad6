import * as Sentry from '@sentry/react-native';

import { debugLog } from '../../utils/debug_log';
import type { CrashReporter, CrashReportHint } from './crash_reporter';

/** Sentry, started with the build's key; without a key reports only reach the debug log. */
export class SentryCrashReporter implements CrashReporter {
  private started = false;

  start(key: string | undefined): void {
    if (!key) {
      debugLog('Crash reporting is off: this build has no crash-reporter key.');
      return;
    }
    Sentry.init({ dsn: key, sendDefaultPii: false });
    this.started = true;
  }

  async captureException(error: unknown, hint?: CrashReportHint): Promise<void> {
    if (!this.started) {
      debugLog('Crash report (not sent):', String(error));
      return;
    }
    Sentry.captureException(error, hint?.extra ? { extra: hint.extra } : undefined);
  }
}
