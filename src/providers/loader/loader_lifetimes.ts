/**
 * What every loader shares: it loads once and only the app refreshes or invalidates it. A loader
 * invalidated while nothing showed it fetches again when a screen shows it next; a failed one is
 * not tried again merely because a screen shows it anew.
 */
const loaderDefaults = {
  retry: false,
  staleTime: Infinity,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  refetchOnMount: (query: { state: { isInvalidated: boolean } }) => query.state.isInvalidated,
  retryOnMount: false,
} as const;

/** Stays in the cache once loaded, even when no screen shows it. */
export const keptAlive = { ...loaderDefaults, gcTime: Infinity } as const;

/** Dropped as soon as no screen shows it, and fetched again by the next one that does. */
export const notKeptAlive = { ...loaderDefaults, gcTime: 0 } as const;
