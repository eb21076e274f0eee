import { createValueNotifier } from '@/core/valueNotifier';
import { settings } from '@/config';

import type { ForegroundPush, PushFacility, PushNotification } from './types';

export type * from './types';

const POLL_MS = 1000;
const DEVICE_KEY = 'kestrix.pushDeviceId';

const openedListeners = new Set<(notification: PushNotification) => void>();
const foregroundListeners = new Set<(event: ForegroundPush) => void>();
const shown = createValueNotifier<readonly PushNotification[]>([]);
let consent = false;
let polling: ReturnType<typeof setInterval> | null = null;
let nextTrayId = 1;

/** One id per browser profile, kept so a reload is the same device to the push service. */
function deviceId(): string {
  try {
    const kept = window.localStorage.getItem(DEVICE_KEY);
    if (kept) return kept;
    const made = crypto.randomUUID();
    window.localStorage.setItem(DEVICE_KEY, made);
    return made;
  } catch {
    return crypto.randomUUID();
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function deliver(raw: Record<string, unknown>): void {
  const notification: PushNotification = {
    notificationId: text(raw.id),
    trayId: nextTrayId++,
    title: text(raw.title),
    body: text(raw.body),
    additionalData: isRecord(raw.data) ? raw.data : null,
  };
  let hidden = false;
  foregroundListeners.forEach((listener) => listener({ notification, preventDisplay: () => (hidden = true) }));
  if (!hidden) shown.value = [...shown.value, notification];
}

async function poll(id: string): Promise<void> {
  try {
    const reply = await fetch(`${settings.pushApiRoot}api/v1/players/${encodeURIComponent(id)}/notifications`);
    if (!reply.ok) return;
    const body = (await reply.json()) as { notifications?: unknown };
    if (Array.isArray(body.notifications)) body.notifications.filter(isRecord).forEach(deliver);
  } catch {
    // The local push service is optional: a page without it simply receives nothing.
  }
}

const remove = (trayId: number) => {
  shown.value = shown.value.filter((entry) => entry.trayId !== trayId);
};

/**
 * Browsers: a local stand-in for the push service. The page is always "in front", so every push goes
 * through the foreground rule and then into a tray of the page's own, drawn by the app, where a tap
 * opens it like a tap on a phone's notification. Pushes come from the push API root (devserver answers
 * there), fetched once a second while push is enabled and consent given. There is no messaging token.
 */
export const push: PushFacility = {
  setLogLevels: () => undefined,
  requireConsent: () => {
    consent = false;
  },
  giveConsent: async () => {
    consent = true;
  },
  onOpened: (listener) => void openedListeners.add(listener),
  onForeground: (listener) => void foregroundListeners.add(listener),
  onPermissionChange: () => undefined,
  initialize: async () => undefined,
  enablePush: () => {
    if (polling || typeof window === 'undefined') return;
    const id = deviceId();
    polling = setInterval(() => {
      if (consent) void poll(id);
    }, POLL_MS);
  },
  onDeviceId: (listener) => {
    if (typeof window !== 'undefined') setTimeout(() => listener(deviceId()), 0);
  },
  removeFromTray: remove,
  clearTray: () => {
    shown.value = [];
  },
  messagingToken: async () => '',
  tray: {
    shown,
    open: (trayId) => {
      const notification = shown.value.find((entry) => entry.trayId === trayId);
      if (!notification) return;
      remove(trayId);
      openedListeners.forEach((listener) => listener(notification));
    },
  },
};
