import { ServerURLs } from '@/core/api/ServerURLs';
import { Log } from '@/core/log';
import { pushNamed } from '@/navigation/navigationRef';
import { appInfo } from '@/platform/appInfo';
import { deviceInfo } from '@/platform/deviceInfo';
import { firebase } from '@/platform/firebase';

import { isNewerVersion, versionParts } from './versionNumber';

/** Every check fetches afresh, and waits at most this long for the remote configuration. */
export const REMOTE_FETCH_TIMEOUT_MS = 3000;

/**
 * The forced-update check: when the minimum version kept in remote configuration for this platform is
 * later than the installed one, the update page opens (whose own remote value says whether it may be
 * closed). The browser has no store version to compare, so its key stays empty and nothing is checked.
 */
export class UpdateAppDialog {
  /** The remote key of this platform's minimum version; `versionCheck` sets it. */
  versionKey: string;

  constructor(versionKey = '') {
    this.versionKey = versionKey;
  }

  /** The installed app's version text, for example "1.2.3". */
  getVersionNumber(): Promise<string> {
    return appInfo.version();
  }

  /**
   * Never rejects and never blocks its caller's start-up: an installed version that cannot be read, a
   * failed or late fetch, or an empty or unreadable remote value all end the check with nothing opened.
   */
  async versionCheck(): Promise<void> {
    if (deviceInfo.os === 'android') this.versionKey = ServerURLs.updateAndroidVersion;
    else if (deviceInfo.os === 'ios') this.versionKey = ServerURLs.updateIOSVersion;
    if (!this.versionKey) return;
    try {
      const installed = versionParts(await this.getVersionNumber());
      if (!installed) {
        Log.log('version check: the installed version is not a version number');
        return;
      }
      const remoteText = await firebase.fetchRemoteConfigString(this.versionKey, {
        fetchTimeoutMillis: REMOTE_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: 0,
      });
      const remote = versionParts(remoteText);
      if (remote && isNewerVersion(remote, installed)) this._showVersionDialog();
    } catch (error) {
      Log.log(`version check failed: ${error instanceof Error ? error.message : 'unknown error'}`);
    }
  }

  _showVersionDialog(): void {
    pushNamed('/updateAppPrompt');
  }
}
