import { FireBaseClass } from '@/app/FireBaseClass';
import { jobSeekerIDValueNotifier } from '@/app/jobSeekerId';
import { NotificationUtils } from '@/core/notifications/NotificationUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { signOut } from '@/features/account/signOut';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { toRootThen } from '@/features/profileBuilder/sectionFrame/toRoot';
import { StaffingActionUpdate } from '@/store/staffing/staffingActions';
import { getAppStore } from '@/store';
import { ChangeNavIndex, ChangeNotificationCounter } from '@/theme/themeStore';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

import { sendAccountDeletion } from './deleteAccountRequest';
import { deleteFailureText } from './deleteAccountRules';

/**
 * Everything of a deleted account leaves the device, in this order: the push device goes while its id
 * is still stored, and the preferences go last but for "introAppCheck", so the next start skips the
 * introduction. Before that the app signs out as a log-out does (chat connection, messenger log-in,
 * account stores), since nothing may stay connected on a token the back end has dropped.
 */
export async function clearDeletedAccount(closeSheet: () => void = () => undefined): Promise<void> {
  const store = getAppStore();
  await FireBaseClass.analytics.logEvent('swp_user_delete_account').catch(() => undefined);
  jobSeekerIDValueNotifier.value = 0;
  store.dispatch(ChangeNotificationCounter(0, 'update notification counter'));
  await NotificationUtils.deleteOneSignalNotification().catch(() => undefined);
  await PreferenceUtils.removeStaffingSharedPref();
  MyProfileService.jobSearchDataClear();
  // The sheet is no page: going down to the first route does not close it.
  closeSheet();
  toRootThen();
  store.dispatch(ChangeNavIndex(0, 'change home navigation index'));
  store.dispatch(StaffingActionUpdate('', 'reset steps checker'));
  // The messenger's log-in state is read from the preferences, so this comes before they are cleared.
  await signOut();
  await PreferenceUtils.clearSharedPref();
  await PreferenceUtils.setBool(PreferenceKeys.introAppCheck, true);
  FlushBarMessage.errorFlushBar('Your account was deleted');
}

/** The sheet's request and its outcome; a failure is shown and leaves everything as it was. */
export async function deleteAccountApiReq(email: string, password: string, setLoading: (loading: boolean) => void, closeSheet?: () => void): Promise<void> {
  setLoading(true);
  const outcome = await sendAccountDeletion(email, password);
  if (!outcome.ok) {
    setLoading(false);
    FlushBarMessage.errorFlushBar(deleteFailureText(outcome.error));
    return;
  }
  await clearDeletedAccount(closeSheet);
}
