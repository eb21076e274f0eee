import { ChatActionUpdate } from '@/features/chat/store/chatActions';
import { getAppStore } from '@/store';

/**
 * The push handler's way into chat when the user opens a chat push: the push is kept for the chat list
 * and the shell is told to switch to the Chat tab. A push opened while an earlier one is still pending
 * replaces it and starts the relay again: the user asked for the newer conversation, and ignoring it (as
 * a "one at a time" rule would) loses the tap for good when the earlier relay never completes.
 */
export function chatPushOpened(result: unknown): void {
  const store = getAppStore();
  store.dispatch(ChatActionUpdate(result, 'Notification Data Arrived'));
  store.dispatch(ChatActionUpdate(true, 'Notification Arrived'));
}
