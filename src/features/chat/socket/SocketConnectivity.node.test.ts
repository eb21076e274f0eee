/*
 * Exercises the shared chat connection end to end: real sockets run to a development chat server
 * on a local port, and results are read from the app store, the flush bar store and the server's
 * own data. Every test gets a new store and a stored token, and afterwards the connection is
 * disabled, because the connection lives at module level. The server's data is not reset, so
 * messages sent in one test are still there in later ones, even after a restart. Two tests swap in
 * a bare HTTP server to imitate an unreachable host and a silent one, then point the connection
 * back.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDevServer, type DevServer } from '../../../../devserver/src/server';

import { Texts } from '@/core/api/http';
import { resetSessionRefusalForTests, setSessionEnder } from '@/core/api/sessionRefusal';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { signOut } from '@/features/account/signOut';
import { ChatActionGet, ChatActionUpdate } from '@/features/chat/store/chatActions';
import { localNotifications } from '@/platform/localNotifications';
import { createAppStore, type AppStore } from '@/store';
import { waitUntil } from '@/test/waitUntil';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { ChatEvents } from './chatEvents';
import { configureSocketForTests, SocketConnectivity } from './SocketConnectivity';

const TOKEN = 'dev-staffing-token-101';
const MY_ROOM = 'room-101-501';
/**
 * A room of another job seeker, with the same employer as MY_ROOM, so only the job seeker part
 * differs when the server answers 403.
 */
const FOREIGN_ROOM = 'room-999-501';
const MB = 1024 * 1024;
/**
 * The cast adds the members these tests use to count and clear notifications, which the platform
 * type does not declare.
 */
const tray = localNotifications as typeof localNotifications & { tray: unknown[]; reset(): void };

let server: DevServer;
let port: number;
let store: AppStore;

const start = async () => {
  // The cast admits that nothing is assigned on the first call. That call asks for port 0, so the
  // system picks a free port; later calls reuse that port and the old data, so a reconnecting
  // client finds the same address and the messages stored before or during the outage.
  const previous = server as DevServer | undefined;
  server = await startDevServer({ port: previous ? port : 0, webRoot: '/nonexistent', db: previous?.db });
  port = server.port;
  // A fixed random value makes the back-off repeatable: the waits come out as 30, 60 and 120 ms.
  // Settings not passed to this function keep their value, so tests that change only the address
  // still run with these delays.
  configureSocketForTests({ url: `${server.url}/`, policy: { firstDelayMs: 40, maxDelayMs: 320, random: () => 0.5 } });
};

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await start();
});
// The arrow reads the variable when it runs, so it closes the server of the latest restart and not
// the first one.
afterAll(() => server.close());

beforeEach(async () => {
  store = createAppStore();
  flushBarStore.reset();
  // Written again for each test because one test replaces the stored token and some sign out.
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, TOKEN);
});
// Cancels a waiting retry as well as the live client; otherwise a timer from one test could open a
// connection in the next.
afterEach(() => SocketConnectivity.disableConnection());

const chat = () => store.getState().chat;
/**
 * Looks the client up on each call because every reconnection builds a new one; a reference kept
 * across a drop would point at a retired client without handlers.
 */
const client = () => {
  const socket = SocketConnectivity.socket;
  if (!socket) throw new Error('no client');
  return socket;
};
const connected = async () => {
  await SocketConnectivity.connectSocket();
  // The promise above resolves once the client is built, not once it is connected, hence this
  // wait. The module sets this status and registers its app-wide handlers in the same synchronous
  // callback, so the handlers are in place when a test goes on.
  await waitUntil(() => chat().socketStatus === 'socketConnected', 'the connection');
};
/** Emits and waits for the server's next `reply` event. */
const ask = (event: string, payload: unknown, reply: string) => answer(reply, () => SocketConnectivity.emit(event, payload));
/** Runs `send` and waits for the server's next `reply` event. */
const answer = (reply: string, send: () => unknown) =>
  new Promise<Record<string, unknown>>((done) => {
    // Listens before sending, so a quick reply cannot be missed. The app-wide handlers were
    // registered earlier and run first for the same event, so their changes to the store and the
    // flush bar are done when this promise resolves. If no reply comes, the promise stays pending
    // and the test times out.
    client().once(reply, done);
    send();
  });
