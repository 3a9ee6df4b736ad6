/*
 * Runs the real message handler against two fakes, one that delivers messages and one that records
 * what would be shown. A test builds both through setup, feeds messages in with receive, then
 * reads the presentation, channels and notifications left on the fakes.
 */
import { FakeLocalNotificationService } from '../platform/local_notifications/fake_local_notification_service';
import { FakeMessagingService } from '../platform/messaging/fake_messaging_service';
import type { PushMessage } from '../platform/messaging/messaging_service';
import {
  handleFirebaseNotifications,
  highImportanceChannel,
} from './handle_firebase_notifications';

/**
 * Waits for the handler because it adds its message listener only after two awaited steps; a
 * message received before that would find no listener.
 */
async function setup() {
  const messaging = new FakeMessagingService();
  const notifications = new FakeLocalNotificationService();
  await handleFirebaseNotifications(messaging, notifications);
  return { messaging, notifications };
}

const withAndroid: PushMessage = {
  messageId: 'm1',
  data: {},
  notification: { title: 'New badge', body: 'Well done', android: { smallIcon: 'ic_stat' } },
};

describe('handleFirebaseNotifications', () => {
  it('presents without sound and makes the channel', async () => {
    const { messaging, notifications } = await setup();
    expect(messaging.presentation).toEqual({ alert: true, badge: true, sound: false });
    expect(notifications.channels).toEqual([highImportanceChannel]);
  });

  it('shows two messages as two notifications with their own ids', async () => {
    const { messaging, notifications } = await setup();
    messaging.receive(withAndroid);
    messaging.receive(withAndroid);
    expect(notifications.shown).toHaveLength(2);
    expect(notifications.shown[0]).toMatchObject({
      title: 'New badge',
      body: 'Well done',
      smallIcon: 'ic_stat',
      channel: { id: 'quorvi_high_importance_channel' },
    });
    // Both messages carry the id m1 and may arrive in the same millisecond, so the running count
    // in the hashed text is what tells them apart. That count is module state kept between tests,
    // hence the comparison with each other and not with fixed ids.
    expect(notifications.shown[0]!.id).not.toBe(notifications.shown[1]!.id);
  });

  // One row for each half of the handler's guard: a notification whose Android part is null, and
  // no notification at all.
  it.each<[string, PushMessage]>([
    [
      'no Android part',
      { ...withAndroid, notification: { ...withAndroid.notification!, android: null } },
    ],
    ['data only', { messageId: 'm2', data: { type: 'news' }, notification: null }],
  ])('shows nothing for a message with %s', async (_, message) => {
    const { messaging, notifications } = await setup();
    messaging.receive(message);
    expect(notifications.shown).toEqual([]);
  });
});
