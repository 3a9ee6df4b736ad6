import { defineEnum, type EnumMember } from '../kit';

/** What the shared challenge layout is showing: a daily challenge, a routine or an exercise. */
export const ChallengeType = defineEnum('ChallengeType', ['daily', 'multi', 'exercise']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type
export type ChallengeType = EnumMember<typeof ChallengeType>;
