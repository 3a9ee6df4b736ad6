import type { PrimitiveAtom } from 'jotai';

import settingsSeed from '../../../../dev/backend/seed/en/settings.json';
import { AppStatus } from '../../../models/states/app_status';
import { AsyncValue } from '../../../models/states/async_value';
import { UserState } from '../../../models/states/user_state';
import { Settings } from '../../../models/settings/settings';
import { User } from '../../../models/user/user';
import { authProvider } from '../../../providers/auth_provider';
import { settingsProvider } from '../../../providers/settings_provider';
import type { Store } from '../../../providers/store_provider';
import { seedReply } from '../../../repositories/testing/seed_reply';
import type { SettingsValue } from '../../../states/settings_state';
import { createTestStore } from '../../../providers/testing/create_test_store';
import { loadBuildSettings } from '../../../values/build_settings';

/** The test file mocks the settings loader with a cell (see `settingsCellMock`). */
export const settingsCell = settingsProvider as unknown as PrimitiveAtom<SettingsValue>;

export function recordedSettings(fields: Record<string, unknown> = {}): SettingsValue {
  return AsyncValue.data(Settings.fromJson({ ...settingsSeed, ...fields }));
}

export function recordedUser(fields: Record<string, unknown> = {}): User {
  return User.fromJson({ ...(seedReply(null, 'users') as object), ...fields });
}

/**
 * A signed-in session with the given user. The session listens from here on; its own start for
 * the fake identity's first event (nobody) has run by then, so nothing overwrites this one.
 */
export async function signInSession(store: Store, user: User | null): Promise<void> {
  store.sub(authProvider, () => undefined);
  await new Promise((resolve) => setTimeout(resolve, 0));
  const notifier = store.get(authProvider.notifier);
  store.set(
    notifier.stateAtom,
    new UserState({ user: AsyncValue.data(user), status: AppStatus.authenticated }),
  );
}

/** A store over fake services whose client talks to the test's server, with the brand colours. */
export function createHomeTestStore(baseUrl: string) {
  const made = createTestStore(baseUrl);
  loadBuildSettings(
    [
      'PRIMARY_COLOR=0xFF00A678',
      'ON_PRIMARY_COLOR=0xFFFFFFFF',
      `MEDIA_URL=${baseUrl}/media`,
      `BASE_URL=${baseUrl}`,
    ].join('\n'),
  );
  return made;
}
