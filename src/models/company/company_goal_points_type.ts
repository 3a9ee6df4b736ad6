import { defineEnum, type EnumMember } from '../kit';

/** What a company goal counts. */
export const CompanyGoalPointsType = defineEnum('CompanyGoalPointsType', {
  points: 'points',
  steps: 'steps',
  activities: 'activities',
  singleActivity: 'single_activity',
  unknown: 'unknown',
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type
export type CompanyGoalPointsType = EnumMember<typeof CompanyGoalPointsType>;
