import { io, type Socket } from 'socket.io-client';

/**
 * For tests: a job seeker's connection to a devserver's chat server, connected, and kept in `sockets` so
 * that the test file closes it afterwards.
 */
export async function connectChat(url: string, token: string, sockets: Socket[]): Promise<Socket> {
  const socket = io(`${url}/?token=${token}`, { transports: ['websocket'], forceNew: true, reconnection: false });
  sockets.push(socket);
  await new Promise<void>((done, fail) => {
    socket.once('connect', () => done());
    socket.once('connect_error', fail);
  });
  return socket;
}
