import type { ChallengeBadge } from '../../models/challenges/challenge_badge';
import type { ChallengeMulti } from '../../models/challenges/challenge_multi';
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { parseRunDate } from '../../models/challenges/run_date';

/**
 * The run the routine's page is about: the one still running, else the newest. Taking the first
 * of the list would let an older finished run hide a running one.
 */
export function chooseRun(
  runs: readonly ChallengeUser[],
  routine: ChallengeMulti,
): ChallengeUser | null {
  const own = runs.filter((run) => run.challenge.id === routine.id);
  const running = own.find((run) => !run.isFinished);
  if (running !== undefined) return running;
  let newest: ChallengeUser | null = null;
  let newestStart = -Infinity;
  for (const run of own) {
    // A start that does not read sorts last; equal starts keep the list's order.
    const start = parseRunDate(run.createdAt)?.toMillis() ?? -Infinity;
    if (newest === null || start > newestStart) {
      newest = run;
      newestStart = start;
    }
  }
  return newest;
}

/** Whether the user already runs as many routines (of any kind) as the company allows. */
export function maxAmountReached(runs: readonly ChallengeUser[], allowed: number): boolean {
  return runs.filter((run) => !run.challengeIsFinished).length >= allowed;
}

/** The badge of the entry for this duration; null without one. */
export function badgeForDuration(routine: ChallengeMulti, duration: number): ChallengeBadge | null {
  return routine.badges?.find((entry) => entry.duration === duration)?.badge ?? null;
}

/** The start form's badge: the chosen duration's, else the first entry's. */
export function offeredBadge(routine: ChallengeMulti, duration: number): ChallengeBadge | null {
  return badgeForDuration(routine, duration) ?? routine.badges?.[0]?.badge ?? null;
}
