/*
 * Wraps Firebase Cloud Messaging as a MessagingService. Messages received in the foreground,
 * tapped, handled in the background or read at start-up all pass through toPushMessage, so callers
 * see only the app's own message type. The permission request can stop at the system's answer;
 * otherwise the library's status decides.
 */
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

import { PermissionsAndroid, Platform } from 'react-native';

import type { MessagingService, PushMessage, PushPermission } from './messaging_service';

/**
 * Absent fields become null and absent data becomes an empty object, so callers need not handle
 * undefined. A message without a notification part gives a null notification, and one without an
 * Android part a null android.
 */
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
  async requestPermission(): Promise<PushPermission> {
    // Android 13 and later ask at run time; the messaging library does not ask there itself.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      // A plain refusal and "never_ask_again" both end here as "denied", before the library is
      // asked.
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) return 'denied';
    }
    // Below API level 33 no dialog was shown, so this status alone gives the result.
    const status = await requestPermission(getMessaging());
    switch (status) {
      case AuthorizationStatus.AUTHORIZED:
        return 'authorized';
      case AuthorizationStatus.PROVISIONAL:
        return 'provisional';
      case AuthorizationStatus.DENIED:
        return 'denied';
      // Takes NOT_DETERMINED and any status without a case of its own.
      default:
        return 'notDetermined';
    }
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
    // Null when the app was not opened from a notification.
    return message ? toPushMessage(message) : null;
  }
  /**
   * The arrow function returns the handler's promise, which tells the library when the background
   * work is finished.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
  }
}

export const createMessagingService = (): MessagingService => new NativeMessagingService();
