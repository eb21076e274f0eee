import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { ELGetMessages } from '@/features/elearning/store/elMessages';
import { pushNamed } from '@/navigation/navigationRef';
import { getAppStore } from '@/store';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { DeepLinkLoader } from '@/ui/loaders/blockingLoaders';

const GATE_DELAY_MS = 500;

/**
 * What the links router needs of the e-learning subsystem: its blocking loader and the step that signs
 * the trainee in before the e-learning home performs the link's action, which waits for it in the
 * e-learning store. The e-learning home and its log-in by the link's hash are that subsystem's; until
 * they exist, a link without an e-learning token opens the e-learning log-in page.
 */
export const ELDeepLinkService = {
  /** Shows the blocking "Loading..." loader; settles only when it is closed, so callers do not wait. */
  showLoader: (): Promise<void> => dialogHost.show(<DeepLinkLoader />, { barrierDismissible: false }),
  hideLoader: (): void => {
    dialogHost.closeTop();
  },
  async checkAuth(params: Record<string, unknown>): Promise<void> {
    getAppStore().dispatch(ELActionGet(params, ELGetMessages.deepLinkParams));
    const openELearning = async () => {
      const token = await PreferenceUtils.getString(PreferenceKeys.userToken);
      pushNamed(token ? '/ELearningHome' : '/eLearningLogin');
    };
    if (await PreferenceUtils.getString(PreferenceKeys.staffingUserToken)) {
      await openELearning();
      return;
    }
    await new Promise((done) => setTimeout(done, GATE_DELAY_MS));
    CreateAnAccountState.openBottomSheet({ onSuccess: () => void openELearning() });
  },
};
