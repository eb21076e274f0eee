import type { GetUserGroups } from '@/features/chat/models/chatModels';
import { isJsonMap } from '@/core/models/read';
import { ResponseAction } from '@/features/chat/store/chatState';

// The conversation's error and time-out views say what the list's say.
export { LIST_TIMEOUT_TEXT as MESSAGES_TIMEOUT_TEXT, OFFLINE_ERROR_TEXT as MESSAGES_ERROR_TEXT } from './chatListRules';
export const CAUGHT_UP_TEXT = "You're all caught up! 🎉";
export const ENDED_TEXT = 'This conversation has ended.';
export const CONNECTION_LOST_TEXT = 'Connection lost';
export const MAX_MESSAGE_LENGTH = 5000;
export const ONLINE_POLL_MS = 15_000;
export const MARK_READ_DELAY_MS = 2000;

export type MessagesBody = 'shimmer' | 'conversation' | 'error' | 'timeout' | 'nothing';

export function messagesBody(status: ResponseAction | null): MessagesBody {
  switch (status) {
    case ResponseAction.responseLoading:
      return 'shimmer';
    case ResponseAction.responseSuccess:
      return 'conversation';
    case ResponseAction.responseError:
      return 'error';
    case ResponseAction.responseTimeout:
      return 'timeout';
    default:
      return 'nothing';
  }
}

/** The id of the group's employer member: the last one whose type is "EMPLOYER"; null without one. */
export function employerIdOf(group: Pick<GetUserGroups, 'users'>): number | null {
  let id: number | null = null;
  for (const user of group.users) if (user.type === 'EMPLOYER') id = user.id;
  return id;
}

/**
 * What reaching the oldest end of the list does. One older page is asked for at a time: while one is on
 * its way, reaching the top again waits for it instead of asking for the page after it.
 */
export function pagingStep(nextPage: boolean, isLoadingMore: boolean): 'request' | 'wait' | 'caughtUp' {
  if (isLoadingMore) return 'wait';
  return nextPage ? 'request' : 'caughtUp';
}

/**
 * A "typing" event concerns this room when it names this room; an event that names no room is taken
 * for the open one, as the chat server's older events do.
 */
export function typingForRoom(reply: unknown, roomId: string): boolean | null {
  if (!isJsonMap(reply) || reply.requestStatus !== 'success' || !isJsonMap(reply.data)) return null;
  const { isTyping, group_id: groupId } = reply.data;
  if (typeof isTyping !== 'boolean') return null;
  if (groupId !== undefined && groupId !== null && String(groupId) !== roomId) return null;
  return isTyping;
}

/** What a "message" event means for the open room. */
export function incomingMessage(reply: unknown, roomId: string): { forThisRoom: boolean; endsAttachment: boolean; data: unknown } {
  if (!isJsonMap(reply) || reply.requestStatus !== 'success' || !isJsonMap(reply.data)) return { forThisRoom: false, endsAttachment: false, data: null };
  const data = reply.data;
  const forThisRoom = String(data.group_id ?? '') === roomId;
  const endsAttachment = forThisRoom && data.sender_type === 'JOBSEEKER' && typeof data.file === 'string' && data.file !== '';
  return { forThisRoom, endsAttachment, data };
}

/** The respond prompt shows under the newest message until the job seeker has written, unless ended. */
export const showRespondPrompt = (jobseekerMessageCount: number, isBlocked: boolean): boolean => jobseekerMessageCount === 0 && !isBlocked;

/** Back leaves at once after a reply or in an ended conversation; otherwise the respond sheet asks first. */
export const backAction = (hasReplied: boolean, isBlocked: boolean): 'leave' | 'askToRespond' => (hasReplied || isBlocked ? 'leave' : 'askToRespond');

/**
 * The text a send would carry: the composer's trimmed text, else the chip's text as it is; null when
 * there is nothing to send. `fromComposer` says whether the composer is cleared.
 */
export function outgoingText(composer: string, chip = ''): { text: string; fromComposer: boolean } | null {
  const trimmed = composer.trim();
  if (trimmed !== '') return { text: trimmed, fromComposer: true };
  if (chip !== '') return { text: chip, fromComposer: false };
  return null;
}

/** The applied-jobs panel's open height by the number of jobs listed. */
export const panelHeightFor = (count: number): number => (count <= 1 ? 100 : count === 2 ? 130 : count === 3 ? 160 : 210);
