import { atom } from 'jotai';

import { AsyncValue } from '../../models/states/async_value';
import { SendFeedbackState } from '../../states/send_feedback_state';
import { storeProvider } from '../store_provider';

const initial = AsyncValue.data(false);
const state = atom<AsyncValue<boolean>>(initial);
// Back to its start once no view watches it; a send under way still runs to its end.
state.onMount = (set) => () => set(initial);
const notifier = atom((get) => new SendFeedbackState(get(storeProvider), state));

/** The feedback send's value, data(false) at start; `.notifier` sends. */
export const sendFeedbackProvider = Object.assign(
  atom((get) => get(state)),
  { notifier },
);
