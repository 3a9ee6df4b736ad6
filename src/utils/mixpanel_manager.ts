import type {
  MixpanelClient,
  MixpanelProperties,
  MixpanelValue,
} from '../platform/mixpanel/mixpanel_client';
import { debugLog } from './debug_log';

type PendingCall = (client: MixpanelClient) => void;

// Calls made before start-up reaches the analytics step (the session's first evaluation) wait here.
const MAX_PENDING = 100;

/**
 * The one analytics client of the process. Calls before `init` are queued and replayed once the
 * client has started; without a token analytics is off and every call is dropped. None throws.
 */
export class MixpanelManager {
  static _instance = new MixpanelManager();

  mixpanel: MixpanelClient | null = null;
  private off = false;
  private pending: PendingCall[] = [];

  static get instance(): MixpanelManager {
    return MixpanelManager._instance;
  }

  async init(token: string | undefined, client: MixpanelClient): Promise<void> {
    if (this.mixpanel !== null || this.off) {
      throw new Error('MixpanelManager.mixpanel is already initialised.');
    }
    if (!token) {
      debugLog('Analytics is off: this build has no analytics token.');
      this.off = true;
      this.pending = [];
      return;
    }
    await client.start(token, { optOutTrackingDefault: false, trackAutomaticEvents: true });
    this.mixpanel = client;
    for (const call of this.pending.splice(0)) this.run(call);
  }

  trackEvent(name: string, properties: MixpanelProperties): void {
    this.run((client) => client.track(name, properties));
  }

  identify(distinctId: string): void {
    this.run((client) => client.identify(distinctId));
  }

  setUserProperties(name: string, value: MixpanelValue): void {
    this.run((client) => client.setPeopleProperty(name, value));
  }

  registerSuperProperties(properties: MixpanelProperties): void {
    this.run((client) => client.registerSuperProperties(properties));
  }

  private run(call: PendingCall): void {
    if (this.off) return;
    if (this.mixpanel === null) {
      if (this.pending.length < MAX_PENDING) this.pending.push(call);
      return;
    }
    try {
      call(this.mixpanel);
    } catch (error) {
      debugLog('Analytics call failed:', error);
    }
  }
}
