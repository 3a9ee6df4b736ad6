import { defineEnum, type EnumMember } from '../kit';

/** The kinds of completed activity, derived from an activity's `type` text. */
export const ActivityType = defineEnum('ActivityType', [
  'daily',
  'multi',
  'exercise',
  'steps',
  'sportActivity',
  'socialMedia',
  'other',
  'unknown',
]);
export type ActivityType = EnumMember<typeof ActivityType>;

const byText: ReadonlyMap<string, ActivityType> = new Map([
  ['daily_challenge', ActivityType.daily],
  ['multi_challenge', ActivityType.multi],
  ['exercise', ActivityType.exercise],
  ['steps', ActivityType.steps],
  ['sport_activity', ActivityType.sportActivity],
  ['social_media', ActivityType.socialMedia],
  ['other', ActivityType.other],
]);

/** The kind named by a backend type text, matched exactly; anything else is `unknown`. */
export function activityTypeOf(type: string): ActivityType {
  return byText.get(type) ?? ActivityType.unknown;
}
