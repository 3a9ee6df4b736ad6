import { defineEnum, type EnumMember } from '../kit';

/** big: the large dashboard card; any other member: the small one. */
export const CompanyGoalCardStyle = defineEnum('CompanyGoalCardStyle', {
  small: 'small',
  big: 'big',
  unknown: 'unknown',
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type
export type CompanyGoalCardStyle = EnumMember<typeof CompanyGoalCardStyle>;
