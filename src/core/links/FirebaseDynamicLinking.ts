import { StackActions } from '@react-navigation/native';

import { Log } from '@/core/log';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { navigationRef, pushNamed, resetToNamed } from '@/navigation/navigationRef';
import { links } from '@/platform/links';
import { getAppStore } from '@/store';
import { ChangeNavIndex } from '@/theme/themeStore';
import { dialogHost } from '@/ui/dialogs/dialogHost';

import { linkFeatures } from './linkFeatures';
import { isELHomeActive, isELLoginActive, isSplashScreenActive, pendingDynamicLink } from './dynamicLinkState';
import { getSecondLastValue, linkOrigins, paramsOfLink, type LinkParams } from './linkParams';
import { whenNavigationReady } from './whenNavigationReady';

/** Before a job or referral link navigates, so the reset stack has settled. */
export const LINK_DELAY_MS = 500;
/** A placeholder link that arrives while the splash shows waits for the splash to hand over. */
export const SPLASH_WAIT_MS = 2600;
/** The "profile-tab" loader stays this long after the profile load started. */
export const PROFILE_LOADER_MS = 1000;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

const changeTab = (index: number) => getAppStore().dispatch(ChangeNavIndex(index, 'change home navigation index'));

let subscribed = false;

/**
 * Deep links into the app: the app's scheme and https links on the site's host. Each becomes a small
 * parameter map (the parse table of linkParams) and is routed to a tab, a job, the account gate with a
 * referral code, the profile tab or the e-learning subsystem. Links are outside input: a link from
 * elsewhere or of a malformed shape opens nothing.
 */
export const FirebaseDynamicLinking = {
  /** Follows the links that arrive while the app runs, then handles the one that opened it. */
  async initDynamicLinks(): Promise<void> {
    if (!subscribed) {
      subscribed = true;
      links.onLink((url) => FirebaseDynamicLinking.handleLink(url));
    }
    let opening: string | null;
    try {
      opening = await links.initialLink();
    } catch (error) {
      Log.log(`getInitialLink ${error instanceof Error ? error.message : 'unknown error'}`);
      return;
    }
    const params = opening ? paramsOfLink(opening, linkOrigins()) : null;
    // A browser is always "opened by" its address; only an address that is a link counts as one.
    pendingDynamicLink.value = params ? opening : null;
    if (params) await FirebaseDynamicLinking.pageRoute(params);
  },

  /** One link that arrived while the app runs. */
  handleLink(url: string): void {
    const params = paramsOfLink(url, linkOrigins());
    if (!params) {
      Log.log('link ignored: not one of the app\'s links');
      return;
    }
    pendingDynamicLink.value = url;
    void FirebaseDynamicLinking.pageRoute(params);
  },

  /** The router, by the link's type. It waits for the navigator when a link arrives before the first frame. */
  async pageRoute(params: LinkParams): Promise<void> {
    await whenNavigationReady();
    switch (params.type) {
      case '0':
        changeTab(0);
        return;
      case '2':
      case '3':
      case '4':
      case '5':
        await FirebaseDynamicLinking.homeApis(Number(params.type) - 1);
        return;
      case 'referral':
        await FirebaseDynamicLinking.referral(params.referral_code);
        return;
      case 'job':
        pendingDynamicLink.value = null;
        resetToNamed('/homeNavPage');
        await wait(LINK_DELAY_MS);
        pushNamed('/jobDetailScreen', { jobID: params.id, isFromNotification: false });
        return;
      case 'deeplink-placeholders':
        await FirebaseDynamicLinking.placeholder(params);
        return;
    }
  },

  getSecondLastValue,

  async placeholder(params: Extract<LinkParams, { type: 'deeplink-placeholders' }>): Promise<void> {
    if (isSplashScreenActive.value) await wait(SPLASH_WAIT_MS);
    if (params.action === 'profile-tab') {
      // Back to the first route, with every dialog above it closed, then the loader over it.
      dialogHost.closeAll();
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
      void linkFeatures().elearning.showLoader();
      await FirebaseDynamicLinking.homeApis(4, { type: 'profile-tab' });
      return;
    }
    void linkFeatures().elearning.showLoader();
    if (!isELHomeActive.value) await FirebaseDynamicLinking.eLearningLoadData();
    await linkFeatures().elearning.checkAuth({ ...params });
    linkFeatures().elearning.hideLoader();
  },

  /** Reloads the profile feeds, then switches the tab once the profile has loaded. */
  async homeApis(tabIndex: number, { type }: { type?: string } = {}): Promise<void> {
    await FirebaseDynamicLinking.eLearningLoadData();
    void linkFeatures().profile.loadMyProfile().then(() => changeTab(tabIndex));
    if (tabIndex === 4 && type === 'profile-tab') setTimeout(() => linkFeatures().elearning.hideLoader(), PROFILE_LOADER_MS);
  },

  /** The three profile loads, one after the other. */
  async eLearningLoadData(): Promise<void> {
    await linkFeatures().profile.getYoutubePlaylistsIDAPI();
    await linkFeatures().profile.profileProgressCheck();
    await linkFeatures().profile.profileVerifiedProgressCheck();
  },

  /** Keeps the code for the sign-up, then opens the account gate; a successful sign-in opens Profile. */
  async referral(referralCode: string): Promise<void> {
    await PreferenceUtils.setString(PreferenceKeys.referralCode, referralCode);
    await wait(LINK_DELAY_MS);
    linkFeatures().account.openBottomSheet({ onSuccess: () => changeTab(4) });
  },
};

/** Forgets the subscription, as at a fresh start. Tests only. */
export function resetDynamicLinkingForTests(): void {
  subscribed = false;
  pendingDynamicLink.value = null;
  isSplashScreenActive.value = false;
  isELHomeActive.value = false;
  isELLoginActive.value = false;
}
