import { jobSeekerIDValueNotifier } from '@/app/jobSeekerId';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { endSupportIdentityAtSignOut } from '@/core/support/IntercomChat';
import { SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { getAppStore } from '@/store';
import { ResetAccountStores } from '@/store/rootReducer';
import { UpdateLoginStatus } from '@/theme/themeStore';

/**
 * The local end of a staffing sign-in, the same wherever it happens (the settings log-out, the shell
 * finding no token): the staffing keys are removed, the job-search filters and the signed-in id
 * forgotten, the chat connection dropped, the support messenger's identified log-in ended and the
 * staffing and chat stores put back to their initial states. The public-profile status and the last
 * chat document's path are the account's too: the next account on this device must not inherit them.
 * What a log-out also tells the back ends and the push service is the caller's.
 */
export async function signOut(): Promise<void> {
  const store = getAppStore();
  store.dispatch(UpdateLoginStatus(false, 'Login Successful'));
  jobSeekerIDValueNotifier.value = 0;
  MyProfileService.jobSearchDataClear();
  try {
    SocketConnectivity.disableConnection();
  } catch {
    // No connection was ever made: nothing to drop.
  }
  store.dispatch(ResetAccountStores());
  await PreferenceUtils.removeStaffingSharedPref();
  await PreferenceUtils.removeSharedPref(PreferenceKeys.userProfileStatus);
  await PreferenceUtils.removeSharedPref(PreferenceKeys.wordFile);
  await endSupportIdentityAtSignOut();
}
