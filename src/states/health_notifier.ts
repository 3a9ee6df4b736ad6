import type { User } from '../models/user/user';

/** What the home page asks of the phone's step counting when it comes back to the foreground. */
export interface HealthNotifier {
  /** Asks for access to steps again where needed and reads today's steps. */
  handleHealth(): Promise<void>;
  /** Uploads the steps of the past days for the given user. */
  sendPastHealthData(user: User | null): Promise<void>;
}

/** Until steps are counted, both steps do nothing. */
export const noopHealthNotifier: HealthNotifier = {
  handleHealth: async () => undefined,
  sendPastHealthData: async () => undefined,
};
