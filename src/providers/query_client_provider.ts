import { QueryClient } from '@tanstack/react-query';
import { atomWithLazy } from 'jotai/utils';

/** Loaders load once and are refreshed or invalidated only when the app says so. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnMount: false,
        refetchOnReconnect: false,
      },
    },
  });
}

/** The one query client of the store, made at its first read. */
export const queryClientProvider = atomWithLazy(createQueryClient);
