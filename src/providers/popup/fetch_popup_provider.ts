import { queryOptions } from '@tanstack/react-query';

import { keptAlive } from '../loader/loader_lifetimes';
import { popupRepositoryProvider } from '../popup_repository_provider';
import { fetchPopupKey } from '../query_keys';
import type { Store } from '../store_provider';

/** The next pending pop-up, or null when none is pending. */
export const fetchPopupProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchPopupKey,
    queryFn: () => store.get(popupRepositoryProvider).get(),
    ...keptAlive,
  });
