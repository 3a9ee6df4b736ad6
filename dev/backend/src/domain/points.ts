/*
 * Keeps a user's point sums and derives the score from them. The day and month sums carry the date
 * they belong to, and both booking and rendering first reset those that have gone stale, so no
 * timer is needed at midnight. The score is not stored but worked out from a base and today's
 * points.
 */
import type { JsonObject } from '../data/json.ts';
import type { ZoneClock } from '../time/zone_clock.ts';

/** The user's points; today's and this month's sums start again with a new day or month. */
export interface Points {
  total: number;
  day: string;
  dayPoints: number;
  month: string;
  monthPoints: number;
  /** The score without today's points: each 10 points of today add one, up to 100. */
  baseScore: number;
  yesterdaysScore: number;
  averageScore: number;
}

function rollOver(points: Points, clock: ZoneClock): void {
  if (points.day !== clock.today()) {
    points.day = clock.today();
    points.dayPoints = 0;
  }
  if (points.month !== clock.month()) {
    points.month = clock.month();
    points.monthPoints = 0;
  }
}

/**
 * The base leaves out today's share: a score of 70 with 45 points today gives 66, and rendering
 * adds the 4 back.
 */
export function pointsFromSeed(seed: JsonObject, clock: ZoneClock): Points {
  const int = (key: string) => (typeof seed[key] === 'number' ? seed[key] : 0);
  return {
    total: int('points'),
    day: clock.today(),
    dayPoints: int('today_points'),
    month: clock.month(),
    monthPoints: int('monthly_points'),
    baseScore: Math.max(0, int('current_score') - Math.floor(int('today_points') / 10)),
    yesterdaysScore: int('yesterdays_score'),
    averageScore: int('average_score'),
  };
}

export function noPoints(clock: ZoneClock): Points {
  return pointsFromSeed({}, clock);
}

/** Books points earned (or, negative, taken back) on a day, today unless given. */
export function bookPoints(points: Points, amount: number, clock: ZoneClock, date = clock.today()) {
  rollOver(points, clock);
  points.total = Math.max(0, points.total + amount);
  // A booking for an earlier day leaves today's sum alone, but still changes the month's if the
  // date lies in the current month.
  if (date === clock.today()) points.dayPoints = Math.max(0, points.dayPoints + amount);
  if (date.startsWith(clock.month())) {
    points.monthPoints = Math.max(0, points.monthPoints + amount);
  }
}

export function renderPoints(points: Points, clock: ZoneClock): JsonObject {
  rollOver(points, clock);
  const current = Math.min(100, points.baseScore + Math.floor(points.dayPoints / 10));
  // The margin of 5 is inclusive: with an average of 50, scores from 45 to 55 are "average", 44 is
  // below and 56 above.
  const performance =
    current < points.averageScore - 5
      ? 'below_average'
      : current > points.averageScore + 5
        ? 'above_average'
        : 'average';
  return {
    points: points.total,
    today_points: points.dayPoints,
    monthly_points: points.monthPoints,
    current_score: current,
    yesterdays_score: points.yesterdaysScore,
    average_score: points.averageScore,
    performance,
  };
}
