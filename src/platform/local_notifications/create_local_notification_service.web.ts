import type { LocalNotificationService } from './local_notification_service';

/** The web has no notification channels and the app shows no push messages there. */
export const createLocalNotificationService = (): LocalNotificationService => ({
  createChannel: async () => false,
  show: async () => undefined,
});