const pageRequest = (groupId: string, requestedPage: number) => ({ groups: { group_id: groupId, type: 'GET_GROUP_MESSAGES', requestedPage } });
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('the chat connection against the chat server', () => {
  it('connects with the stored token, authenticates, and registers the app-wide handlers once', async () => {
    // The exact count of 2 holds only for the seeded data, so this test has to run before those
    // that send employer messages.
    await connected();
    // Two unread employer messages are seeded for account 101.
    await waitUntil(() => chat().unreadMessageCount === 2, 'the unread count');
    expect(server.chat.connectionCount(101)).toBe(1);
    expect(['localNotification', 'unreadMessageCount', 'output'].map((event) => client().listeners(event).length)).toEqual([1, 1, 1]);
  });

  it('lists the job seeker’s rooms, newest first, into the store', async () => {
    await connected();
    const reply = await answer('listOfGroupChat', ChatEvents.groupList);
    // The text selects which part of the chat state takes the value. The room list takes the whole
    // reply, while the message pages below take only its data.
    store.dispatch(ChatActionGet(reply, 'Successfully Fetch User Groups success'));
    const groups = chat().userGroupData?.data ?? [];
    expect(groups.map((g) => g.groupId)).toEqual(['room-101-501', 'room-101-502']);
    expect(groups[0]?.users.find((u) => u.type === 'EMPLOYER')).toMatchObject({ id: 501, lastname: 'Acme Guarding Ltd', firstname: 'Acme Guarding' });
  });

  it('pages a room: page 1 replaces, the next page appends older messages', async () => {
    await connected();
    // These 25 and the one seeded message make 26. Page 1 holds the newest 20, "shift 24" down to
    // "shift 5"; page 2 adds "shift 4" to "shift 0" and the seeded message, which ends up last.
    for (let i = 0; i < 25; i++) server.chat.sendAsEmployer('room-101-502', `shift ${i}`);
    const first = await answer('listOfGroupMessages', () => ChatEvents.groupMessages('room-101-502', 1));
    store.dispatch(ChatActionUpdate(first.data, 'socket listOfGroupMessages success'));
    expect(chat().chatMessages).toHaveLength(20);
    expect(chat().chatMessages?.[0]?.message).toBe('shift 24');
    expect(chat().groupChatPages?.[0]).toMatchObject({ nextPage: true, currentPage: 1 });
    const second = await answer('listOfGroupMessages', () => ChatEvents.groupMessages('room-101-502', 2));
    store.dispatch(ChatActionUpdate(second.data, 'socket listOfGroupMessages success'));
    expect(chat().chatMessages).toHaveLength(26);
    expect(chat().chatMessages?.at(-1)?.message).toBe('We have shifts at the arena this weekend.');
  });

  it('sends as the connection’s account whatever the payload claims, and echoes the message', async () => {
    await connected();
    const echo = await ask(
      'sendMessage',
      { reciever_id: 777, message: '  On my way  ', group_id: MY_ROOM, sender_id: 999, sender_type: 'EMPLOYER' },
      'message',
    );
    // The claimed sender 999, its EMPLOYER type and receiver 777 are all replaced by values the
    // server takes from the connection and the room, and the spaces around the text are trimmed.
    expect(echo).toMatchObject({ requestStatus: 'success', data: { message: 'On my way', sender_id: 101, reciever_id: 501, sender_type: 'JOBSEEKER', group_id: MY_ROOM } });
    store.dispatch(ChatActionUpdate(echo.data, 'socket adding listOfGroupMessages'));
    expect(chat().chatMessages?.[0]).toMatchObject({ message: 'On my way', senderType: 'JOBSEEKER' });
  });

  // The last column is the event that carries the refusal: a page request is refused on its own
  // reply event, the other three on the general "output" event.
  it.each([
    ['a page', 'groupChat', pageRequest(FOREIGN_ROOM, 1), 'listOfGroupMessages'],
    ['joining', 'initChat', { groups: { uuid: FOREIGN_ROOM }, type: 'joinGroup' }, 'output'],
    ['sending', 'sendMessage', { reciever_id: 501, message: 'hi', group_id: FOREIGN_ROOM }, 'output'],
    ['an attachment', 'onAttachment', { group_id: FOREIGN_ROOM, fileName: 'a.png', file: 'aGk=' }, 'output'],
  ])('refuses %s in another job seeker’s room', async (_name, event, payload, reply) => {
    await connected();
    // Compared with a count taken just before, since earlier tests leave messages behind; a
    // refused request must store nothing.
    const before = server.chat.data.messages.length;
    expect(await ask(event, payload, reply)).toMatchObject({ requestStatus: 'failed', requestCode: 403 });
    expect(server.chat.data.messages).toHaveLength(before);
  });

  it('passes the employer’s typing on with the room’s id, and tells the employer’s presence', async () => {
    await connected();
    // The listener has to be in place before the server emits, so the promise is made first and
    // awaited afterwards.
    const typing = new Promise((done) => client().once('typing', done));
    server.chat.setEmployerTyping(MY_ROOM, true);
    expect(await typing).toMatchObject({ data: { isTyping: true, group_id: MY_ROOM } });
    ChatEvents.typing(MY_ROOM, true);
    await waitUntil(() => server.chat.data.groups.find((g) => g.group_id === MY_ROOM)?.jobseekerTyping === true, 'the typing flag');
    server.chat.setEmployerOnline(501, true);
    expect(await answer('userOnline', () => ChatEvents.checkUserStatus(501))).toMatchObject({ data: { status: 'online' } });
  });

  it('takes a 9 MB attachment and refuses an 11 MB one with the reason on screen', async () => {
    await connected();
    // Base64 makes the text a third longer, so the 9 MB file travels as 12 MB. Its acceptance
    // shows that the 10 MB limit applies to the decoded file.
    const file = (size: number) => Buffer.alloc(size, 7).toString('base64');
    const accepted = await answer('output', () =>
      ChatEvents.attachment({ senderId: -1, recieverId: 501, groupId: MY_ROOM, fileName: '../../etc/CV.pdf', file: file(9 * MB) }),
    );
    expect(accepted).toMatchObject({ requestStatus: 'success', data: { eventName: 'onAttachment' } });
    // The folders in the given file name are dropped: only the last part is kept, under a folder
    // the server names.
    expect(server.chat.data.messages.at(-1)?.file).toMatch(/^chat-files\/[\w-]+\/CV\.pdf$/);
    const refused = await ask('onAttachment', { group_id: MY_ROOM, fileName: 'big.pdf', file: file(11 * MB) }, 'output');
    expect(refused).toMatchObject({ requestStatus: 'failed', requestCode: 413 });
    expect(chat().sendingMessage).toEqual({ status: 'responseError', message: '', attachment: false });
    expect(flushBarStore.current()).toEqual([expect.objectContaining({ text: '413 Something went wrong, The file is larger than 10 MB.', position: 'top' })]);
    // Socket.IO closes a connection whose message exceeds the transport's size limit, so still
    // being connected shows that the refusal came as an ordinary reply.
    expect(SocketConnectivity.isConnected()).toBe(true);
  });

  it('says why the server refused a text, and leaves the sending state alone', async () => {
    await connected();
    const before = chat().sendingMessage;
    const refused = await ask('sendMessage', { reciever_id: 501, group_id: MY_ROOM, message: 'x'.repeat(5001) }, 'output');
    expect(refused).toMatchObject({ requestStatus: 'failed', requestCode: 413 });
    expect(flushBarStore.current()).toEqual([expect.objectContaining({ text: 'The message must not be greater than 5000 characters.', position: 'top' })]);
    // Compares by identity: the state must be the very same object, not an equal copy, so nothing
    // was dispatched to it.
    expect(chat().sendingMessage).toBe(before);
  });

  it('marks a room read with the one object the server reads, and the unread count follows', async () => {
    await connected();
    // The count arrives some time after connecting; read too early it would be 0 and the expected
    // value below would be -1.
    await waitUntil(() => chat().unreadMessageCount > 0, 'the unread count');
    const before = chat().unreadMessageCount;
    const count = await answer('unreadMessageCount', () => ChatEvents.markRead(MY_ROOM));
    expect(count.data).toBe(before - 1);
    await waitUntil(() => chat().unreadMessageCount === before - 1, 'the new count');
  });

  it('records the employer notification of an application under the connection’s account', async () => {
    await connected();
    ChatEvents.notifyApplication({ jobseekerId: 5, employerId: 501, jobseekerName: 'Someone Else', jobseekerImage: '', notificationMessage: 'applied' });
    await waitUntil(() => server.chat.data.employerNotifications.length > 0, 'the notification');
    // The payload named job seeker 5 and another name; the stored record carries the connection's
    // account and that account's name, and only the employer is taken as sent.
    expect(server.chat.data.employerNotifications.at(-1)).toMatchObject({ jobseekerId: 101, jobseekerName: 'Sam Taylor', employerId: 501 });
  });

  it('a refused token is asked once: the session ends once and the chat screens say why', async () => {
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'changed-elsewhere');
    let endings = 0;
    // Counts the endings but still performs the real sign-out, since the module writes the refused
    // state and its reason after the ending has reset the chat store.
    setSessionEnder(async () => {
      endings += 1;
      await signOut();
    });
    const refusedBefore = server.chat.refusedHandshakes;
    try {
      await SocketConnectivity.connectSocket();
      await waitUntil(() => chat().socketStatus === 'socketRefused', 'the refusal');
      // A pause that proves a negative, several back-off waits long: nothing asks again.
      await sleep(200);
      expect(server.chat.refusedHandshakes - refusedBefore).toBe(1);
      expect(endings).toBe(1);
      expect(chat()).toMatchObject({ groupListStatus: 'responseError', messagesStatus: 'responseError', chatErrorMessage: Texts.sessionEnded });
    } finally {
      // The session ender is held outside the store, so a new store would not clear it and later
      // tests would still call this one.
      setSessionEnder(null);
      resetSessionRefusalForTests();
    }
  });
});

