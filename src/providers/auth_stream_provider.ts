import { atom } from 'jotai';

import { AsyncValue } from '../models/states/async_value';
import type { IdentityUser, Unsubscribe } from '../platform/identity/identity_service';
import { authenticationProvider } from './authentication_provider';

export type SignInEvent = AsyncValue<IdentityUser | null>;

const latest = atom<SignInEvent>(AsyncValue.loading());

/**
 * The sign-in state as a loading/data/error value: loading until the identity's first event.
 * Every event is a new value, even for the same user, so each one makes a new session. It
 * listens while mounted; the session keeps it mounted.
 */
export const authStreamProvider = atom(
  (get) => get(latest),
  (get, set, _listen: 'listen'): Unsubscribe =>
    get(authenticationProvider).authStateChange.listen(
      (user) => set(latest, AsyncValue.data(user)),
      (error) => set(latest, AsyncValue.error(error)),
    ),
);
authStreamProvider.onMount = (listen) => listen('listen');
