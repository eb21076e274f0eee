import { Log } from '@/core/log';
import type { ConnectionKind, ConnectivityFacility } from '@/platform/connectivity';
import { flushBarStore, type FlushBarIcon } from '@/ui/feedback/flushBarStore';

import { prepareBannerGlyphs } from './bannerGlyphs';
import { connectivityStep, type ConnectivityRule } from './connectionBanner';

export const OFFLINE_TEXT = "You're currently offline.";
export const RESTORED_TEXT = 'Your internet connection was restored.';
export const BANNER_DURATION_MS = 5000;

/**
 * Watches the device's connection for the whole app and shows a short banner at the top when it is lost
 * or comes back. One instance lives as long as the root; screens that need the connection ask the
 * facility themselves.
 */
export class ConnectivityService {
  firstEventSeen = false;
  isOnline = false;

  constructor(
    readonly connectivity: ConnectivityFacility,
    readonly rule: ConnectivityRule,
  ) {}

  /** Follows every change from now on (for the app's life), then asks once for the state now. */
  async initConnectivity(): Promise<void> {
    prepareBannerGlyphs();
    this.connectivity.onChange((result) => this._updateConnectionStatus(result));
    try {
      await this.connectivity.check();
    } catch (error) {
      Log.log(`Couldn't check connectivity status ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  _updateConnectionStatus(result: ConnectionKind): void {
    const { flags, banner } = connectivityStep(this, result, this.rule);
    this.firstEventSeen = flags.firstEventSeen;
    this.isOnline = flags.isOnline;
    if (banner === 'offline') this._showSnackBar(OFFLINE_TEXT, 'wifi-off');
    if (banner === 'restored') this._showSnackBar(RESTORED_TEXT, 'wifi');
  }

  _showSnackBar(text: string, icon: FlushBarIcon): void {
    flushBarStore.show({ kind: 'banner', text, icon, duration: BANNER_DURATION_MS, position: 'top' });
  }
}
