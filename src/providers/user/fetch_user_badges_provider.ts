import { queryOptions } from '@tanstack/react-query';

import { notKeptAlive } from '../loader/loader_lifetimes';
import { fetchUserBadgesKey } from '../query_keys';
import type { Store } from '../store_provider';
import { userRepositoryProvider } from '../user_repository_provider';

/** The user's badges; unlike the other loaders it lives only while a screen shows it. */
export const fetchUserBadgesProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchUserBadgesKey,
    queryFn: () => store.get(userRepositoryProvider).getUserBadges(),
    ...notKeptAlive,
  });
