/*
 * Describes the company goals query for one store, without fetching anything itself.
 */
import { queryOptions } from '@tanstack/react-query';

import { companyRepositoryProvider } from '../company_repository_provider';
import { keptAlive } from '../loader/loader_lifetimes';
import { fetchCompanyGoalsKey } from '../query_keys';
import type { Store } from '../store_provider';

/** The company's goals in the order the backend sends them. */
export const fetchCompanyGoalsProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchCompanyGoalsKey,
    // A rejected call becomes the query's error; the repository is read anew each time.
    queryFn: () => store.get(companyRepositoryProvider).listGoals(),
    ...keptAlive,
  });
