/** What a crash report may carry besides the error itself. */
export interface CrashReportHint {
  stackTrace?: string;
  extra?: Record<string, unknown>;
}

/** Our layer over the crash-reporting service. */
export interface CrashReporter {
  captureException(error: unknown, hint?: CrashReportHint): Promise<void>;
}
