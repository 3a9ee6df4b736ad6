import type { StoreListing, StoreUpdateService } from './store_update_service';

// The store page carries the current version in its embedded data; there is no public API.
const listedVersion = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

/** The Play Store's page of the app, read in the given country and language. */
export class PlayStoreUpdateService implements StoreUpdateService {
  async lookup(
    applicationId: string,
    country: string,
    language: string,
  ): Promise<StoreListing | null> {
    const query = new URLSearchParams({ id: applicationId, hl: language, gl: country });
    const storeUrl = `https://play.google.com/store/apps/details?${query.toString()}`;
    const response = await fetch(storeUrl);
    if (!response.ok) return null;
    const version = listedVersion.exec(await response.text())?.[1];
    return version === undefined ? null : { version, storeUrl };
  }
}

export const createStoreUpdateService = (): StoreUpdateService => new PlayStoreUpdateService();
