

import { GetUserGroups } from '@/features/chat/models/chatModels';
import { MyConnectivityChecker } from '@/features/chat/socket/MyConnectivityChecker';
import { SocketConnectivityStatus, viewChatRoomID } from '@/features/chat/store/chatState';
import { navigationRef, pushNamed } from '@/navigation/navigationRef';
import { LocalNotification } from '@/core/notifications/LocalNotification';
import type { LocalNotificationTap } from '@/platform/localNotifications';
import { getAppStore } from '@/store';
import { ChangeNavIndex } from '@/theme/themeStore';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

import { CHAT_CHANNEL_KEY } from './chatNotifications';
import { screenSizeNow } from '@/theme';

const CHAT_TAB = 3;
/** Pauses of the tap handler: before switching tabs, before opening, and after closing another room. */
export const tapDelays = { tabMs: 500, openMs: 500, reopenMs: 1000, navigatorWaitMs: 10_000 };

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The app may have been started by the tap: the conversation opens once the navigator is there. */
async function navigatorReady(): Promise<boolean> {
  const end = Date.now() + tapDelays.navigatorWaitMs;
  while (!navigationRef.isReady()) {
    if (Date.now() > end) return false;
    await wait(100);
  }
  return true;
}

function readGroup(tap: LocalNotificationTap): GetUserGroups | null {
  try {
    return GetUserGroups.fromMap(JSON.parse(tap.payload?.payload ?? ''));
  } catch {
    return null;
  }
}

/** The tap handler of the app's local notifications; the app root registers it at start. */
export async function onActionReceivedMethod(tap: LocalNotificationTap): Promise<void> {
  await LocalNotification.instance.dismissAllNotifications();
  if (tap.channelKey !== CHAT_CHANNEL_KEY) return;
  const group = readGroup(tap);
  if (!group) return;
  const store = getAppStore();
  let openRoom = '';
  try {
    openRoom = viewChatRoomID(store.getState().chat);
  } catch {
    openRoom = '';
  }
  if (openRoom === String(group.groupId ?? '')) return;
  const { chat, theme } = store.getState();
  const messagingWasOpen = chat.isChatMessageScreen;
  const tab = theme.navIndex;

  await wait(tapDelays.tabMs);
  if (tab !== CHAT_TAB) store.dispatch(ChangeNavIndex(CHAT_TAB, 'change home navigation index'));
  await wait(tapDelays.openMs);
  const online = await MyConnectivityChecker.mobileConnectionStatus();
  if (store.getState().chat.socketStatus !== SocketConnectivityStatus.socketConnected || !online) {
    FlushBarMessage.errorFlushBar('You are OFFLINE');
    return;
  }
  if (!(await navigatorReady())) return;
  const open = () => pushNamed('/chatMessagingScreen', { group, screenWidth: screenSizeNow().width });
  if (messagingWasOpen) {
    if (navigationRef.canGoBack()) navigationRef.goBack();
    await wait(tapDelays.reopenMs);
  }
  open();
}

/** The local notifications' controller: what a tap on one of them does. */
export const NotificationController = { onActionReceivedMethod } as const;
