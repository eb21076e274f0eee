import { shownPlace, type ShownPlace } from '@/navigation/navigationRef';
import { getAppStore } from '@/store';

import { ChatActionUpdate } from '../store/chatActions';

/**
 * Whether the chat list is what the user looks at: the shell on top showing its Chat tab (a guest's
 * Chat tab counts too, it has no chats to be told of), or the list's own route on top. A page pushed
 * over either, a conversation included, takes the list off screen.
 */
export const chatListOnScreen = (place: ShownPlace | null = shownPlace()): boolean =>
  place !== null && (place.route === '/chatGroupContactList' || place.tab === 'chat');

/** Tells the chat store whether its list is on screen, when the store holds otherwise. */
export function syncChatListOnScreen(): void {
  const store = getAppStore();
  const onScreen = chatListOnScreen();
  if (store.getState().chat.isChatUserScreen !== onScreen) store.dispatch(ChatActionUpdate(onScreen, 'Is In User List Screen'));
}
