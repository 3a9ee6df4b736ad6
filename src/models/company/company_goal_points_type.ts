/*
 * Pairs each member with the text the backend sends; only singleActivity differs, being written as
 * single_activity.
 */
import { defineEnum, type EnumMember } from '../kit';

/** What a company goal counts. */
export const CompanyGoalPointsType = defineEnum('CompanyGoalPointsType', {
  points: 'points',
  steps: 'steps',
  activities: 'activities',
  singleActivity: 'single_activity',
  unknown: 'unknown',
});
export type CompanyGoalPointsType = EnumMember<typeof CompanyGoalPointsType>;
