/*
 * Runs the app's start-up against fake platform modules and checks what reached them: channels,
 * listener counts, connectivity checks and push calls. The started flag and the services' own
 * state live at module level and outlast a test, so everything is reset before each one. Start-up
 * returns nothing to await, so each test lets pending promises finish before it asserts.
 */
import { connectivity } from '@/platform/connectivity';
import { links } from '@/platform/links';
import { localNotifications } from '@/platform/localNotifications';
import { notificationPermission } from '@/platform/notificationPermission';
import { push } from '@/platform/push';
import { resetOneSignalForTests } from '@/core/notifications/OneSignalNotification';
import { resetDynamicLinkingForTests } from '@/core/links/FirebaseDynamicLinking';
import { resetLocalNotificationForTests } from '@/core/notifications/LocalNotification';

import { resetAppServicesForTests, startAppServices } from './appServices';

/**
 * The casts change only the types: these are the same objects the services import, so calls made
 * by the services show up here.
 */
const fakeLinks = links as unknown as { reset(): void };
const fakeConnectivity = connectivity as unknown as ReturnType<typeof import('@/platform/connectivity/fake').createFakeConnectivity>;
const fakeLocal = localNotifications as unknown as ReturnType<typeof import('@/platform/localNotifications/fake').createFakeLocalNotifications>;
const fakePush = push as unknown as ReturnType<typeof import('@/platform/push/fake').createFakePush>;
const fakePermission = notificationPermission as typeof notificationPermission & { current: string; reset(): void };
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

beforeEach(() => {
  [fakeLinks, fakeConnectivity, fakeLocal, fakePush, fakePermission].forEach((fake) => fake.reset());
  // Without this the second test's start would return early, before reading the permission, and
  // push would never be set up.
  resetAppServicesForTests();
  resetOneSignalForTests();
  resetDynamicLinkingForTests();
  resetLocalNotificationForTests();
});

describe('the app-wide services at start', () => {
  it('starts links, local notifications with their taps and the connectivity watcher once; no push without permission', async () => {
    startAppServices();
    // The repeat call stops at the started flag, which keeps the counts below at 1 instead of 2.
    startAppServices();
    await settle();
    expect(fakeLocal.channels.map((channel) => channel.key)).toEqual(['general', 'chats']);
    expect(fakeLocal.listenerCount()).toBe(1);
    expect(fakeConnectivity.listenerCount()).toBe(1);
    expect(fakeConnectivity.checks).toBe(1);
    expect(fakePush.calls).toEqual([]);
  });

  it('sets push up when notification permission is already granted', async () => {
    // Set before the start, which reads the permission status only once.
    fakePermission.current = 'granted';
    startAppServices();
    await settle();
    expect(fakePush.calls).toContain('initialize');
  });
});
