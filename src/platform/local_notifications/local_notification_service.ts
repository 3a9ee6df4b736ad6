export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  channel: NotificationChannel;
  smallIcon: string | null;
}

/** Android local notifications: one channel, and showing a notification on it at once. */
export interface LocalNotificationService {
  /** Creates the channel when it does not exist yet; false where channels do not exist. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}