it('tries again after growing waits while the chat server cannot be reached', async () => {
  const attempts: number[] = [];
  const unreachable = createServer(() => undefined);
  // The client uses only the WebSocket transport, so each attempt arrives as exactly one upgrade
  // request; destroying its socket makes that attempt fail at once.
  unreachable.on('upgrade', (_request, connection: import('node:net').Socket) => {
    attempts.push(performance.now());
    connection.destroy();
  });
  await new Promise<void>((done) => unreachable.listen(0, '127.0.0.1', done));
  const { port: unreachablePort } = unreachable.address() as AddressInfo;
  configureSocketForTests({ url: `http://127.0.0.1:${unreachablePort}/` });
  const before = chat();
  try {
    await SocketConnectivity.connectSocket();
    await waitUntil(() => attempts.length >= 4, 'four attempts');
    const WAITS_MS = [30, 60, 120];
    // The waits are 30, 60 and 120 ms: a timer never fires early, so each gap between attempts is at least
    // its wait however busy the machine is (an immediate retry would show gaps of a few ms).
    const gaps = attempts.slice(1, 4).map((time, n) => time - (attempts[n] ?? time));
    // Four attempts give three gaps; after the slice, index n of the attempts is the one before.
    // The 1 ms allowance covers rounding between timers and the finer clock, so the first gap
    // passes from 29 ms.
    expect(gaps.map((gap, n) => gap >= (WAITS_MS[n] ?? 0) - 1)).toEqual([true, true, true]);
    const { socketStatus: _status, ...rest } = chat();
    const { socketStatus: _before, ...restBefore } = before;
    // Apart from the socket status nothing may change: a failed attempt that is not a time-out
    // leaves the lists and the error text as they were.
    expect(rest).toEqual(restBefore);
  } finally {
    // Stops the retries first, so no attempt reaches the server while it is being closed.
    SocketConnectivity.disableConnection();
    configureSocketForTests({ url: `${server.url}/` });
    unreachable.closeAllConnections();
    await new Promise((done) => unreachable.close(done));
  }
});

