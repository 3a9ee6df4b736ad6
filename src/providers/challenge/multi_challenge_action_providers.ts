import { atom } from 'jotai';

import { CancelMultiChallenge } from '../../states/cancel_multi_challenge';
import { ExtendMultiChallengeNotifier } from '../../states/extend_multi_challenge_notifier';
import { StartMultiChallenge } from '../../states/start_multi_challenge';
import { storeProvider } from '../store_provider';
import { RoutineActionCell } from './routine_action_cell';

const start = new RoutineActionCell();
const cancel = new RoutineActionCell();
const extend = new RoutineActionCell();

/** The start action's value, data(false) while no page watches it; `.notifier` runs it. */
export const multiChallengeStartProvider = Object.assign(start.value, {
  notifier: atom((get) => new StartMultiChallenge(get(storeProvider), start)),
});

/** The cancel action's value; it ends with the detail page that watches it. */
export const multiChallengeCancelProvider = Object.assign(cancel.value, {
  notifier: atom((get) => new CancelMultiChallenge(get(storeProvider), cancel)),
});

/** The extension answer's value; it ends with the sheet that watches it. */
export const multiChallengeExtendProvider = Object.assign(extend.value, {
  notifier: atom((get) => new ExtendMultiChallengeNotifier(get(storeProvider), extend)),
});
