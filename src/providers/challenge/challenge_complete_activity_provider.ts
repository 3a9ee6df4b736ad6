import { atom, type Atom } from 'jotai';

import { AsyncValue } from '../../models/states/async_value';
import {
  CompleteActivityState,
  type CompleteActivityValue,
} from '../../states/complete_activity_state';
import { storeProvider } from '../store_provider';

export interface CompleteActivityProvider extends Atom<CompleteActivityValue> {
  readonly notifier: Atom<CompleteActivityState>;
}

/**
 * A completion's state and notifier for one page. Each page's buttons make their own, so an
 * activity left over from one page never replaces the next.
 */
export function challengeCompleteActivityProvider(): CompleteActivityProvider {
  const state = atom<CompleteActivityValue>(AsyncValue.data(null));
  const notifier = atom((get) => new CompleteActivityState(get(storeProvider), state));
  return Object.assign(
    atom((get) => get(state)),
    { notifier },
  );
}
