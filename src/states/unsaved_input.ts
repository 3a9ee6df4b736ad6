import { atom } from 'jotai';

import type { ChallengeActivity } from '../models/challenges/challenge_activity';
import type { SportActivityAdd } from '../models/sport_activity/sport_activity_add';
import type { Store } from '../providers/store_provider';

/** A rating whose send failed, for the activity it was given to. */
export interface UnsentFeedback {
  readonly modelType: string;
  readonly modelId: number;
  readonly rating: number;
  readonly message: string;
}

/**
 * What the user typed into a sheet or page that closed before its save failed. The next opening
 * starts from it; a successful save, and signing out, forget it.
 */
export const unsavedSportActivityProvider = atom<SportActivityAdd | null>(null);
export const unsentFeedbackProvider = atom<UnsentFeedback | null>(null);

/** The kept rating when it was given to this activity's model. */
export function unsentFeedbackFor(
  kept: UnsentFeedback | null,
  activity: ChallengeActivity,
): UnsentFeedback | null {
  if (kept === null) return null;
  return kept.modelType === activity.modelType && kept.modelId === activity.modelId ? kept : null;
}

/** Nothing one user typed reaches the next. */
export function forgetUnsavedInput(store: Store): void {
  store.set(unsavedSportActivityProvider, null);
  store.set(unsentFeedbackProvider, null);
}
