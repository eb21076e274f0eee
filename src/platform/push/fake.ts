import type { ForegroundPush, PushFacility, PushNotification } from './types';

export type * from './types';

/**
 * The push SDK as a test drives it: every call is recorded in `calls`, `shownPushes` holds what the tray shows, and
 * `arrive`, `open`, `assignDeviceId` and `changePermission` play the service's events.
 */
export function createFakePush() {
  let opened: ((notification: PushNotification) => void)[] = [];
  let foreground: ((event: ForegroundPush) => void)[] = [];
  let permission: ((granted: boolean) => void)[] = [];
  let deviceListeners: ((id: string) => void)[] = [];
  const fake = {
    calls: [] as string[],
    appId: '',
    deviceId: null as string | null,
    token: 'device-token',
    shownPushes: [] as PushNotification[],
    setLogLevels: (consoleLevel: number, visualLevel: number) => void fake.calls.push(`logLevels ${consoleLevel} ${visualLevel}`),
    requireConsent: () => void fake.calls.push('requireConsent'),
    giveConsent: async () => void fake.calls.push('giveConsent'),
    onOpened: (listener: (notification: PushNotification) => void) => void opened.push(listener),
    onForeground: (listener: (event: ForegroundPush) => void) => void foreground.push(listener),
    onPermissionChange: (listener: (granted: boolean) => void) => void permission.push(listener),
    initialize: async (appId: string) => {
      fake.appId = appId;
      fake.calls.push('initialize');
    },
    enablePush: () => void fake.calls.push('enablePush'),
    onDeviceId: (listener: (id: string) => void) => {
      const id = fake.deviceId;
      if (id) setTimeout(() => listener(id), 0);
      else deviceListeners.push(listener);
    },
    removeFromTray: (trayId: number) => {
      fake.calls.push(`remove ${trayId}`);
      fake.shownPushes = fake.shownPushes.filter((entry) => entry.trayId !== trayId);
    },
    clearTray: () => {
      fake.calls.push('clearTray');
      fake.shownPushes = [];
    },
    messagingToken: async (): Promise<string> => fake.token,
    /** A push arrives with the app in front; answers whether it was shown. */
    arrive: (notification: PushNotification): boolean => {
      let hidden = false;
      foreground.forEach((listener) => listener({ notification, preventDisplay: () => (hidden = true) }));
      if (!hidden) fake.shownPushes.push(notification);
      return !hidden;
    },
    open: (notification: PushNotification) => opened.forEach((listener) => listener(notification)),
    assignDeviceId: (id: string) => {
      fake.deviceId = id;
      const waiting = deviceListeners;
      deviceListeners = [];
      waiting.forEach((listener) => listener(id));
    },
    changePermission: (granted: boolean) => permission.forEach((listener) => listener(granted)),
    reset: () => {
      opened = [];
      foreground = [];
      permission = [];
      deviceListeners = [];
      fake.calls = [];
      fake.appId = '';
      fake.deviceId = null;
      fake.token = 'device-token';
      fake.shownPushes = [];
    },
  } satisfies PushFacility & Record<string, unknown>;
  return fake;
}

export const push = createFakePush();
