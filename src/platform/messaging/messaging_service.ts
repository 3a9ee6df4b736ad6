import type { Unsubscribe } from '../identity/identity_service';

export interface PushNotification {
  title: string | null;
  body: string | null;
  /** Present only on messages that carry an Android part. */
  android: { smallIcon: string | null } | null;
}

export interface PushMessage {
  messageId: string | null;
  /** The message's data fields as sent; values are normally texts. */
  data: Readonly<Record<string, unknown>>;
  notification: PushNotification | null;
}

/** The user's answer to the notification permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** Our layer over the push-message service of the default app instance. */
export interface MessagingService {
  /** Asks the user to allow notifications and gives the answer. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null where push is not available. */
  getToken(vapidKey: string): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification was tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app from the not-running state. */
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
