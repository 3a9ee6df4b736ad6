import type { CrashReporter, CrashReportHint } from './crash_reporter';

/** Keeps every report in memory so tests can read what was reported. */
export class FakeCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; hint: CrashReportHint | undefined }[] = [];

  async captureException(error: unknown, hint?: CrashReportHint): Promise<void> {
    this.reports.push({ error, hint });
  }
}
