/** The part of the crash-reporting SDK this app calls. */
export interface SentrySdk {
  init(options: { dsn: string; sendDefaultPii: boolean }): void;
  captureException(error: unknown, context?: { extra: Record<string, unknown> }): unknown;
}
