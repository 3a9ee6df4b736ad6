import type { ChallengeUser } from '../../models/challenges/challenge_user';

/**
 * The runs a list shows: unfinished first (the flag as received), otherwise as received; the
 * dashboard keeps only unfinished runs not yet done today.
 */
export function userChallengeDisplayList(
  runs: readonly ChallengeUser[],
  dashboard: boolean,
): ChallengeUser[] {
  const kept = dashboard ? runs.filter((run) => !run.isFinished) : [...runs];
  const ordered = [
    ...kept.filter((run) => !run.isFinished),
    ...kept.filter((run) => run.isFinished),
  ];
  return dashboard ? ordered.filter((run) => !run.completedToday) : ordered;
}

/** The limit counts every run not finished by the day rules, whatever the list shows. */
export function canAddUserChallenge(runs: readonly ChallengeUser[], limit: number): boolean {
  return runs.filter((run) => !run.challengeIsFinished).length < limit;
}
