import { atom } from 'jotai';

import type { SportActivityAdd } from '../models/sport_activity/sport_activity_add';
import { SportActivityAddState } from '../states/sport_activity_add_state';
import type { Store } from './store_provider';

/**
 * The pending entry of one open form, starting from its initial entry. Each form makes and
 * owns its own, so it goes with the form and a reopened sheet starts afresh.
 */
export const sportActivityAddProvider = (store: Store, initial: SportActivityAdd) =>
  new SportActivityAddState(store, atom(initial));
