import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import { accountForToken } from './auth';
import type { Db } from './fixtures';

/**
 * The chat server. A client connects with "?token=" and its staffing token; the account behind the token
 * is the sender of everything it emits, whatever a payload claims.
 */
export function attachChat(http: HttpServer, db: Db): Server {
  const io = new Server(http, { transports: ['websocket'], cors: { origin: true } });
  io.use((socket, next) => {
    const token = socket.handshake.query.token;
    const account = accountForToken(db, 'staffing', typeof token === 'string' ? token : null);
    if (!account) {
      next(new Error('Unauthenticated.'));
      return;
    }
    socket.data.accountId = account.id;
    next();
  });
  io.on('connection', (socket) => {
    void socket.join(`user:${String(socket.data.accountId)}`);
  });
  return io;
}
