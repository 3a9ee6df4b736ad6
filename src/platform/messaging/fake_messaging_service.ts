import type { Unsubscribe } from '../identity/identity_service';
import type { MessagingService, PushMessage, PushPermission } from './messaging_service';

type Listener = (message: PushMessage) => void;

/**
 * Push messages from memory. The web build uses it too: push needs a service worker and a
 * messaging project that the local stack does not have, so the web has no push token.
 */
export class FakeMessagingService implements MessagingService {
  private foreground = new Set<Listener>();
  private opened = new Set<Listener>();
  private tokenListeners = new Set<(token: string) => void>();
  initialMessage: PushMessage | null = null;
  token: string | null = null;
  permission: PushPermission = 'authorized';
  permissionRequests = 0;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }
  tokenRequests: string[] = [];
  async getToken(vapidKey: string): Promise<string | null> {
    this.tokenRequests.push(vapidKey);
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }
  async setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presentation = options;
  }
  onMessage(listener: Listener): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onNotificationOpenedApp(listener: Listener): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** Delivers a message as if it arrived in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
  /** Delivers a message as if its notification was tapped in the background. */
  tap(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}
