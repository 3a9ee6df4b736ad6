import type { CompanyGoal } from '../../models/company/company_goal';

/** The target, when the goal has a usable one: 0 or less would divide into NaN or Infinity. */
function target(goal: CompanyGoal): number | null {
  return goal.points !== null && goal.points > 0 ? goal.points : null;
}

/** Collected over target, at most 1; nothing collected yet counts as 1. Null without a target. */
export function goalFraction(goal: CompanyGoal): number | null {
  const points = target(goal);
  if (points === null) return null;
  return Math.min(1, Math.max(1, goal.currentPoints) / points);
}

/** The fraction as a whole percentage; 0 without a target. */
export function goalPercent(goal: CompanyGoal): number {
  const fraction = goalFraction(goal);
  return fraction === null ? 0 : Math.round(fraction * 100);
}

/** What is still to collect, never below 0; 0 without a target. */
export function goalRest(goal: CompanyGoal): number {
  const points = target(goal);
  return points === null ? 0 : Math.max(0, points - goal.currentPoints);
}

export function hasTarget(goal: CompanyGoal): boolean {
  return target(goal) !== null;
}
