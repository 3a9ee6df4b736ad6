import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { MessagingService, PushMessage } from './messaging_service';

function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId ?? null,
    data: message.data ?? {},
    notification: notification
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          android: notification.android
            ? { smallIcon: notification.android.smallIcon ?? null }
            : null,
        }
      : null,
  };
}

/** Firebase Cloud Messaging on Android, on the default app instance. */
export class NativeMessagingService implements MessagingService {
  async requestPermission(): Promise<boolean> {
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  }
  getToken(vapidKey: string): Promise<string | null> {
    return getToken(getMessaging(), { vapidKey });
  }
  onTokenRefresh(listener: (token: string) => void) {
    return onTokenRefresh(getMessaging(), listener);
  }
  async setForegroundPresentation(): Promise<void> {
    // Android never shows foreground messages by itself; we show a local notification instead.
  }
  onMessage(listener: (message: PushMessage) => void) {
    return onMessage(getMessaging(), (m) => listener(toPushMessage(m)));
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    return onNotificationOpenedApp(getMessaging(), (m) => listener(toPushMessage(m)));
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
  }
}

export const createMessagingService = (): MessagingService => new NativeMessagingService();
