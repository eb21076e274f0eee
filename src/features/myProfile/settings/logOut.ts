import { FireBaseClass } from '@/app/FireBaseClass';
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { ServerURLs } from '@/core/api/ServerURLs';
import { sessionEndingWith } from '@/core/api/sessionRefusal';
import { LocalNotification } from '@/core/notifications/LocalNotification';
import { NotificationUtils } from '@/core/notifications/NotificationUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { signOut } from '@/features/account/signOut';
import { ChatActionGet } from '@/features/chat/store/chatActions';
import { StaffingActionUpdate } from '@/store/staffing/staffingActions';
import { toRootThen } from '@/navigation/toRoot';
import { getAppStore } from '@/store';
import { ChangeNavIndex, ChangeNotificationCounter } from '@/theme/themeStore';

const ignore = (): undefined => undefined;

/**
 * The settings' log-out: the one place where a signed-in job seeker becomes a guest again. The device's
 * messaging registration is removed first and waited for (at most the client's time-out), so that the
 * back end still knows the session that asks for it; then the back end's sign-out is sent, while the
 * token is still stored, and not waited for. Neither outcome matters, so an offline log-out still ends
 * every local trace of the account and lands on the Home tab.
 */
export async function logOut(): Promise<void> {
  const store = getAppStore();
  const token = await PreferenceUtils.getString(PreferenceKeys.staffingUserToken);
  // A call still in flight when the back end's sign-out lands is refused: that refusal ends nothing more.
  sessionEndingWith(token);
  await APIStaffingServices.deleteDataRequest({ url: ServerURLs.deleteFcmTokenApi, successResponse: ignore, errorResponse: ignore }).catch(ignore);
  // The token is read for this call before the local sign-out below removes it.
  void APIStaffingServices.postDataRequest({ url: ServerURLs.staffingLogoutUrl, bodyParams: {}, successResponse: ignore, errorResponse: ignore }).catch(ignore);
  await FireBaseClass.analytics.logEvent('swp_user_logout').catch(ignore);

  void NotificationUtils.deleteOneSignalNotification().catch(ignore);
  store.dispatch(ChatActionGet(0, 'socket unreadMessageCount'));
  void LocalNotification.instance.dismissAllNotifications().catch(ignore);
  store.dispatch(ChangeNotificationCounter(0, 'update notification counter'));
  void FireBaseClass.signOut();
  // The sign-in state, the job seeker's id, the staffing keys, the job-search filters, the chat
  // connection and the account's stores.
  const local = signOut();
  void PreferenceUtils.removeELearningSharedPref().catch(ignore);
  toRootThen();
  store.dispatch(ChangeNavIndex(0, 'change home navigation index'));
  store.dispatch(StaffingActionUpdate('', 'reset steps checker'));
  await local;
}
