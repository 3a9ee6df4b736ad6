import { defineEnum, type EnumMember } from '../kit';

export const UserPerformance = defineEnum('UserPerformance', {
  belowAverage: 'below_average',
  average: 'average',
  aboveAverage: 'above_average',
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type
export type UserPerformance = EnumMember<typeof UserPerformance>;
