import { createPrefProvider } from '../utils/pref_notifier';
import { PrefKeys } from '../values/pref_keys';
import { preferencesProvider } from './preferences_provider';

/** The address of the last e-mail sign-in link, as stored when the provider was first read. */
export const signInEmailProvider = createPrefProvider(
  (get) => {
    const prefs = get(preferencesProvider);
    if (prefs === null) throw new Error('The preference store is not open yet.');
    return prefs;
  },
  PrefKeys.signInEmail,
  '',
);
