import { queryOptions } from '@tanstack/react-query';

import { keptAlive } from '../loader/loader_lifetimes';
import { fetchUserProfileKey } from '../query_keys';
import type { Store } from '../store_provider';
import { userRepositoryProvider } from '../user_repository_provider';

/** The user's profile with its chart data; a change of language does not reset it. */
export const fetchUserProfileProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchUserProfileKey,
    queryFn: () => store.get(userRepositoryProvider).getProfileData(),
    ...keptAlive,
  });
