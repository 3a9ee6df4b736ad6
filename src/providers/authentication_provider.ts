import { atom } from 'jotai';

import { FirebaseAuthentication } from '../repositories/firebase_authentication';
import { identityServiceProvider } from './identity_service_provider';

/** The app's sign-in operations over the default app's identity service; one for the store's life. */
export const authenticationProvider = atom(
  (get) => new FirebaseAuthentication(get(identityServiceProvider)),
);
