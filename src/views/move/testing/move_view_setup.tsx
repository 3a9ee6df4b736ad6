import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import userSeed from '../../../../dev/backend/seed/users.json';
import type { Exercise } from '../../../models/move/exercise';
import { AppStatus } from '../../../models/states/app_status';
import { AsyncValue } from '../../../models/states/async_value';
import { UserState } from '../../../models/states/user_state';
import { User } from '../../../models/user/user';
import { mainNavigatorRef, type RootStackParamList } from '../../../navigation/main_navigator';
import { authProvider } from '../../../providers/auth_provider';
import { fetchExerciseListKey } from '../../../providers/query_keys';
import { queryClientProvider } from '../../../providers/query_client_provider';
import { createTestStore } from '../../../providers/testing/create_test_store';
import { loadBuildSettings } from '../../../values/build_settings';
import { renderView } from '../../../widgets/common/testing/view_test_support';
import { ExerciseDetailPage } from '../../exercise_detail/exercise_detail_page';
import { FavoritesPage } from '../../favorites/favorites_page';
import { VimeoPlayer } from '../../video/vimeo_player';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface MoveViewSetup {
  /** The loader's list; without one the loader fetches from `baseUrl`. */
  exercises?: readonly Exercise[];
  userTags?: string[] | null;
  /** The backend and the video host the test's server stands in for. */
  baseUrl?: string;
  language?: 'en' | 'de';
}

/**
 * Renders `Home` as the root page of a stack that also holds the exercise, favourites and player
 * pages, over a store with a signed-in user. Toasts are recorded, not drawn.
 */
export async function renderMoveView(Home: ComponentType, setup: MoveViewSetup = {}) {
  const baseUrl = setup.baseUrl ?? 'http://127.0.0.1:9';
  const { store, services } = createTestStore(baseUrl);
  loadBuildSettings(
    [
      'PRIMARY_COLOR=0xFF00A678',
      'ON_PRIMARY_COLOR=0xFFFFFFFF',
      `MEDIA_URL=${baseUrl}/media`,
      `BASE_URL=${baseUrl}`,
      `VIDEO_HOST_URL=${baseUrl}`,
      'VIDEO_HOST_TOKEN=0123456789abcdef0123456789abcdef',
    ].join('\n'),
  );
  // The session's own start (nobody signed in) resets the loaders; the test's data goes in after.
  store.sub(authProvider, () => {});
  await act(async () => {});
  const client = store.get(queryClientProvider);
  if (setup.exercises !== undefined) client.setQueryData(fetchExerciseListKey, setup.exercises);
  const user = User.fromJson({ ...userSeed, user_tags: setup.userTags ?? null });
  store.set(
    store.get(authProvider.notifier).stateAtom,
    new UserState({ status: AppStatus.authenticated, user: AsyncValue.data<User | null>(user) }),
  );
  const toasts: string[] = [];
  jest.spyOn(Toast, 'show').mockImplementation((params) => {
    toasts.push(params?.text1 ?? '');
  });
  const view = await renderView(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={mainNavigatorRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Root" component={Home} />
            <Stack.Screen name="ExerciseDetailPage" component={ExerciseDetailPage} />
            <Stack.Screen name="FavoritesPage" component={FavoritesPage} />
            <Stack.Screen name="VimeoPlayer" component={VimeoPlayer} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
    setup.language ?? 'en',
  );
  await act(async () => {});
  return { view, store, services, client, toasts };
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return (mainNavigatorRef.getRootState()?.routes ?? []).map((route) => route.name);
}
