import type { ConnectionKind } from '@/platform/connectivity';

/** Android shows every loss; iOS and the browser show a banner only when the state changes. */
export type ConnectivityRule = 'android' | 'ios';

export interface WatcherFlags {
  firstEventSeen: boolean;
  isOnline: boolean;
}

export type Banner = 'offline' | 'restored' | null;

/**
 * One connectivity event: the new flags and the banner it shows. The first event after start only
 * learns the state. "Restored" needs a connection that was down before, so a switch between two kinds
 * of connection (Wi-Fi to mobile data) shows nothing, and a device that started offline hears it when
 * it comes online.
 */
export function connectivityStep(flags: WatcherFlags, result: ConnectionKind, rule: ConnectivityRule): { flags: WatcherFlags; banner: Banner } {
  const online = result !== 'none';
  const next = { firstEventSeen: true, isOnline: online };
  if (!flags.firstEventSeen) return { flags: next, banner: null };
  if (online) return { flags: next, banner: flags.isOnline ? null : 'restored' };
  if (rule === 'android') return { flags: next, banner: 'offline' };
  return { flags: next, banner: flags.isOnline ? 'offline' : null };
}
