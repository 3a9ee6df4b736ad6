/*
 * Keeps one sport entry in a jotai atom. Setters read the current entry, copy it with their own
 * fields changed and write the copy back, so they can run in any order without losing what another
 * one set.
 */
import type { PrimitiveAtom } from 'jotai';

import type { SportActivity } from '../models/sport_activity/sport_activity';
import type { SportActivityAdd } from '../models/sport_activity/sport_activity_add';
import type { Store } from '../providers/store_provider';

/** The entry being filled in on the sheet; every change replaces it whole. */
export class SportActivityAddState {
  constructor(
    private readonly store: Store,
    readonly stateAtom: PrimitiveAtom<SportActivityAdd>,
  ) {}

  get state(): SportActivityAdd {
    return this.store.get(this.stateAtom);
  }

  /**
   * Id and title change in one write, so readers don't see one sport's id beside another's title.
   */
  setActivity(activity: SportActivity): void {
    this.store.set(
      this.stateAtom,
      this.state.copyWith({ activityId: activity.id, activityTitle: activity.title }),
    );
  }

  setUnits(units: number): void {
    this.store.set(this.stateAtom, this.state.copyWith({ units }));
  }

  setIntensity(intensity: number): void {
    this.store.set(this.stateAtom, this.state.copyWith({ intensity }));
  }
}
