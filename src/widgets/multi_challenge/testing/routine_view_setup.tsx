import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import settingsSeed from '../../../../dev/backend/seed/en/settings.json';
import userSeed from '../../../../dev/backend/seed/users.json';
import { ChallengeMulti } from '../../../models/challenges/challenge_multi';
import { ChallengeUser } from '../../../models/challenges/challenge_user';
import { Settings } from '../../../models/settings/settings';
import { AppStatus } from '../../../models/states/app_status';
import { AsyncValue } from '../../../models/states/async_value';
import { UserState } from '../../../models/states/user_state';
import { User } from '../../../models/user/user';
import { authProvider } from '../../../providers/auth_provider';
import { fetchMultiChallengeKey, fetchUserChallengesKey } from '../../../providers/query_keys';
import { viewsSettled } from '../../../providers/loader/testing/loader_test_backend';
import { queryClientProvider } from '../../../providers/query_client_provider';
import { createTestStore } from '../../../providers/testing/create_test_store';
import type { Store } from '../../../providers/store_provider';
import { loadBuildSettings } from '../../../values/build_settings';
import { renderView } from '../../common/testing/view_test_support';
import { ModalSheetHost } from '../../common/modal_sheet_host';

type Json = Record<string, unknown>;

/** The company settings of the seed with the given fields changed. */
export function settingsWith(patch: Json = {}): Settings {
  return Settings.fromJson({ ...settingsSeed, ...patch });
}

export interface RoutineViewSetup {
  catalogue?: Json[];
  runs?: Json[];
  userTags?: string[] | null;
  language?: 'en' | 'de';
  /** Runs on the store before the view is drawn. */
  prepare?: (store: Store) => void;
}

/**
 * Renders a routine view with a store whose loaders already hold the given catalogue and runs
 * (none given: the loader has no data and would fetch), and a signed-in user with those tags.
 */
export async function renderRoutineView(ui: ReactElement, setup: RoutineViewSetup = {}) {
  const { store, services } = createTestStore();
  // The views' build settings, with requests that fail fast on the loopback.
  loadBuildSettings(
    [
      'PRIMARY_COLOR=0xFF00A678',
      'ON_PRIMARY_COLOR=0xFFFFFFFF',
      'MEDIA_URL=https://media.test/',
      'BASE_URL=http://127.0.0.1:9/',
    ].join('\n'),
  );
  // The session starts from the fake identity's first event, which signs out and resets the
  // loaders; the test's user and loader data go in once that is over.
  store.sub(authProvider, () => {});
  await act(async () => {});
  const client = store.get(queryClientProvider);
  if (setup.catalogue !== undefined) {
    client.setQueryData(fetchMultiChallengeKey, ChallengeMulti.fromJsonList(setup.catalogue));
  }
  if (setup.runs !== undefined) {
    client.setQueryData(fetchUserChallengesKey, ChallengeUser.fromJsonList(setup.runs));
  }
  const user = User.fromJson({ ...userSeed, user_tags: setup.userTags ?? null });
  const session = new UserState({
    status: AppStatus.authenticated,
    user: AsyncValue.data<User | null>(user),
  });
  store.set(store.get(authProvider.notifier).stateAtom, session);
  setup.prepare?.(store);
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ModalSheetHost>{element}</ModalSheetHost>
      </QueryClientProvider>
    </Provider>
  );
  const view = await renderView(wrap(ui), setup.language ?? 'en');
  // What the view loads on its own (against the closed port: it fails) is over before the test.
  // Under fake timers (a test may start them first) the test runs the timers itself.
  if (!('clock' in setTimeout)) await act(() => viewsSettled(client));
  /** Draws another element with the same store, as a parent's redraw would. */
  const rerender = (element: ReactElement) => view.rerender(wrap(element));
  return { view, store, services, client, rerender };
}
