import type { Socket } from 'socket.io-client';

import { FireBaseClass } from '@/app/FireBaseClass';
import { Texts } from '@/core/api/http';
import { dispatchReply } from '@/core/api/replyDispatch';
import { staffingTokenRefused } from '@/core/api/sessionRefusal';
import { ServerURLs } from '@/core/api/ServerURLs';
import { Log, redact } from '@/core/log';
import { isJsonMap } from '@/core/models/read';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { localNotificationListener } from '@/features/chat/notifications/chatNotifications';
import { ChatActionGet, ChatActionUpdate } from '@/features/chat/store/chatActions';
import { ResponseAction, SocketConnectivityStatus } from '@/features/chat/store/chatState';
import { getAppStore } from '@/store';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

import { nextReconnectDelay, type ReconnectPolicy, defaultReconnectPolicy } from './reconnectDelay';

/*
 * The app's one connection to the chat server.
 *
 * Each client connects at most once: the library's own reconnection is off, and this module opens a
 * fresh client (reading the token afresh) after a drop or a failed attempt, waiting longer after each
 * failure in a row. So there is never more than one live client: the old one is closed, with all its
 * handlers removed, before the next is made, and a handler the module registers can only ever sit on the
 * current client once. `disableConnection` also cancels a pending retry and a connect whose token is
 * still being read, so nothing connects after sign-out.
 *
 * The token travels in the address's query, where the chat server expects it. Debug lines carry event
 * names only: never the address, the token or a payload.
 *
 * A handshake the server refuses for the token (the password was changed on another device) is not
 * retried: the same token is refused for ever. The session ends as a refused staffing call ends it,
 * and the chat screens show why instead of their loaders.
 */

export type SocketHandler = (...args: unknown[]) => void;

const OUTPUT_EVENTS = ['localNotification', 'unreadMessageCount', 'output', 'authentication'] as const;

let socket: Socket | null = null;
let status: SocketConnectivityStatus = SocketConnectivityStatus.socketConnecting;
/** Bumped by every connect and by `disableConnection`; a connect that finds it changed gives up. */
let generation = 0;
let failuresInRow = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let policy: ReconnectPolicy = defaultReconnectPolicy;
let socketURL: () => string = () => ServerURLs.socketURL;
/** The library's own default; tests shorten it. */
let connectTimeoutMs = 20_000;

const log = (line: string) => Log.log(`Socket ========== ${line}`);

/**
 * The server's own refusal of the handshake's token. Transport failures carry a type of their own and
 * time-outs say "timeout"; only a refusal from the server comes back with its message.
 */
const TOKEN_REFUSAL = /^(unauthenticated|unauthori[sz]ed|token is (invalid|expired))\.?$/i;
const isTokenRefusal = (error: unknown): boolean =>
  error instanceof Error && (error as { type?: unknown }).type !== 'TransportError' && TOKEN_REFUSAL.test(error.message);

/** "success" exactly; anything else, or a reply that is not an envelope, counts as a failure. */
export const isSuccessReply = (reply: unknown): reply is { requestStatus: 'success'; requestCode?: unknown; data?: unknown } =>
  isJsonMap(reply) && reply.requestStatus === 'success';

/** A reply that does not fit the store is refused there; the connection carries on. */
function dispatch(action: ReturnType<typeof ChatActionGet> | ReturnType<typeof ChatActionUpdate>): void {
  dispatchReply(action);
}

function setStatus(next: SocketConnectivityStatus): void {
  status = next;
  dispatch(ChatActionUpdate(next, 'Socket Connection Status'));
}

