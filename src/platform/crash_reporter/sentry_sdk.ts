/** A trail entry the SDK records before an error (a console line, a request, a page change). */
export interface SentryBreadcrumb {
  type?: string;
  category?: string;
  message?: string;
  // The SDK's own type: whatever each kind of entry records.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: { [key: string]: any };
}

export interface SentryOptions {
  dsn: string;
  sendDefaultPii: boolean;
  /** Without a release the SDK keeps no sessions, so there are no crash-free figures. */
  release: string;
  environment: string;
  beforeBreadcrumb: (breadcrumb: SentryBreadcrumb) => SentryBreadcrumb | null;
}

/** The part of the crash-reporting SDK this app calls. */
export interface SentrySdk {
  init(options: SentryOptions): void;
  captureException(error: unknown, context?: { extra: Record<string, unknown> }): unknown;
}
