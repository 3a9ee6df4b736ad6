import { defineEnum, type EnumMember } from '../kit';

/** How a routine day is shown; the run rules compute it, the backend's value is only carried. */
export const ChallengeMultiDayState = defineEnum('ChallengeMultiDayState', [
  'current',
  'complete',
  'notComplete',
  'disabled',
]);
export type ChallengeMultiDayState = EnumMember<typeof ChallengeMultiDayState>;
