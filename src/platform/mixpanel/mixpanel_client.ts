/**
 * Declares the analytics contract and its value types: scalars, null or read-only lists of texts
 * and nulls. Tracking options go in once at start, and the other calls return nothing to wait for.
 */
export type MixpanelValue = string | number | boolean | null | readonly (string | null)[];
export type MixpanelProperties = Record<string, MixpanelValue>;

export interface MixpanelStartOptions {
  optOutTrackingDefault: boolean;
  trackAutomaticEvents: boolean;
}

/** The product-analytics client. */
export interface MixpanelClient {
  start(token: string, options: MixpanelStartOptions): Promise<void>;
  track(name: string, properties: MixpanelProperties): void;
  identify(distinctId: string): void;
  setPeopleProperty(name: string, value: MixpanelValue): void;
  registerSuperProperties(properties: MixpanelProperties): void;
}
