import { queryOptions } from '@tanstack/react-query';

import { notKeptAlive } from '../loader/loader_lifetimes';
import { popupRepositoryProvider } from '../popup_repository_provider';
import { postPopupSeenKey } from '../query_keys';
import type { Store } from '../store_provider';

/** Tells the backend the pop-up was shown; read with `refreshLoader`, so each read sends once. */
export const postPopupSeenProvider = (store: Store, id: number) =>
  queryOptions({
    queryKey: postPopupSeenKey(id),
    queryFn: async (): Promise<true> => {
      await store.get(popupRepositoryProvider).seen(id);
      return true;
    },
    ...notKeptAlive,
  });
