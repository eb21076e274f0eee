/*
 * Runs the notification service against a fake platform module and reads back the groups, channels
 * and tray entries that the fake recorded. The tests share one service instance, so the fake and
 * the service's module-level tap state are both reset before each test. Registering and showing
 * return no promise to the caller, so a test has to settle before it looks at the fake.
 */
import { localNotifications } from '@/platform/localNotifications';

import { DEFAULT_ICON, LocalNotification, resetLocalNotificationForTests } from './LocalNotification';

const fake = localNotifications as unknown as ReturnType<typeof import('@/platform/localNotifications/fake').createFakeLocalNotifications>;
const service = LocalNotification.instance;
/**
 * A zero-delay timer fires after the promise steps already queued, which stands in for the promise
 * that `initialize` and `createNotification` do not return.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

beforeEach(() => {
  fake.reset();
  // Puts back the handler that clears the tray, so one set by an earlier test cannot receive this
  // test's taps.
  resetLocalNotificationForTests();
});

describe('local notifications', () => {
  it('registers the two channels, each in the group of its own key, with the default icon', async () => {
    service.initialize();
    await settle();
    expect(fake.defaultIcon).toBe(DEFAULT_ICON);
    expect(fake.groups).toEqual([
      { key: 'general', name: 'General Notifications' },
      { key: 'chats', name: 'Chat Notifications' },
    ]);
    expect(fake.channels).toEqual([
      { key: 'general', name: 'General Notifications', description: 'Notification channel for low priority tasks', groupKey: 'general', importance: 'default' },
      { key: 'chats', name: 'Chat Notifications', description: 'Notification channel used for chat messages receive in foreground', groupKey: 'chats', importance: 'max' },
    ]);
    const groupKeys = new Set(fake.groups.map((group) => group.key));
    expect(fake.channels.every((channel) => groupKeys.has(channel.groupKey))).toBe(true);
  });

  it('shows each chat message with its own id in the chats channel, grouped by the caller’s key', async () => {
    service.createNotification('Acme Security', 'Hello', 'Acme Security', { payload: '{"id":1}' });
    service.createNotification('Acme Security', 'Image', 'Acme Security', { payload: '{"id":1}' });
    await settle();
    const [first, second] = fake.tray;
    expect(first).toMatchObject({ channelKey: 'chats', title: 'Acme Security', body: 'Hello', summary: 'Chat Message', groupKey: 'Acme Security', payload: { payload: '{"id":1}' } });
    expect(first?.id).not.toBe(second?.id);
    // `Math.random()` stays below 1, so the floored product is at most 0x7ffffffe; hence the
    // strict upper bound.
    expect(fake.tray.every(({ id }) => Number.isInteger(id) && id >= 0 && id < 0x7fffffff)).toBe(true);
  });

  it('hands a tap to the chat handler with the payload it was shown with; without one it clears the tray', async () => {
    service.listenNotificationTaps();
    // The second call returns at the `listening` flag; two listeners would run the handler twice
    // for one tap.
    service.listenNotificationTaps();
    expect(fake.listenerCount()).toBe(1);
    service.createNotification('A', 'B', 'A', { payload: '{"room":"r1"}' });
    await settle();
    fake.tap(fake.tray[0]!.id);
    await settle();
    expect(fake.tray).toEqual([]);

    const handler = jest.fn();
    // Set after listening began: the listener looks the handler up at each tap, so it need not be
    // registered again.
    service.setTapHandler(handler);
    service.createNotification('A', 'B', 'A', { payload: '{"room":"r2"}' });
    await settle();
    fake.tap(fake.tray[0]!.id);
    expect(handler).toHaveBeenCalledWith({ id: fake.tray[0]!.id, channelKey: 'chats', payload: { payload: '{"room":"r2"}' } });
  });

  it('leaves nothing in the tray once a conversation is opened', async () => {
    service.createNotification('A', 'B', 'A', {});
    await settle();
    await service.cancelAllNotification();
    expect(fake.tray).toEqual([]);
  });
});
