import type { JsonObject } from '../data/json.ts';
import type { FailureRule, LatencyRule, LoggedRequest } from '../hooks/request_rule.ts';
import type { Lang } from '../http/lang.ts';
import type { Account, OwnPopup } from './account.ts';

/** Everything the backend holds in memory; a reset starts it all again. */
export class BackendState {
  accounts = new Map<string, Account>();
  nextUserId = 2001;
  nextRunId = 501;
  nextPopupId = 9001;
  nextNewsId = 9001;
  /** Pop-ups from the test hook, for every user. */
  queuedPopups: OwnPopup[] = [];
  /** Articles published by the test hook, newest first. */
  publishedNews: Record<Lang, JsonObject[]> = { en: [], de: [] };
  failures: FailureRule[] = [];
  latencies: LatencyRule[] = [];
  log: LoggedRequest[] = [];
  /** Off through the test hook: accounts made afterwards get no recorded pop-up. */
  seedPopupEnabled = true;
  /** Access-code validity moved by the test hook, in days from today, by code. */
  codeValidity = new Map<string, { validFromDays: number; validUntilDays: number }>();
  /** Set through the test hook: the exercise list is this many generated exercises. */
  generatedExercises: number | null = null;

  reset(): void {
    Object.assign(this, new BackendState());
  }

  /** Every username in use, lower-cased, but the given account's own. */
  usernamesBesides(uid: string | null): Set<string> {
    const names = new Set<string>();
    for (const account of this.accounts.values()) {
      const name = account.user.username;
      if (account.uid !== uid && typeof name === 'string') names.add(name.toLowerCase());
    }
    return names;
  }
}
