/*
 * Adapts the Mixpanel SDK to the app's analytics contract. The top import is type-only and
 * vanishes at build time; start loads the real module, initialises it and keeps the instance. The
 * other calls go through one guard that throws until that has finished.
 */
import type { Mixpanel, MixpanelProperties as LibraryProperties } from 'mixpanel-react-native';
import { Platform } from 'react-native';

import type {
  MixpanelClient,
  MixpanelProperties,
  MixpanelStartOptions,
  MixpanelValue,
} from './mixpanel_client';

/** mixpanel-react-native: the native SDK on Android, its JavaScript mode on the web. */
export class MixpanelReactNativeClient implements MixpanelClient {
  private mixpanel: Mixpanel | null = null;

  async start(token: string, options: MixpanelStartOptions): Promise<void> {
    // Loaded only for a build with a token; until then nothing of the SDK is in memory.
    const { Mixpanel } = await import('mixpanel-react-native');
    // The third argument turns the native module off, which selects the JavaScript mode on the
    // web.
    const mixpanel =
      Platform.OS === 'web'
        ? new Mixpanel(token, options.trackAutomaticEvents, false)
        : new Mixpanel(token, options.trackAutomaticEvents);
    await mixpanel.init(options.optOutTrackingDefault);
    // Stored only after init resolves, so a failed init leaves the field null and later calls
    // still throw instead of reaching a half-started SDK.
    this.mixpanel = mixpanel;
  }

  track(name: string, properties: MixpanelProperties): void {
    this.started().track(name, properties as LibraryProperties);
  }

  identify(distinctId: string): void {
    void this.started().identify(distinctId);
  }

  setPeopleProperty(name: string, value: MixpanelValue): void {
    this.started()
      .getPeople()
      .set(name, value as never);
  }

  registerSuperProperties(properties: MixpanelProperties): void {
    this.started().registerSuperProperties(properties as LibraryProperties);
  }

  private started(): Mixpanel {
    if (this.mixpanel === null) throw new Error('The analytics client has not started.');
    return this.mixpanel;
  }
}
