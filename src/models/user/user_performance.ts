/*
 * Ties three camel-case member names to the snake_case strings they stand for.
 */
import { defineEnum, type EnumMember } from '../kit';

export const UserPerformance = defineEnum('UserPerformance', {
  belowAverage: 'below_average',
  average: 'average',
  aboveAverage: 'above_average',
});
export type UserPerformance = EnumMember<typeof UserPerformance>;
