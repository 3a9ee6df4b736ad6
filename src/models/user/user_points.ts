import { defineRecord, f } from '../kit';
import { UserPerformance } from './user_performance';

/** The points and score summary behind the dashboard's gauge. */
export class UserPoints extends defineRecord('UserPoints', {
  points: f.int(),
  todayPoints: f.int(),
  monthlyPoints: f.int(),
  currentScore: f.int(),
  yesterdaysScore: f.int(),
  averageScore: f.int(),
  performance: f.enumeration(UserPerformance),
}) {}
