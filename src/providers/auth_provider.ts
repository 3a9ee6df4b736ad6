import { atom } from 'jotai';

import { UserNotifier } from '../states/user_notifier';
import { authStreamProvider } from './auth_stream_provider';
import { storeProvider } from './store_provider';

/** A new session for every sign-in event; the one before is dropped with its state. */
const notifier = atom((get) => new UserNotifier(get(storeProvider), get(authStreamProvider)));

/**
 * The session state; `.notifier` is the current UserNotifier. Keep it mounted for the store's
 * life (`store.sub(authProvider, ...)`): while nothing is subscribed, sign-in events are not
 * listened to.
 */
export const authProvider = Object.assign(
  atom((get) => get(get(notifier).stateAtom)),
  { notifier },
);
