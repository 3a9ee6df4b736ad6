import { defineEnum, type EnumMember } from '../kit';

/** The three kinds of activity a user can complete. */
export const ChallengeActionType = defineEnum('ChallengeActionType', [
  'dailyChallenge',
  'multiChallenge',
  'exercise',
]);
export type ChallengeActionType = EnumMember<typeof ChallengeActionType>;
