import { atom } from 'jotai';

import { HealthDataState } from '../models/health/health_data_state';
import { HealthNotifier } from '../states/health_notifier';
import { storeProvider } from './store_provider';

const state = atom(HealthDataState.initial());
// Made at its first use and kept for the app's lifetime, across sign-outs.
const notifier = atom((get) => new HealthNotifier(get(storeProvider), state));

/** The steps as the steps card shows them; `.notifier` asks for access and reads them. */
export const healthProvider = Object.assign(
  atom((get) => {
    get(notifier);
    return get(state);
  }),
  { notifier },
);
