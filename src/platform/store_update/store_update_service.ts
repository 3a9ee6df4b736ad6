/** The app's entry in its store, as far as the update prompt needs it. */
export interface StoreListing {
  version: string;
  storeUrl: string;
}

/** Looks the app up in its store; off where there is no store (the web). */
export interface StoreUpdateService {
  /** The listed version, or null when the store has none to give or cannot be asked. */
  lookup(applicationId: string, country: string, language: string): Promise<StoreListing | null>;
}
