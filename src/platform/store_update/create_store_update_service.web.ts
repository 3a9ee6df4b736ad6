import type { StoreUpdateService } from './store_update_service';

/** A web page is always the newest version. */
export const createStoreUpdateService = (): StoreUpdateService => ({ lookup: async () => null });
