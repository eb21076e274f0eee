import { ModelReadError } from '@/core/models/read';
import {
  ChatInstantReply,
  ChatMessages,
  GetUserGroupChat,
  GetUserGroupData,
  offlineStatus,
  UserOnlineStatus,
  type GetUserGroups,
} from '@/features/chat/models/chatModels';

import type { ChatAction } from './chatActions';
import { initialChatState, SocketConnectivityStatus, type ChatState, type SendingMessage } from './chatState';

/*
 * Like the staffing store, this reducer never changes a stored object: a slot it changes gets a new
 * object, down to the one record that changed (a blocked group, a read message), so every view watching
 * the list re-renders. A reply that does not fit its model, or a payload of the wrong kind, throws;
 * redux rethrows to the dispatcher and the store keeps its previous state.
 *
 * The texts below are the contract with every sender (socket, chat screens, shell, push handler). Sign-out
 * puts the whole store back to its initial state through the root reducer.
 * A text honours one action kind only; an unknown text, or a known one of the other kind, returns the
 * same state object.
 */

type Row = (state: ChatState, payload: unknown, message: string) => ChatState;

const payloadError = (message: string, expected: string, got: unknown) =>
  new ModelReadError(`payload of "${message}"`, expected, got);

const flag =
  (slot: keyof ChatState): Row =>
  (state, payload, message) => {
    if (typeof payload !== 'boolean') throw payloadError(message, 'true or false', payload);
    return state[slot] === payload ? state : { ...state, [slot]: payload };
  };

const set =
  (slot: keyof ChatState): Row =>
  (state, payload) =>
    state[slot] === payload ? state : { ...state, [slot]: payload ?? null };

function text(payload: unknown, message: string): string {
  if (typeof payload !== 'string') throw payloadError(message, 'text', payload);
  return payload;
}

function count(payload: unknown, message: string): number {
  if (typeof payload !== 'number' || !Number.isInteger(payload)) throw payloadError(message, 'a whole number', payload);
  return payload;
}

/** Replaces the first group of the chat list whose room is `groupId`; no list or no such group changes nothing. */
function updateGroup(state: ChatState, groupId: string, change: (group: GetUserGroups) => GetUserGroups | null): ChatState {
  const groups = state.userGroupData?.data;
  if (!groups) return state;
  const index = groups.findIndex((group) => group.groupId === groupId);
  const found = groups[index];
  if (!found) return state;
  const changed = change(found);
  if (!changed) return state;
  const data = groups.slice();
  data[index] = changed;
  return { ...state, userGroupData: { ...state.userGroupData, data } };
}

const blockRow =
  (isBlocked: boolean): Row =>
  (state, payload, message) =>
    updateGroup(state, text(payload, message), (group) =>
      group.group.isBlocked === isBlocked ? null : { ...group, group: { ...group.group, isBlocked } },
    );

const getRows: Record<string, Row> = {
  'socket unreadMessageCount': (state, payload, message) => {
    const unread = count(payload, message);
    return state.unreadMessageCount === unread ? state : { ...state, unreadMessageCount: unread };
  },
  'Successfully Fetch User Groups success': (state, payload) => ({ ...state, userGroupData: GetUserGroupData.fromMap(payload) }),
  'Notification Listener': (state, payload) => ({ ...state, notificationGroupData: GetUserGroupData.fromMap(payload) }),
  'Chat answers fetched successfully': (state, payload) => ({ ...state, chatInstantReply: ChatInstantReply.fromMap(payload) }),
};

const updateRows: Record<string, Row> = {
  'Socket Connection Status': (state, payload, message) => {
    const values: unknown[] = Object.values(SocketConnectivityStatus);
    if (!values.includes(payload)) throw payloadError(message, 'a connection status', payload);
    return set('socketStatus')(state, payload, message);
  },
  'Update Room ID': (state, payload, message) => set('chatRoomID')(state, text(payload, message), message),
  'moving back from chat messaging': flag('isChatMessageScreen'),
  'Is In User List Screen': flag('isChatUserScreen'),
  'Is In Search Mode': flag('isInSearchMode'),
  ConnectivityStatus: set('connectivityStatus'),
  ResponseAction: set('groupListStatus'),
  'ResponseAction Messages': set('messagesStatus'),
  'ResponseAction User Chat Error Message': set('chatErrorMessage'),
  'socket listOfGroupMessages success': (state, payload, message) => {
    if (!Array.isArray(payload)) throw payloadError(message, 'a list', payload);
    const pages = payload.map((page, i) => GetUserGroupChat.fromMap(page, `GetUserGroupChat[${i}]`));
    const first = pages[0];
    const next: ChatState = { ...state, groupChatPages: pages, jobseekerMessageCount: first?.jobseekerMessageCount ?? 0 };
    if (!first) return next;
    // The list is newest first: page 1 starts it afresh, an older page goes after what is held.
    next.chatMessages = first.currentPage === 1 ? first.messages.slice() : [...(state.chatMessages ?? []), ...first.messages];
    return next;
  },
  'socket clear chat data listOfGroupMessages': (state) => ({ ...state, chatMessages: [], groupChatPages: [] }),
  'socket adding listOfGroupMessages': (state, payload) => ({
    ...state,
    chatMessages: [ChatMessages.fromMap(payload), ...(state.chatMessages ?? [])],
  }),
  'user online status checker': (state, payload) => ({ ...state, userOnlineStatus: UserOnlineStatus.fromMap(payload) }),
  'remove user online status checker': (state) => ({ ...state, userOnlineStatus: offlineStatus() }),
  'jobseeker sending message': (state, payload, message) => {
    if (payload !== null && payload !== undefined && (typeof payload !== 'object' || Array.isArray(payload))) {
      throw payloadError(message, 'an object or nothing', payload);
    }
    return { ...state, sendingMessage: (payload as SendingMessage | null | undefined) ?? null };
  },
  'Notification Arrived': flag('isNotificationArrived'),
  'Notification Arrived In List': flag('isNotificationArrivedInList'),
  'Notification Data Arrived': set('notificationOpenedResult'),
  AppLifecycleState: flag('isAppPaused'),
  'Blocked User': blockRow(true),
  'Unblocked User': blockRow(false),
  isTyping: flag('isTyping'),
  isEmployeeTyping: flag('isEmployeeTyping'),
  isFirstMessageInitiated: (state) => (state.jobseekerMessageCount === 1 ? state : { ...state, jobseekerMessageCount: 1 }),
  // The chat list leaves: its groups are dropped so that coming back shows the loader, not stale rows.
  'Clear User Groups': (state) =>
    state.userGroupData && state.userGroupData.data.length > 0 ? { ...state, userGroupData: { ...state.userGroupData, data: [] } } : state,
  // The job seeker opened or read a room: its row in the list stops showing the unread mark.
  'Mark Latest Message Read': (state, payload, message) =>
    updateGroup(state, text(payload, message), (group) =>
      group.latestMessage.every((m) => m.isRead === true)
        ? null
        : { ...group, latestMessage: group.latestMessage.map((m) => (m.isRead === true ? m : { ...m, isRead: true })) },
    ),
};

export function chatReducer(state: ChatState = initialChatState(), incoming: { type: string }): ChatState {
  const action = incoming as ChatAction;
  const rows = action.type === 'ChatActionGet' ? getRows : action.type === 'ChatActionUpdate' ? updateRows : null;
  if (!rows || typeof action.message !== 'string') return state;
  const row = Object.prototype.hasOwnProperty.call(rows, action.message) ? rows[action.message] : undefined;
  return row ? row(state, action.payload, action.message) : state;
}
