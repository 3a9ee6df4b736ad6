import { hashString } from '../models/kit/hashing';
import type {
  LocalNotificationService,
  NotificationChannel,
} from '../platform/local_notifications/local_notification_service';
import type { MessagingService, PushMessage } from '../platform/messaging/messaging_service';

export const highImportanceChannel: NotificationChannel = {
  id: 'quorvi_high_importance_channel',
  name: 'Quorvi Push Notifications',
  description: 'This channel is used for important notifications.',
};

let shownCount = 0;

/** A fresh id per shown message, so a later message never replaces an earlier one. */
function notificationId(message: PushMessage): number {
  shownCount += 1;
  return Math.abs(hashString(`${message.messageId ?? ''}|${shownCount}|${Date.now()}`));
}

/** Shows messages that arrive in the foreground as local notifications on the app's channel. */
export async function handleFirebaseNotifications(
  messaging: MessagingService,
  notifications: LocalNotificationService,
): Promise<void> {
  await messaging.setForegroundPresentation({ alert: true, badge: true, sound: false });
  await notifications.createChannel(highImportanceChannel);
  messaging.onMessage((message) => {
    const notification = message.notification;
    if (notification === null || notification.android === null) return;
    void notifications.show({
      id: notificationId(message),
      title: notification.title,
      body: notification.body,
      channel: highImportanceChannel,
      smallIcon: notification.android.smallIcon,
    });
  });
}
