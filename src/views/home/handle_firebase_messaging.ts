import type { Unsubscribe } from '../../platform/identity/identity_service';
import type { MessagingService } from '../../platform/messaging/messaging_service';

export interface PushRegistration {
  messaging: MessagingService;
  vapidKey: () => string;
  saveNotificationToken: (token: string) => Promise<unknown>;
  report: (error: unknown) => void;
}

/**
 * Registers the device for push messages once the user allowed them, and sends each token the
 * service hands out later while the home page lives. The returned function stops following
 * rotations, so nothing is sent after the page is gone (after a sign-out). Failures are reported,
 * never shown.
 */
export function handleFirebaseMessaging(registration: PushRegistration): Unsubscribe {
  const { messaging, report } = registration;
  let live = true;
  const save = (token: string | null) => {
    if (!live || token === null || token === '') return;
    registration.saveNotificationToken(token).catch(report);
  };
  let unsubscribe: Unsubscribe | null = null;
  const run = async () => {
    const permission = await messaging.requestPermission();
    // Provisional, denied and not determined ask for no token.
    if (permission !== 'authorized' || !live) return;
    unsubscribe = messaging.onTokenRefresh(save);
    save(await messaging.getToken(registration.vapidKey()));
  };
  run().catch(report);
  return () => {
    live = false;
    unsubscribe?.();
  };
}
