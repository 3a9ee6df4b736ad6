import { queryOptions } from '@tanstack/react-query';

import { keptAlive } from '../loader/loader_lifetimes';
import { newsRepositoryProvider } from '../news_repository_provider';
import { fetchNewsSingleKey } from '../query_keys';
import type { Store } from '../store_provider';

/** One article by id; a change of language does not reload it. */
export const fetchNewsSingleProvider = (store: Store, id: number) =>
  queryOptions({
    queryKey: [...fetchNewsSingleKey, id] as const,
    queryFn: () => store.get(newsRepositoryProvider).single(id),
    ...keptAlive,
  });
