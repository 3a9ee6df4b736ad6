/*
 * Tracks what an account adds to the company goals. Events for points, steps or sport units are
 * matched against each goal's type, and the resulting amounts pile up in the account as one delta
 * per goal id. The recorded goals stay as the base, and rendering adds the delta on top.
 */
import type { Backend } from '../backend.ts';
import type { Company } from '../data/fixtures.ts';
import { isJsonObject, type JsonObject } from '../data/json.ts';
import type { Lang } from '../http/lang.ts';
import type { Account } from '../state/account.ts';

export type GoalEvent =
  | { kind: 'points'; amount: number }
  | { kind: 'steps'; amount: number }
  | { kind: 'sport'; sportId: number; units: number };

function amountFor(goal: JsonObject, event: GoalEvent): number {
  switch (goal.points_type) {
    case 'points':
      return event.kind === 'points' ? event.amount : 0;
    case 'steps':
      return event.kind === 'steps' ? event.amount : 0;
    case 'activities': {
      const sports = Array.isArray(goal.sport_activities) ? goal.sport_activities : [];
      // For events other than sport the sportId is undefined, so the kind check below has to
      // decide.
      const counts = sports.some(
        (s) => isJsonObject(s) && s.id === (event as { sportId?: number }).sportId,
      );
      return event.kind === 'sport' && counts ? event.units : 0;
    }
    case 'single_activity':
      return event.kind === 'sport' &&
        isJsonObject(goal.activity) &&
        goal.activity.id === event.sportId
        ? event.units
        : 0;
    default:
      return 0;
  }
}

/** What the user collects also counts toward the company goals that count it. */
export function countTowardGoals(b: Backend, account: Account, event: GoalEvent): void {
  if (!b.content.has('en', 'company/goals')) return;
  for (const goal of b.content.goals('en')) {
    const amount = amountFor(goal, event);
    if (amount !== 0 && typeof goal.id === 'number') {
      // Amounts are signed: 50 earned and 20 taken back leave a delta of 30.
      account.goalDeltas.set(goal.id, (account.goalDeltas.get(goal.id) ?? 0) + amount);
    }
  }
}

export function renderGoals(
  b: Backend,
  account: Account,
  lang: Lang,
  company: Company,
): JsonObject[] {
  if (!company.goals) return [];
  return b.content.goals(lang).map((goal) => {
    const added = typeof goal.id === 'number' ? (account.goalDeltas.get(goal.id) ?? 0) : 0;
    // The sum never drops below 0, so a recorded 10 with a delta of -15 shows 0. Values that are
    // not numbers pass through unchanged.
    const add = (value: unknown) =>
      typeof value === 'number' ? Math.max(0, value + added) : value;
    return {
      ...goal,
      current_points: add(goal.current_points),
      user_points: add(goal.user_points),
    } as JsonObject;
  });
}
