import { defineEnum, type EnumMember } from '../kit';

/** open: the cards show the amount so far; goal: the progress toward the target. */
export const CompanyGoalType = defineEnum('CompanyGoalType', {
  open: 'open',
  goal: 'goal',
  unknown: 'unknown',
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type
export type CompanyGoalType = EnumMember<typeof CompanyGoalType>;
