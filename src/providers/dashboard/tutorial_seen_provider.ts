import { atom } from 'jotai';

import { AsyncValue } from '../../models/states/async_value';
import { TutorialSeenState } from '../../states/tutorial_seen_state';
import { storeProvider } from '../store_provider';

const initial = AsyncValue.data(false);
const state = atom<AsyncValue<boolean>>(initial);
// Back to its start once no view watches it.
state.onMount = (set) => () => set(initial);
const notifier = atom((get) => new TutorialSeenState(get(storeProvider), state));

/** The tutorial-seen action's value, data(false) at start; `.notifier` runs it. */
export const tutorialSeenProvider = Object.assign(
  atom((get) => get(state)),
  { notifier },
);
