/*
 * Keeps channels and shown notifications in memory. A channel whose id is already stored is not
 * added again, so the first one stays, while show appends at each call.
 */
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
} from './local_notification_service';

export class FakeLocalNotificationService implements LocalNotificationService {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  async createChannel(channel: NotificationChannel): Promise<boolean> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}