function clearRetry(): void {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

/** Closes a client for good: no handler of ours stays on it and the library does not bring it back. */
function retire(client: Socket): void {
  client.removeAllListeners();
  client.offAny();
  client.disconnect();
}

function scheduleRetry(client: Socket): void {
  if (client !== socket || retryTimer !== null) return;
  const delay = nextReconnectDelay(failuresInRow, policy);
  failuresInRow += 1;
  log(`reconnecting in ${Math.round(delay)} ms`);
  retryTimer = setTimeout(() => {
    retryTimer = null;
    void open();
  }, delay);
}

const appWideHandlers: Record<(typeof OUTPUT_EVENTS)[number], SocketHandler> = {
  unreadMessageCount: (reply) => {
    if (isSuccessReply(reply)) dispatch(ChatActionGet(reply.data, 'socket unreadMessageCount'));
    else log('failed to get unreadMessageCount');
  },
  localNotification: (reply) => {
    if (isSuccessReply(reply)) localNotificationListener(reply);
  },
  output: (reply) => {
    if (!isJsonMap(reply) || !isJsonMap(reply.data) || reply.requestStatus !== 'failed') return;
    const reason = typeof reply.data.message === 'string' ? reply.data.message : '';
    // A refused text (too long, too fast, an ended conversation) says why; nothing else changes.
    if (reply.data.eventName === 'sendMessage') {
      if (reason) FlushBarMessage.errorFlushBar(reason, { flushBarPosition: 'top' });
      return;
    }
    if (reply.data.eventName !== 'onAttachment') return;
    dispatch(ChatActionUpdate({ status: ResponseAction.responseError, message: '', attachment: false }, 'jobseeker sending message'));
    FlushBarMessage.errorFlushBar(`${String(reply.requestCode ?? '')} Something went wrong, ${reason}`, { flushBarPosition: 'top' });
  },
  authentication: () => log('authentication answered'),
};

function registerAppWideHandlers(client: Socket): void {
  for (const event of OUTPUT_EVENTS) {
    // A handler removed by a screen comes back on the next connect; it is never there twice.
    client.off(event, appWideHandlers[event]);
    client.on(event, appWideHandlers[event]);
  }
}

async function tokenRefused(client: Socket, token: string): Promise<void> {
  log('token refused');
  retire(client);
  clearRetry();
  failuresInRow = 0;
  await staffingTokenRefused(token);
  // The ending resets the chat store; what it shows afterwards says why, unless a new connect has begun.
  if (client !== socket) return;
  setStatus(SocketConnectivityStatus.socketRefused);
  dispatch(ChatActionUpdate(ResponseAction.responseError, 'ResponseAction'));
  dispatch(ChatActionUpdate(ResponseAction.responseError, 'ResponseAction Messages'));
  dispatch(ChatActionUpdate(Texts.sessionEnded, 'ResponseAction User Chat Error Message'));
}

function connecting(client: Socket, token: string): void {
  setStatus(SocketConnectivityStatus.socketConnecting);
  client.onAny((event: string) => log(`event ${event}`));
  client.on('connect', () => {
    if (client !== socket) return;
    failuresInRow = 0;
    client.emit('authentication');
    setStatus(SocketConnectivityStatus.socketConnected);
    registerAppWideHandlers(client);
  });
  client.on('connect_error', (error: unknown) => {
    if (client !== socket) return;
    const text = error instanceof Error ? error.message : String(error);
    if (isTokenRefusal(error)) {
      void tokenRefused(client, token);
      return;
    }
    if (text === 'timeout') {
      dispatch(ChatActionUpdate(ResponseAction.responseTimeout, 'ResponseAction'));
      dispatch(ChatActionUpdate(ResponseAction.responseTimeout, 'ResponseAction Messages'));
      dispatch(ChatActionUpdate(text, 'ResponseAction User Chat Error Message'));
    } else {
      log('connect error');
    }
    scheduleRetry(client);
  });
  client.on('disconnect', () => {
    if (client !== socket) return;
    log('disconnected');
    setStatus(SocketConnectivityStatus.socketDisconnected);
    retire(client);
    const chat = getAppStore().getState().chat;
    // A push opened while the app is in the background would otherwise hold the relay for good.
    if (chat.isAppPaused && chat.notificationOpenedResult !== null) dispatch(ChatActionUpdate(null, 'Notification Data Arrived'));
    scheduleRetry(client);
  });
  client.connect();
}

/** Builds the next client, unless a newer connect or a disable has come in while the token was read. */
async function open(): Promise<void> {
  const mine = ++generation;
  try {
    const token = await PreferenceUtils.getString(PreferenceKeys.staffingUserToken);
    // The client library comes with the first connection, not with the first screen: in the browser
    // build it is a chunk of its own, fetched after the page is drawn.
    const { io } = await import('socket.io-client');
    if (mine !== generation) return;
    if (socket) retire(socket);
    const client = io(`${socketURL()}?token=${encodeURIComponent(token)}`, {
      transports: ['websocket'],
      autoConnect: false,
      forceNew: true,
      timeout: connectTimeoutMs,
      // Reconnecting is this module's job: one client per attempt, each with the token read afresh.
      reconnection: false,
    });
    socket = client;
    connecting(client, token);
  } catch (error) {
    const text = redact(error instanceof Error ? error.message : String(error));
    void FireBaseClass.crashlytics.setCustomKey('chat_connection_hit', JSON.stringify({ error: text }));
  }
}

export const SocketConnectivity = {
  /** The current client; null before the first connect. Screens emit and listen through the functions below. */
  get socket(): Socket | null {
    return socket;
  },
  get status(): SocketConnectivityStatus {
    return status;
  },
  isConnected: (): boolean => socket?.connected === true,

  /** Opens a fresh connection (closing any current one); resolves once the client is built and connecting. */
  connectSocket(): Promise<void> {
    clearRetry();
    failuresInRow = 0;
    return open();
  },

  /** Closes the connection, also one still being made, and keeps it closed until the next `connectSocket`. */
  disableConnection(): void {
    generation += 1;
    clearRetry();
    failuresInRow = 0;
    if (!socket) return;
    const wasConnected = socket.connected;
    retire(socket);
    if (wasConnected) log(`Check connected: ${String(socket.connected)} / Check disconnected: ${String(socket.disconnected)}`);
    else log('Already Disconnected');
  },

  checkStatus(): void {
    log(`Check connected: ${String(socket?.connected ?? false)} / Check disconnected: ${String(socket?.disconnected ?? true)}`);
  },

  /**
   * Sends one event. Before the first connect there is no client and nothing is sent; while not
   * connected the client holds the event until it connects. The payload is sent as the one argument
   * the server reads ("markRead" included).
   */
  emit(event: string, payload?: unknown): boolean {
    if (!socket) {
      log(`${event} not sent: not initialised`);
      return false;
    }
    if (payload === undefined) socket.emit(event);
    else socket.emit(event, payload);
    return true;
  },

  hasListeners: (event: string): boolean => (socket ? socket.hasListeners(event) : false),

  /** Registers a screen's handler only when the event has none yet; false when it already had one. */
  listenOnce(event: string, handler: SocketHandler): boolean {
    if (!socket || socket.hasListeners(event)) return false;
    socket.on(event, handler);
    return true;
  },

  removeListener(event: string): void {
    if (socket?.hasListeners(event)) socket.off(event);
    else log(`off ${event}`);
  },

  removeAllListeners(): void {
    socket?.removeAllListeners();
  },
};

/** Test seams: the chat server's address and short back-off delays. */
export function configureSocketForTests(options: { url?: string; policy?: ReconnectPolicy; connectTimeoutMs?: number }): void {
  if (options.connectTimeoutMs !== undefined) connectTimeoutMs = options.connectTimeoutMs;
  if (options.url !== undefined) {
    const url = options.url;
    socketURL = () => url;
  }
  if (options.policy) policy = options.policy;
}
