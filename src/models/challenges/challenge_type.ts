import { defineEnum, type EnumMember } from '../kit';

/** What the shared challenge layout is showing: a daily challenge, a routine or an exercise. */
export const ChallengeType = defineEnum('ChallengeType', ['daily', 'multi', 'exercise']);
export type ChallengeType = EnumMember<typeof ChallengeType>;
