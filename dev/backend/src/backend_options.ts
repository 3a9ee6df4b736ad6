export interface BackendOptions {
  /** The backend's folder, holding seed/, fixtures/ and media/. */
  rootDir: string;
  /** Firebase project the ID tokens must belong to. */
  firebaseProject: string;
  /** The Auth emulator's host; without it no token is trusted. */
  emulatorHost: string | null;
  /** Replaces the video host token of the fixtures. */
  videoToken?: string;
  /** The clock, for tests; the real time otherwise. */
  now?: () => Date;
  /** Time zone of callers that send no "x-timezone". */
  defaultZone?: string;
  /** Creates the review account at the Auth emulator (the e-mail and password sign-in). */
  ensureReviewAccount?: () => Promise<void>;
}
