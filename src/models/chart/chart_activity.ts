import type { ChallengeActivity } from '../challenges/challenge_activity';

/** What the chart builders read of a completed activity. */
export type ChartActivity = Pick<
  ChallengeActivity,
  'points' | 'createdAt' | 'type' | 'title' | 'dimensions' | 'additional' | 'typeEnum'
>;
