import { queryOptions } from '@tanstack/react-query';

import { companyRepositoryProvider } from '../company_repository_provider';
import { keptAlive } from '../loader/loader_lifetimes';
import { fetchDepartmentsKey } from '../query_keys';
import type { Store } from '../store_provider';

/** The company's departments, each with its children, as the backend lists them. */
export const fetchDepartmentsProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchDepartmentsKey,
    queryFn: () => store.get(companyRepositoryProvider).listDepartments(),
    ...keptAlive,
  });
