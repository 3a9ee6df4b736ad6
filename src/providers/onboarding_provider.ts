import { type Atom, atom } from 'jotai';

import { OnboardingNotifier } from '../states/onboarding_notifier';
import { authStreamProvider } from './auth_stream_provider';
import { settingsProvider } from './settings_provider';
import { storeProvider } from './store_provider';

/**
 * A new notifier, from the initial state, whenever the settings value changes, and for every
 * sign-in event: the next user of the same run must not start on the previous one's answers.
 */
const notifier: Atom<OnboardingNotifier> = atom((get) => {
  const settings = get(settingsProvider);
  get(authStreamProvider);
  const store = get(storeProvider);
  return new OnboardingNotifier(
    store,
    settings.kind === 'data' ? settings.value : null,
    (made: OnboardingNotifier): boolean => store.get(notifier) === made,
  );
});

/** The onboarding state of the current notifier; `.notifier` performs the steps. */
export const onboardingProvider = Object.assign(
  atom((get) => get(get(notifier).stateAtom)),
  { notifier },
);
