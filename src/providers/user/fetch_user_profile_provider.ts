import { queryOptions } from '@tanstack/react-query';

import { keptAlive } from '../loader/loader_lifetimes';
import type { Store } from '../store_provider';
import { userRepositoryProvider } from '../user_repository_provider';

export const fetchUserProfileKey = ['fetchUserProfile'] as const;

/** The user's profile with its chart data; a change of language does not reset it. */
export const fetchUserProfileProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchUserProfileKey,
    queryFn: () => store.get(userRepositoryProvider).getProfileData(),
    ...keptAlive,
  });
