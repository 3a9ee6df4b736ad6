import { atom } from 'jotai';

import { FirebaseAuthentication } from '../repositories/firebase_authentication';
import { LoginNotifier } from '../states/login_notifier';
import { identityServiceProvider } from './identity_service_provider';
import { secureCodeRepositoryProvider } from './secure_code_repository_provider';
import { storeProvider } from './store_provider';

/** A new notifier, in the initial state, whenever the secure-code repository is rebuilt. */
const notifier = atom(
  (get) =>
    new LoginNotifier(
      get(secureCodeRepositoryProvider),
      new FirebaseAuthentication(get(identityServiceProvider)),
      get(storeProvider),
    ),
);

/** The sign-in state of the current notifier; `.notifier` performs the steps. */
export const loginProvider = Object.assign(
  atom((get) => get(get(notifier).stateAtom)),
  { notifier },
);
