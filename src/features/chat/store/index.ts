export { ChatActionGet, ChatActionUpdate, type ChatAction } from './chatActions';
export { chatReducer } from './chatReducer';
export {
  initialChatState,
  initialSendingMessage,
  ResponseAction,
  SocketConnectivityStatus,
  viewChatRoomID,
  type ChatState,
  type SendingMessage,
} from './chatState';
