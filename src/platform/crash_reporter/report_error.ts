import { debugLog } from '../../utils/debug_log';
import type { CrashReporter, CrashReportHint } from './crash_reporter';
import { reportedUrl } from './reported_url';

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

/**
 * The report for a link that could not be opened, by scheme and host only: nothing threw, so it
 * has no stack trace.
 */
export function reportCouldNotLaunch(reporter: CrashReporter, url: string): Promise<void> {
  return reportRefusal(reporter, `Could not launch ${reportedUrl(url)}`);
}

/** The report for a media value that names an address of its own instead of a media path. */
export function reportNotMediaPath(reporter: CrashReporter, value: string): Promise<void> {
  return reportRefusal(reporter, `Not a media path: ${reportedUrl(value)}`);
}

function reportRefusal(reporter: CrashReporter, message: string): Promise<void> {
  const error = new Error(message);
  error.stack = undefined;
  return reportError(reporter, error);
}
