import type { QueryClient } from '@tanstack/react-query';

/**
 * Signing out: drops every loader, with any fetch still running, so that nothing loaded for
 * this user is shown to the next. All of them qualify: each one's content was fetched with the
 * user's token and the company's code, and a loader added later is covered without being listed.
 */
export function resetUserLoaders(queryClient: QueryClient): void {
  queryClient.removeQueries();
}
