import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import { ChatServer, MAX_ATTACHMENT_BYTES, MAX_CONNECTIONS_PER_ACCOUNT } from './apis/chat';
import { accountForToken } from './auth';

/**
 * The chat server. A client connects with "?token=" and its staffing token; the account behind the token
 * is the sender of everything it emits, whatever a payload claims. Packets may be a little larger than an
 * attachment at its limit in Base64, so that a file over the limit gets a reply saying so instead of a
 * dropped connection.
 */
export function attachChat(http: HttpServer, chat: ChatServer): Server {
  const io = new Server(http, {
    transports: ['websocket'],
    cors: { origin: true },
    maxHttpBufferSize: Math.ceil((MAX_ATTACHMENT_BYTES * 4) / 3) + 2 * 1024 * 1024,
  });
  io.use((socket, next) => {
    const token = socket.handshake.query.token;
    const account = accountForToken(chat.db, 'staffing', typeof token === 'string' ? token : null);
    if (!account) {
      chat.refusedHandshakeTimes.push(performance.now());
      next(new Error('Unauthenticated.'));
      return;
    }
    if (chat.connectionCount(account.id) >= MAX_CONNECTIONS_PER_ACCOUNT) {
      next(new Error('Too many connections for this account.'));
      return;
    }
    socket.data.accountId = account.id;
    socket.data.token = token;
    next();
  });
  io.on('connection', (socket) => chat.handle(socket, socket.data.accountId as number, socket.data.token as string));
  chat.attach(io);
  return io;
}
