import { settings } from '@/config';
import { supportMessengerKeys } from '@/config/supportMessengerKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { Print } from '@/core/log';
import { deviceInfo } from '@/platform/deviceInfo';
import { supportMessenger } from '@/platform/supportMessenger';

import { deviceAttributes } from './supportIdentity';
import { supportUserHash } from './userHash';

/** "is_intercom_login": how the messenger was last logged in on this device. */
export const IntercomLoginState = { none: 0, guest: 1, identified: 2 } as const;

/**
 * What a failure is, without its message: messenger errors may repeat what they were given, and an
 * e-mail address or a hash must not reach the device log.
 */
const failureKind = (error: unknown): string => {
  if (!(error instanceof Error)) return typeof error;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code ? `${error.name} (${code})` : error.name;
};

const attempt = async (failureText: string, work: () => Promise<void>): Promise<void> => {
  try {
    await work();
  } catch (error) {
    Print.value(`${failureText}${failureKind(error)}`);
  }
};

const setLoginState = (state: number) => PreferenceUtils.setInt(PreferenceKeys.isIntercomLogin, state);

/**
 * The support messenger ("Live Chat" with the support team): opened for a signed-in job seeker as an
 * identified user and for everybody else as a guest. Holds nothing itself: create one for each use. The
 * user never sees an error from here; failures are printed and the messenger is opened in any case.
 */
export class IntercomChat {
  /** Opens the messenger, logging in first as the stored state and the signed-in e-mail require. */
  async initializeIntercom({ name = '' }: { name?: string } = {}): Promise<void> {
    const state: number = await PreferenceUtils.getInt(PreferenceKeys.isIntercomLogin);
    switch (state) {
      case IntercomLoginState.none: {
        const email = await this.checkIfUserIsLogin();
        await this.initIntercom();
        if (email) await this.emailLogin(email, name);
        else await this.guestLogin();
        await this.intercomDisplay();
        return;
      }
      case IntercomLoginState.guest: {
        // A guest who has signed in since: the switch to the identified log-in is finished before the
        // messenger opens, or it would open on the guest's conversation.
        const email = await this.checkIfUserIsLogin();
        if (email) {
          await this.intercomLogout();
          await this.initIntercom();
          await this.emailLogin(email, name);
        } else {
          await this.initIntercom();
        }
        await this.intercomDisplay();
        return;
      }
      case IntercomLoginState.identified:
        await this.initIntercom();
        await this.setTokenForIntercom();
        await this.intercomDisplay();
        return;
      default:
    }
  }

  /** Starts the messenger SDK with the app id and this platform's key. */
  async initIntercom(): Promise<void> {
    await attempt('Intercom not initialised ', () =>
      supportMessenger.initialize(supportMessengerKeys.apiKey, settings.supportAppId),
    );
  }

  /** Identified log-in by e-mail address. */
  async emailLogin(email: string, name: string): Promise<void> {
    await this.intercomLogout();
    // The messenger checks the hash at the log-in itself, so it has to be there first.
    const hash = await this.getUserHashForIntercom(email);
    if (hash) await attempt('Intercom user hash not set ', () => supportMessenger.setUserHash(hash));
    await attempt('Intercom User not logged in ', () => supportMessenger.loginUserWithEmail(email));
    const customAttributes = await this.getDeviceDetail();
    await attempt('Intercom user not updated ', () => supportMessenger.updateUser({ email, name, customAttributes }));
    await setLoginState(IntercomLoginState.identified);
  }

  async guestLogin(): Promise<void> {
    await attempt('Intercom User not logged in ', () => supportMessenger.loginUnidentifiedUser());
    await setLoginState(IntercomLoginState.guest);
  }

  /** Hands over the push token, then opens the messenger. */
  async intercomDisplay(): Promise<void> {
    await this.setTokenForIntercom();
    await attempt('Intercom not opened ', () => supportMessenger.present());
  }

  /**
   * Hands the stored push token to the messenger: Android's even when empty, iOS's only when there is
   * one. The browser build receives no push, so it has none to hand over.
   */
  async setTokenForIntercom(): Promise<void> {
    if (deviceInfo.os === 'web') return;
    const android = deviceInfo.os === 'android';
    const token = await PreferenceUtils.getString(android ? PreferenceKeys.deviceToken : PreferenceKeys.apnsDeviceToken);
    if (!android && !token) return;
    await attempt('Intercom push token not handed over ', () => supportMessenger.sendPushToken(token));
  }

  /** Forgets the messenger's log-in on this device, and the stored state with it. */
  async intercomLogout(): Promise<void> {
    await setLoginState(IntercomLoginState.none);
    await attempt('Intercom not logged out ', () => supportMessenger.logout());
  }

  /** The signed-in job seeker's e-mail; empty when nobody is signed in. */
  checkIfUserIsLogin(): Promise<string> {
    return PreferenceUtils.getString(PreferenceKeys.staffingUserEmail);
  }

  /** The signed-in job seeker's hash, signed by the server; empty when it gives none. */
  private getUserHashForIntercom(email: string): Promise<string> {
    return supportUserHash(deviceInfo.os, email);
  }

  private async getDeviceDetail(): Promise<Record<string, string>> {
    try {
      return deviceAttributes(deviceInfo.os, await deviceInfo.read());
    } catch (error) {
      Print.value(`Device details not read ${failureKind(error)}`);
      return {};
    }
  }
}

/**
 * Staffing sign-out calls this, so that the next person on the device never opens the previous person's
 * support conversation. Only an identified log-in is ended: sign-out also runs when a guest's app starts
 * without a token, and a guest keeps their conversation. The messenger can only forget a log-in once it
 * is started, and the app may not have started it in this run.
 */
export async function endSupportIdentityAtSignOut(): Promise<void> {
  const state: number = await PreferenceUtils.getInt(PreferenceKeys.isIntercomLogin);
  if (state !== IntercomLoginState.identified) return;
  const chat = new IntercomChat();
  await chat.initIntercom();
  await chat.intercomLogout();
}
