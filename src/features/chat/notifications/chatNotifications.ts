import { dispatchReply } from '@/core/api/replyDispatch';
import { GetUserGroups } from '@/features/chat/models/chatModels';
import { ChatActionGet } from '@/features/chat/store/chatActions';
import { LocalNotification } from '@/core/notifications/LocalNotification';
import { getAppStore } from '@/store';

/*
 * A message for a room the user is not looking at arrives as "localNotification" on the socket and
 * becomes a notification in the tray (chatNotificationTap.ts opens the conversation when it is tapped).
 */

export const CHAT_CHANNEL_KEY = 'chats';

export interface ChatNotificationContent {
  title: string;
  body: string;
  groupKey: string;
  payload: Record<string, string>;
}

const DOCUMENT_ENDINGS = ['.pdf', '.docx', '.doc'];

/** What the tray shows for the newest message of `group`. */
export function chatNotificationContent(group: GetUserGroups): ChatNotificationContent {
  const last = group.latestMessage[group.latestMessage.length - 1];
  // The employer, not whichever member the server lists first (that may be the job seeker).
  const employer = group.users.find((user) => user.type === 'EMPLOYER');
  const name = employer?.lastname?.trim() ? employer.lastname : null;
  const file = last?.file?.toLowerCase() ?? '';
  let body: string;
  if (last?.message) body = last.message;
  else if (DOCUMENT_ENDINGS.some((ending) => file.includes(ending))) body = 'Documents';
  else if (file) body = 'Image';
  else body = 'New message';
  return {
    title: name ?? 'Title N/A',
    body,
    groupKey: name ?? 'Group Key N/A',
    payload: { payload: JSON.stringify(GetUserGroups.toMap(group)) },
  };
}

/** Shows the notification for the first group of a "localNotification" reply, on the "chats" channel. */
export function createNotification(group: GetUserGroups): void {
  const { title, body, groupKey, payload } = chatNotificationContent(group);
  LocalNotification.instance.createNotification(title, body, groupKey, payload);
}

/** The socket's "localNotification" handler (successful replies only). */
export function localNotificationListener(reply: unknown): void {
  const store = getAppStore();
  // A reply that does not fit is refused; the groups of an earlier notification must not show instead.
  if (!dispatchReply(ChatActionGet(reply, 'Notification Listener')).ok) return;
  const chat = store.getState().chat;
  const group = chat.notificationGroupData?.data[0];
  if (!group) return;
  // The room is on screen, or the chat list is, which shows the new message itself.
  if (group.groupId === chat.chatRoomID || chat.isChatUserScreen) return;
  createNotification(group);
}

