import {
  offlineStatus,
  type ChatInstantReply,
  type ChatMessages,
  type GetUserGroupChat,
  type GetUserGroupData,
  type UserOnlineStatus,
} from '@/features/chat/models/chatModels';

/** Load status of the chat list and of the open room's messages. */
export const ResponseAction = {
  responseLoading: 'responseLoading',
  responseSuccess: 'responseSuccess',
  responseError: 'responseError',
  responseTimeout: 'responseTimeout',
  responseEmpty: 'responseEmpty',
} as const;
export type ResponseAction = (typeof ResponseAction)[keyof typeof ResponseAction];

export const SocketConnectivityStatus = {
  socketConnecting: 'socketConnecting',
  socketConnected: 'socketConnected',
  socketDisconnected: 'socketDisconnected',
  /** The chat server refused the token: nothing retries until the user asks (or signs in again). */
  socketRefused: 'socketRefused',
} as const;
export type SocketConnectivityStatus = (typeof SocketConnectivityStatus)[keyof typeof SocketConnectivityStatus];

/** The result of the job seeker's last send or attachment. */
export interface SendingMessage {
  status: ResponseAction;
  message: string;
  attachment: boolean;
  [key: string]: unknown;
}

export interface ChatState {
  /** Unread messages over all chats (the Chat tab's badge). */
  unreadMessageCount: number;
  /** "group_id" of the room open on the messaging screen; empty when none. */
  chatRoomID: string;
  /** The chat list. */
  userGroupData: GetUserGroupData | null;
  /** Groups of the last "localNotification" event. */
  notificationGroupData: GetUserGroupData | null;
  chatInstantReply: ChatInstantReply | null;
  /** The job seeker's message count in the open room; 1 once they have sent something. */
  jobseekerMessageCount: number;
  /** Last connectivity seen by the chat list ("wifi", "mobile", "none", ...). */
  connectivityStatus: unknown;
  /** The employer's presence in the open room. */
  userOnlineStatus: UserOnlineStatus | null;
  groupListStatus: ResponseAction | null;
  messagesStatus: ResponseAction | null;
  /** Shown by the chat time-out view. */
  chatErrorMessage: string | null;
  socketStatus: SocketConnectivityStatus | null;
  /** The pages of the last message reply of the open room. */
  groupChatPages: GetUserGroupChat[] | null;
  /** Messages of the open room, newest first. */
  chatMessages: ChatMessages[] | null;
  sendingMessage: SendingMessage | null;
  isChatMessageScreen: boolean;
  /** The Chat tab's list is the visible screen. */
  isChatUserScreen: boolean;
  isInSearchMode: boolean;
  /** A chat push was opened and the shell must switch to the Chat tab. */
  isNotificationArrived: boolean;
  /** The chat list must open the pushed conversation. */
  isNotificationArrivedInList: boolean;
  /** The opened chat push being handled; while set, further chat pushes are ignored. */
  notificationOpenedResult: unknown;
  isAppPaused: boolean;
  isTyping: boolean;
  isEmployeeTyping: boolean;
}

export const initialSendingMessage = (): SendingMessage => ({
  status: ResponseAction.responseSuccess,
  message: '',
  attachment: false,
});

export const initialChatState = (): ChatState => ({
  unreadMessageCount: 0,
  chatRoomID: '',
  userGroupData: null,
  notificationGroupData: null,
  chatInstantReply: null,
  jobseekerMessageCount: 0,
  connectivityStatus: null,
  userOnlineStatus: offlineStatus(),
  groupListStatus: null,
  messagesStatus: null,
  chatErrorMessage: null,
  socketStatus: SocketConnectivityStatus.socketConnecting,
  groupChatPages: null,
  chatMessages: null,
  sendingMessage: initialSendingMessage(),
  isChatMessageScreen: false,
  isChatUserScreen: false,
  isInSearchMode: false,
  isNotificationArrived: false,
  isNotificationArrivedInList: false,
  notificationOpenedResult: null,
  isAppPaused: false,
  isTyping: false,
  isEmployeeTyping: false,
});

/** The room open on the messaging screen, for code that has only the state. */
export const viewChatRoomID = (state: ChatState): string => state.chatRoomID;
