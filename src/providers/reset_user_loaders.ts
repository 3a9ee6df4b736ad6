import type { QueryClient } from '@tanstack/react-query';

/**
 * Signing out: empties every loader and cancels its fetch, so nothing loaded for this user is
 * shown to the next. All loaders qualify: each one's content was fetched with the user's token and
 * the company's code, and a loader added later is covered without being listed. One that a screen
 * still shows goes back to its empty first state instead of being dropped, so that a redraw of
 * that screen does not fetch again as the user who is signing out.
 */
export function resetUserLoaders(queryClient: QueryClient): void {
  const cache = queryClient.getQueryCache();
  for (const query of cache.findAll()) {
    if (query.getObserversCount() > 0) query.reset();
    else cache.remove(query);
  }
}
