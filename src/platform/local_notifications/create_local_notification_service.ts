// Resolved per platform by the bundler (.native.ts / .web.ts); this file gives TypeScript the shape.
export { createLocalNotificationService } from './create_local_notification_service.native';
