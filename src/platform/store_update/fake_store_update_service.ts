/*
 * Answers store lookups in tests with a settable listing, null by default, and records the
 * arguments of each call in order.
 */
import type { StoreListing, StoreUpdateService } from './store_update_service';

export class FakeStoreUpdateService implements StoreUpdateService {
  listing: StoreListing | null = null;
  lookups: { applicationId: string; country: string; language: string }[] = [];

  async lookup(applicationId: string, country: string, language: string) {
    this.lookups.push({ applicationId, country, language });
    return this.listing;
  }
}
