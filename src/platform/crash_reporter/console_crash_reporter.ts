import type { CrashReporter, CrashReportHint } from './crash_reporter';

/** Stands in for the crash-reporting service until it is wired: reports go to the console. */
export class ConsoleCrashReporter implements CrashReporter {
  async captureException(error: unknown, hint?: CrashReportHint): Promise<void> {
    console.warn('Crash report:', String(error), hint?.stackTrace ?? '');
  }
}
