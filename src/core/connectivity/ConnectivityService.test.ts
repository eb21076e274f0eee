/*
 * Tests the banner rule in two layers. The table feeds event sequences to the pure step function,
 * carrying its flags from one event to the next; the service tests then send events through a fake
 * connection source and read the resulting banners from the real store. Both the fake and the
 * store are shared by the tests, so they are reset around each one.
 */
import { connectivity, type ConnectionKind } from '@/platform/connectivity';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { connectivityStep, type ConnectivityRule } from './connectionBanner';
import { ConnectivityService, OFFLINE_TEXT, RESTORED_TEXT } from './ConnectivityService';

/**
 * The cast opens up the fake's own controls, such as emit and checks, which the facility's type
 * does not offer.
 */
const fake = connectivity as unknown as ReturnType<typeof import('@/platform/connectivity/fake').createFakeConnectivity>;

/** The banners a sequence of events shows, from a fresh start. */
function bannersFor(rule: ConnectivityRule, events: ConnectionKind[]): string[] {
  // The same starting values as the service's fields: nothing seen yet, and not online.
  let flags = { firstEventSeen: false, isOnline: false };
  const shown: string[] = [];
  for (const event of events) {
    const step = connectivityStep(flags, event, rule);
    flags = step.flags;
    if (step.banner) shown.push(step.banner);
  }
  return shown;
}

describe('connectivity banners', () => {
  it.each<[string, ConnectivityRule, ConnectionKind[], string[]]>([
    ['the first event shows nothing, whatever it says', 'android', ['none'], []],
    ['the first event shows nothing on iOS either', 'ios', ['wifi'], []],
    ['lost and back', 'ios', ['wifi', 'none', 'wifi'], ['offline', 'restored']],
    ['lost and back on Android', 'android', ['wifi', 'none', 'cellular'], ['offline', 'restored']],
    ['two losses in a row: one banner on iOS', 'ios', ['wifi', 'none', 'none'], ['offline']],
    ['two losses in a row: two on Android', 'android', ['wifi', 'none', 'none'], ['offline', 'offline']],
    ['Wi-Fi to mobile data shows nothing on Android', 'android', ['wifi', 'cellular', 'wifi'], []],
    ['started offline, then online: restored on iOS', 'ios', ['none', 'wifi'], ['restored']],
    ['started offline, then online: restored on Android', 'android', ['none', 'wifi'], ['restored']],
    ['started offline, still offline on iOS: nothing', 'ios', ['none', 'none'], []],
  ])('%s', (_name, rule, events, expected) => {
    expect(bannersFor(rule, events)).toEqual(expected);
  });
});

describe('ConnectivityService', () => {
  beforeEach(() => {
    fake.reset();
    flushBarStore.reset();
  });
  afterEach(() => flushBarStore.reset());

  it('follows the source after one check and shows each banner at the top for 5 seconds', async () => {
    const service = new ConnectivityService(fake, 'ios');
    await service.initConnectivity();
    // The check's result is not used for a banner; the events emitted below are what drive them.
    expect(fake.checks).toBe(1);
    fake.emit('wifi');
    fake.emit('none');
    fake.emit('wifi');
    // Three events give two banners: the first wifi only records that the device is online, none
    // then reports the loss, and the second wifi the return.
    expect(flushBarStore.current().map(({ kind, text, icon, duration, position }) => ({ kind, text, icon, duration, position }))).toEqual([
      { kind: 'banner', text: OFFLINE_TEXT, icon: 'wifi-off', duration: 5000, position: 'top' },
      { kind: 'banner', text: RESTORED_TEXT, icon: 'wifi', duration: 5000, position: 'top' },
    ]);
  });

  it('keeps following changes when the one-off check fails', async () => {
    fake.checkFailure = new Error('no network service');
    const service = new ConnectivityService(fake, 'android');
    // The failure is caught and logged inside initConnectivity. Because it subscribes before it
    // checks, the events below still arrive.
    await expect(service.initConnectivity()).resolves.toBeUndefined();
    fake.emit('wifi');
    fake.emit('none');
    expect(flushBarStore.current().map((entry) => entry.text)).toEqual([OFFLINE_TEXT]);
  });
});
