import type { SportActivity } from '../../models/sport_activity/sport_activity';

export interface AddSportActivityArgs {
  fixedActivities: readonly SportActivity[];
  fixedActivity: SportActivity | null;
}

/** Opens the sport-activity entry sheet; does nothing until that sheet is built. */
export function openAddSportActivity(args: AddSportActivityArgs): void {
  void args;
}
