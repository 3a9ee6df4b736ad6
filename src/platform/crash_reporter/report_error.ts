import { debugLog } from '../../utils/debug_log';
import type { CrashReporter, CrashReportHint } from './crash_reporter';

/**
 * Reports an error with its stack trace (and any extra facts). A report that fails is only
 * logged: reporting must never become a failure of its own.
 */
export async function reportError(
  reporter: CrashReporter,
  error: unknown,
  extra?: Record<string, unknown>,
): Promise<void> {
  const hint: CrashReportHint = {};
  if (error instanceof Error && error.stack !== undefined) hint.stackTrace = error.stack;
  if (extra !== undefined) hint.extra = extra;
  try {
    await reporter.captureException(error, Object.keys(hint).length > 0 ? hint : undefined);
  } catch (failure) {
    debugLog('Could not report an error:', String(failure));
  }
}

/** The report for a link that could not be opened: nothing threw, so it has no stack trace. */
export function reportCouldNotLaunch(reporter: CrashReporter, url: string): Promise<void> {
  const error = new Error(`Could not launch ${url}`);
  error.stack = undefined;
  return reportError(reporter, error);
}
