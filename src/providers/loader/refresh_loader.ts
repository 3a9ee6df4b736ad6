import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Fetches a loader again at once and resolves with its new value, or fails with its error. A
 * fetch still running is replaced. Unlike `refetchQueries`, it also starts a loader that nobody
 * has read yet, so the caller always waits for a real load.
 */
export function refreshLoader<TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
  queryClient: QueryClient,
  options: FetchQueryOptions<TQueryFnData, TError, TData, TQueryKey>,
): Promise<TData> {
  const defaulted = queryClient.defaultQueryOptions(options);
  const query = queryClient.getQueryCache().build(queryClient, defaulted);
  return query.fetch(defaulted, { cancelRefetch: true });
}