it('shows the time-out view when the server never answers the handshake', async () => {
  const silent = createServer(() => undefined);
  await new Promise<void>((done) => silent.listen(0, '127.0.0.1', done));
  const { port: silentPort } = silent.address() as AddressInfo;
  configureSocketForTests({ url: `http://127.0.0.1:${silentPort}/`, connectTimeoutMs: 100 });
  try {
    await SocketConnectivity.connectSocket();
    // This text is the last of three updates the module makes for a time-out, so both statuses
    // below are already set.
    await waitUntil(() => chat().chatErrorMessage === 'timeout', 'the time-out');
    expect([chat().groupListStatus, chat().messagesStatus]).toEqual(['responseTimeout', 'responseTimeout']);
  } finally {
    SocketConnectivity.disableConnection();
    // The time-out is a module setting that outlives the test, so the usual 20 seconds must be put
    // back.
    configureSocketForTests({ url: `${server.url}/`, connectTimeoutMs: 20_000 });
    silent.closeAllConnections();
    await new Promise((done) => silent.close(done));
  }
});

describe('drops and restarts', () => {
  const restart = async (outage: () => void = () => undefined) => {
    await server.close();
    await waitUntil(() => chat().socketStatus === 'socketDisconnected', 'the drop');
    // Runs while the server is closed but its data is still in memory, so messages added here are
    // stored without being delivered live.
    outage();
    // The outage lasts a while, so the app's first attempts to reconnect meet a closed port.
    await sleep(150);
    // With waits of 30 and 60 ms, attempts about 30 and 90 ms after the drop fail; the third, near
    // 210 ms, finds the server again.
    await start();
  };

  it('comes back after each drop with one connection and each handler once', async () => {
    await connected();
    const clients = new Set([client()]);
    for (let drop = 0; drop < 3; drop++) {
      await restart();
      await waitUntil(() => chat().socketStatus === 'socketConnected', 'the reconnection');
      clients.add(client());
      expect(server.chat.connectionCount(101)).toBe(1);
      expect(['localNotification', 'unreadMessageCount', 'output'].map((event) => client().listeners(event).length)).toEqual([1, 1, 1]);
    }
    // The first client plus one for each of three drops. Clients of failed attempts are not
    // counted, as the set is filled only after a reconnection.
    expect(clients.size).toBe(4);
    expect([...clients].filter((c) => c.connected)).toHaveLength(1);
  });

  it('after a restart delivers each message once and the first page holds what the employer sent meanwhile', async () => {
    await connected();
    await restart(() => {
      server.chat.sendAsEmployer(MY_ROOM, 'sent during the outage 1');
      server.chat.sendAsEmployer(MY_ROOM, 'sent during the outage 2');
    });
    await waitUntil(() => chat().socketStatus === 'socketConnected', 'the reconnection');
    // The messaging screen registers its handler again once the store says the socket is back.
    const received: unknown[] = [];
    expect(SocketConnectivity.listenOnce('message', (reply) => received.push(reply))).toBe(true);
    // The second call is turned down because the event already has a handler. The first one stays
    // registered after it fires, so a duplicate message would show up as a second entry.
    expect(SocketConnectivity.listenOnce('message', (reply) => received.push(reply))).toBe(false);
    tray.reset();
    server.chat.sendAsEmployer(MY_ROOM, 'after the restart');
    await waitUntil(() => received.length > 0 && tray.tray.length > 0, 'the message');
    // A pause that proves a negative: no second copy of the message follows.
    await sleep(100);
    expect(received).toHaveLength(1);
    // The app-wide "localNotification" handler ran once: one notification in the tray.
    expect(tray.tray).toHaveLength(1);
    const page = await answer('listOfGroupMessages', () => ChatEvents.groupMessages(MY_ROOM, 1));
    store.dispatch(ChatActionUpdate(page.data, 'socket listOfGroupMessages success'));
    expect(chat().chatMessages?.slice(0, 3).map((m) => m.message)).toEqual(['after the restart', 'sent during the outage 2', 'sent during the outage 1']);
  });

  it('signing out while reconnecting leaves nothing that connects later, and forgets the chats', async () => {
    await connected();
    // Gives the unread count a value other than zero, so the final zero proves that signing out
    // cleared it.
    store.dispatch(ChatActionGet(5, 'socket unreadMessageCount'));
    await server.close();
    await waitUntil(() => chat().socketStatus === 'socketDisconnected', 'the drop');
    // The app is in its reconnection back-off when the job seeker signs out.
    await sleep(100);
    await signOut();
    await start();
    // A pause that proves a negative: nothing connects once the server is back.
    await sleep(800);
    expect(server.chat.connectionCount(101)).toBe(0);
    expect(chat().unreadMessageCount).toBe(0);
  });

  it('a disable while the token is being read stops that connect', async () => {
    // Deliberately not awaited: the connect has taken its generation number and is waiting for the
    // token when the disable raises that number. It then finds the mismatch and returns before
    // building a client, and its promise still resolves.
    const connecting = SocketConnectivity.connectSocket();
    SocketConnectivity.disableConnection();
    await connecting;
    // A pause that proves a negative: no connection comes up later.
    await sleep(300);
    expect(server.chat.connectionCount(101)).toBe(0);
  });

});
