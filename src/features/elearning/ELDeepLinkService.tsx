import { StackActions } from '@react-navigation/native';

import { CheckSteps } from '@/core/checks/CheckSteps';
import { isELHomeActive, isELLoginActive } from '@/core/links/dynamicLinkState';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { logInWithHash } from '@/features/elearning/elLogIn';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { ELGetMessages } from '@/features/elearning/store/elMessages';
import { currentRouteName, navigationRef, pushNamed } from '@/navigation/navigationRef';
import { getAppStore } from '@/store';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { DeepLinkLoader } from '@/ui/loaders/blockingLoaders';

export const GATE_DELAY_MS = 500;

/** After the caller's loader has closed: a zero delay lets its `hideLoader` run first. */
const afterLoader = (step: () => void) => setTimeout(step, 0);

/**
 * An e-learning link's entry: it makes sure a staffing account is signed in (the account gate), logs the
 * trainee in with the link's credential when no e-learning token is stored, and opens the e-learning
 * home. The link's parameters wait in the e-learning store, where the home finds the page to open.
 */
export const ELDeepLinkService = {
  /** Shows the blocking "Loading..." loader; settles only when it is closed, so callers do not wait. */
  showLoader: (): Promise<void> => dialogHost.show(<DeepLinkLoader />, { barrierDismissible: false }),
  hideLoader: (): void => {
    dialogHost.closeTop();
  },

  /**
   * Completes when the log-in work it started itself has finished. Without a staffing account it opens
   * the gate only after it has completed, so that the caller's loader is gone first.
   */
  async checkAuth(params: Record<string, unknown>): Promise<void> {
    getAppStore().dispatch(ELActionGet(params, ELGetMessages.deepLinkParams));
    if (await CheckSteps.authTokenCheck()) {
      await ELDeepLinkService.checkELearningToken(params);
      return;
    }
    setTimeout(() => CreateAnAccountState.openBottomSheet({ onSuccess: () => void ELDeepLinkService.checkELearningToken(params) }), GATE_DELAY_MS);
  },

  /** A stored e-learning token goes straight on; otherwise the link's credential logs the trainee in. */
  async checkELearningToken(params: Record<string, unknown>): Promise<void> {
    if (await PreferenceUtils.getString(PreferenceKeys.userToken)) {
      ELDeepLinkService.eLearningRoute();
      return;
    }
    await ELDeepLinkService.autoElLogin(typeof params.hash === 'string' ? params.hash : '');
  },

  async autoElLogin(hash: string): Promise<void> {
    if (await logInWithHash(hash)) ELDeepLinkService.eLearningRoute();
  },

  /**
   * Opens the e-learning home in place of the log-in page, or over what is shown. An open home is left
   * as it is: it acts on the link's parameters itself.
   */
  eLearningRoute(): void {
    if (isELLoginActive.value) {
      afterLoader(() => {
        if (currentRouteName() === '/eLearningLogin' && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
        afterLoader(() => pushNamed('/ELearningHome'));
      });
      return;
    }
    if (!isELHomeActive.value) afterLoader(() => pushNamed('/ELearningHome'));
  },
};
