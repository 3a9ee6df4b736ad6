import type { DateTime } from 'luxon';

/** A read refused because the user has not granted access to steps. */
export class HealthAccessError extends Error {
  constructor(message = 'No access to steps in the health-data store.') {
    super(message);
    this.name = 'HealthAccessError';
  }
}

/** The phone's health-data store, as far as the app counts steps. */
export interface HealthStore {
  /** Asks for the phone's activity-recognition permission; the answer is not used. */
  requestActivityRecognition(): Promise<void>;
  /** Asks for read access to steps; true when it was granted. */
  requestStepsAccess(): Promise<boolean>;
  /**
   * The total steps between two instants, or null when the store has none. Fails with a
   * `HealthAccessError` without access, and with the store's own error otherwise.
   */
  stepsBetween(from: DateTime, to: DateTime): Promise<number | null>;
}
