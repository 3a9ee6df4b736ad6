import { defineEnum, type EnumMember } from '../kit';

/** big: the large dashboard card; any other member: the small one. */
export const CompanyGoalCardStyle = defineEnum('CompanyGoalCardStyle', {
  small: 'small',
  big: 'big',
  unknown: 'unknown',
});
export type CompanyGoalCardStyle = EnumMember<typeof CompanyGoalCardStyle>;
