/*
 * Implements LocalNotificationService with expo-notifications. Create the channel before calling
 * show, because show passes on only the channel's ID and takes no settings from it.
 */
import * as Notifications from 'expo-notifications';

import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
} from './local_notification_service';

/** expo-notifications on Android. The small icon is the one the build configures for the app. */
export class ExpoLocalNotificationService implements LocalNotificationService {
  async createChannel(channel: NotificationChannel): Promise<boolean> {
    // An existing channel is left as it is, since Android does not let an app raise a channel's
    // importance again after creating it.
    if ((await Notifications.getNotificationChannelAsync(channel.id)) !== null) return true;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    // A trigger that names only a channel shows the notification at once. The library identifies
    // notifications by text, so an id of 7 becomes "7".
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: { title: notification.title, body: notification.body },
      trigger: { channelId: notification.channel.id },
    });
  }
}

export const createLocalNotificationService = (): LocalNotificationService =>
  new ExpoLocalNotificationService();
