import { SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';

/** The account code reaches the chat connection only through this file. */
export const chatConnection = {
  connectSocket: (): Promise<void> => SocketConnectivity.connectSocket(),
  disableConnection: (): void => SocketConnectivity.disableConnection(),
};
