import { defineEnum, type EnumMember } from '../kit';

/** open: the cards show the amount so far; goal: the progress toward the target. */
export const CompanyGoalType = defineEnum('CompanyGoalType', {
  open: 'open',
  goal: 'goal',
  unknown: 'unknown',
});
export type CompanyGoalType = EnumMember<typeof CompanyGoalType>;
