/**
 * SEAM: the account code reaches the chat connection only through this file. Until the chat socket
 * module (src/features/chat/socket/SocketConnectivity.ts) is merged, these do nothing; then this file
 * re-exports its `connectSocket` and `disableConnection` and nothing else changes.
 */
export const chatConnection = {
  connectSocket: async (): Promise<void> => undefined,
  disableConnection: (): void => undefined,
};
