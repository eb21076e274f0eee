/*
 * Checks the chat rules of a development server over real connections: clients talk Socket.IO and
 * fetch attachments by HTTP, while the tests also read and alter the server's own state through
 * `server.chat`. A new server is started before each test in the chat suite and closed after it.
 * The helpers build on one another: `connect` opens a socket, `ask` pairs an event with its
 * answer, and `attach` and `sentFile` use `ask` to get a stored file and its address. Refusals
 * come back on "output", while a sent message is echoed on "message", so a test has to wait on the
 * right event.
 */
import type { Socket } from 'socket.io-client';
import { waitUntil } from '@/test/waitUntil';

import { startDevServer, type DevServer } from '../server';

import { connectChat } from './chatTestSocket';
import {
  CHAT_TEXTS,
  MAX_ATTACHMENT_BYTES_PER_ROOM,
  MAX_ATTACHMENTS_PER_ROOM,
  MAX_MESSAGE_CHARS,
  MAX_CONNECTIONS_PER_ACCOUNT,
  MESSAGE_RATE_LIMIT,
  memberFileAddress,
  safeFileName,
} from './chat';

describe('safeFileName', () => {
  // Folders are cut at either kind of slash, then characters outside the allowed set become "_",
  // then leading dots go; a name with nothing left becomes "file". In the last row 300 letters
  // plus ".docx" pass the 120-character limit, so the five characters of the extension are kept
  // and 120 - 5 = 115 letters remain.
  it.each([
    ['CV.pdf', 'CV.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\sam\\photo.png', 'photo.png'],
    ['..', 'file'],
    ['', 'file'],
    [null, 'file'],
    ['.hidden', 'hidden'],
    ['naïve <script>.doc', 'na_ve _script_.doc'],
    [`${'a'.repeat(300)}.docx`, `${'a'.repeat(115)}.docx`],
  ])('%# %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

/**
 * The room shared by job seeker 101, whose token `connect` uses by default, and employer 501.
 */
const ROOM = 'room-101-501';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

type Envelope = { requestStatus: string; requestCode: number; data: Record<string, unknown> };

describe('chat server', () => {
  let server: DevServer;
  const sockets: Socket[] = [];

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so addresses must be built from `server.url`.
    server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  });
  afterEach(async () => {
    // `splice(0)` empties the shared list as it hands over the sockets, so the next test does not
    // disconnect them again.
    sockets.splice(0).forEach((socket) => socket.disconnect());
    await server.close();
  });

  const connect = (token = 'dev-staffing-token-101') => connectChat(server.url, token, sockets);

  /** Emits and waits for the next event of `reply` on the same connection. */
  const ask = (socket: Socket, event: string, payload: unknown, reply = 'output') =>
    new Promise<Envelope>((done) => {
      // The listener is in place before the event goes out, so a quick answer is not missed. If
      // the server answers on another event, the promise stays pending and the test times out.
      socket.once(reply, (answer: Envelope) => done(answer));
      socket.emit(event, payload);
    });

  const attach = (socket: Socket, fileName: string, bytes: Buffer = PNG) =>
    ask(socket, 'onAttachment', { group_id: ROOM, fileName, file: bytes.toString('base64') });

  /** Sends a photo and gives the address the echo hands the member. */
  async function sentFile(socket: Socket, fileName = 'site photo.png'): Promise<string> {
    // Listened for before sending: the server emits the echo straight after its "output" answer,
    // so a listener added after `attach` returns could miss it.
    const echo = new Promise<Envelope>((done) => socket.once('message', done));
    expect((await attach(socket, fileName)).requestStatus).toBe('success');
    return String((await echo).data.file);
  }

  // Without a token the request carries no Authorization header, like a picture the browser loads
  // by itself.
  const fetchFile = (address: string, token?: string) =>
    fetch(`${server.url}/${address.replace(/ /g, '%20')}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

  describe('attachments', () => {
    it('opens at the address a member was handed, and nowhere else without a member’s token', async () => {
      const socket = await connect();
      const address = await sentFile(socket);
      const stored = server.chat.data.messages.at(-1)?.file ?? '';
      // Named by a random id, not the message's counting id.
      expect(stored).toMatch(/^chat-files\/[A-Za-z0-9_-]{22}\/site photo\.png$/);
      expect(stored).not.toContain(server.chat.data.messages.at(-1)?._id);
      // The member's address has one part more than the stored one: the expiry in milliseconds and
      // the signature, joined by a dot.
      expect(address).toMatch(/^chat-files\/[A-Za-z0-9_-]{22}\/\d+\.[A-Za-z0-9_-]+\/site photo\.png$/);

      const opened = await fetchFile(address);
      expect(opened.status).toBe(200);
      expect(opened.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await opened.arrayBuffer())).toEqual(PNG);

      const [, id, grant] = address.split('/');
      const [expires, signature] = String(grant).split('.');
      // Signed as if handed out 16 minutes ago. Links last 15 minutes, so this one ended a minute
      // ago, and its correct signature leaves the expiry as the reason for refusal.
      const expired = memberFileAddress(server.chat.data, stored, Date.now() - 16 * 60 * 1000);
      expect((await fetchFile(stored)).status).toBe(401);
      expect((await fetchFile(stored, 'dev-staffing-token-101')).status).toBe(200);
      expect((await fetchFile(stored, 'dev-staffing-token-102')).status).toBe(404);
      // The signature covers the file id and the expiry, so moving the expiry by one millisecond
      // breaks it. The forged signature keeps the right length, so it gets past the length check
      // to the byte comparison. The file name is not signed: the last address has a valid grant
      // and is refused for its name.
      for (const refused of [
        expired,
        `chat-files/${id}/${Number(expires) + 1}.${signature}/site photo.png`,
        `chat-files/${id}/${expires}.${'A'.repeat(String(signature).length)}/site photo.png`,
        `chat-files/${id}/${grant}/other.png`,
      ]) {
        expect((await fetchFile(refused)).status).toBe(404);
      }
    });

    it('hands every member address out with a grant: pages of the room and the group list', async () => {
      const socket = await connect();
      await sentFile(socket);
      const page = await ask(socket, 'groupChat', { groups: { type: 'GET_GROUP_MESSAGES', group_id: ROOM, requestedPage: 1 } }, 'listOfGroupMessages');
      // A page lists the newest message first, so the first one is the file just sent.
      const [first] = (page.data as unknown as { messages: { file: string }[] }[])[0]?.messages ?? [];
      expect((await fetchFile(String(first?.file))).status).toBe(200);
      const groups = await ask(socket, 'groupChat', { groups: { type: 'GET_GROUPS' } }, 'listOfGroupChat');
      const latest = (groups.data as unknown as { group_id: string; latest_message: { file: string }[] }[]).find((g) => g.group_id === ROOM);
      expect((await fetchFile(String(latest?.latest_message[0]?.file))).status).toBe(200);
    });

    it.each([
      ['a page', 'invite.html', 415, CHAT_TEXTS.fileType],
      ['a drawing', 'logo.svg', 415, CHAT_TEXTS.fileType],
      ['no type', 'README', 415, CHAT_TEXTS.fileType],
      ['an unknown type', 'setup.exe', 415, CHAT_TEXTS.fileType],
      ['a type hidden before a long name', `cv.pdf${'x'.repeat(200)}.html`, 415, CHAT_TEXTS.fileType],
    ])('refuses %s', async (_, fileName, requestCode, message) => {
      const socket = await connect();
      expect(await attach(socket, fileName)).toEqual({ requestStatus: 'failed', requestCode, data: { eventName: 'onAttachment', message } });
      // The type is checked before anything is stored, so a refused file leaves no entry behind.
      expect(Object.keys(server.chat.data.files)).toHaveLength(0);
    });

    // The type is looked up in lower case but the name keeps its own, so "photo.JPG" still ends in
    // "JPG". The last name, 240 letters long before its extension, is shortened and must still end
    // in "docx".
    it.each(['photo.JPG', 'scan.jpeg', 'CV.pdf', 'letter.doc', `${'long'.repeat(60)}.docx`])('takes %#: a photo or a document', async (fileName) => {
      const socket = await connect();
      expect(await sentFile(socket, fileName)).toMatch(new RegExp(`\\.${fileName.split('.').pop()}$`));
    });

    it('holds a conversation to its count and total of attachments', async () => {
      const socket = await connect();
      // These sends also use up the account's rate, as both limits are 20. The next file still
      // gets 413 and not 429, because the room's limits are checked before the rate.
      for (let i = 0; i < MAX_ATTACHMENTS_PER_ROOM; i++) expect((await attach(socket, `p${i}.png`)).requestStatus).toBe('success');
      expect(await attach(socket, 'one-more.png')).toMatchObject({ requestCode: 413, data: { message: CHAT_TEXTS.roomFull } });

      // Swapping the store leaves one held file, so the count no longer refuses and the total
      // decides. With 10 bytes of room left, 11 bytes go one over, while 10 land exactly on the
      // limit and are taken.
      server.chat.data.files = { big: { name: 'big.pdf', groupId: ROOM, bytes: Buffer.alloc(MAX_ATTACHMENT_BYTES_PER_ROOM - 10) } };
      // As if the rate's window had passed: the account has used its rate.
      server.chat.sentBy.delete(101);
      const again = await connect();
      expect(await attach(again, 'small.png', Buffer.alloc(11, 1))).toMatchObject({ requestCode: 413, data: { message: CHAT_TEXTS.roomFull } });
      expect((await attach(again, 'small.png', Buffer.alloc(10, 1))).requestStatus).toBe('success');
    });
  });

  describe('messages', () => {
    // Waits for the echo, so it suits accepted messages; a refusal arrives on "output", and tests
    // expecting one call `ask` directly.
    const send = (socket: Socket, message: string) => ask(socket, 'sendMessage', { group_id: ROOM, reciever_id: 501, message }, 'message');

    it('refuses a text longer than the composer allows', async () => {
      const socket = await connect();
      // The limit is inclusive: 5000 characters pass and 5001 are refused.
      expect((await send(socket, 'x'.repeat(MAX_MESSAGE_CHARS))).requestStatus).toBe('success');
      const refused = await ask(socket, 'sendMessage', { group_id: ROOM, message: 'x'.repeat(MAX_MESSAGE_CHARS + 1) });
      expect(refused).toEqual({ requestStatus: 'failed', requestCode: 413, data: { eventName: 'sendMessage', message: CHAT_TEXTS.tooLong } });
    });

    it('holds off an account that sends too fast, over all its connections', async () => {
      const [first, second] = [await connect(), await connect()];
      // Alternating the two sockets gives each 10 messages, well below the limit of 20, so a count
      // kept per connection would let the next one through. The sends must all fall within the
      // 10-second window.
      for (let i = 0; i < MESSAGE_RATE_LIMIT; i++) expect((await send(i % 2 ? first : second, `m${i}`)).requestStatus).toBe('success');
      const count = server.chat.data.messages.length;
      const tooFast = { requestCode: 429, data: { message: CHAT_TEXTS.tooFast } };
      expect(await ask(first, 'sendMessage', { group_id: ROOM, message: 'one too many' })).toMatchObject(tooFast);
      // A fresh connection of the same account sends no more.
      expect(await ask(await connect(), 'sendMessage', { group_id: ROOM, message: 'from a fresh connection' })).toMatchObject(tooFast);
      expect(server.chat.data.messages).toHaveLength(count);
    });

    it(`lets an account hold ${MAX_CONNECTIONS_PER_ACCOUNT} connections at once, refuses one more, and takes another once one closes`, async () => {
      const open = await Promise.all(Array.from({ length: MAX_CONNECTIONS_PER_ACCOUNT }, () => connect()));
      await expect(connect()).rejects.toThrow('Too many connections for this account.');
      // Another account is not held off.
      expect((await connect('dev-staffing-token-102')).connected).toBe(true);
      open[0]!.disconnect();
      const deadline = Date.now() + 20_000;
      // The server learns of the disconnect a little later, so this polls its count until a place
      // is free. After 20 seconds the loop gives up, and the connection attempt below then fails
      // the test.
      while (server.chat.connectionCount(101) >= MAX_CONNECTIONS_PER_ACCOUNT && Date.now() < deadline) await new Promise((done) => setTimeout(done, 20));
      expect((await connect()).connected).toBe(true);
    });
  });

  it('closes a connection at its next event once its token is signed out', async () => {
    const login = await fetch(`${server.url}/kestrix/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email_address: 'jobseeker@kestrix.test', password: 'Password1!' }),
    });
    const token = String(((await login.json()) as { access_token: string }).access_token);
    const socket = await connect(token);
    // Shows that the token works on this connection before it is signed out.
    expect((await ask(socket, 'groupChat', { groups: { type: 'GET_GROUPS' } }, 'listOfGroupChat')).requestStatus).toBe('success');
    await fetch(`${server.url}/kestrix/api/auth/logout`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
    // Signing out does not itself close the socket; the server checks the token again when the
    // next event arrives. The listener therefore comes before that event.
    const closed = new Promise<string>((done) => socket.once('disconnect', done));
    socket.emit('groupChat', { groups: { type: 'GET_GROUPS' } });
    expect(await closed).toBe('io server disconnect');
    await expect(connect(token)).rejects.toThrow('Unauthenticated.');
  });

  describe('application notifications', () => {
    // The job seeker id here, 5, is deliberately not the connection's account, 101, so the stored
    // notice shows which of the two the server used.
    const notice = { jobseekerId: 5, employerId: 501, jobseekerName: 'Sam Taylor', jobseekerImage: '', notificationType: 'jobApply', notificationMessage: 'Door Supervisor' };

    // Each row changes one field of a valid notice. The employer is checked before the content, so
    // an unusable id gives 403, as a stranger's does, and bad content gives 422. Text fields may
    // hold 2000 characters.
    it.each([
      ['an employer with no shared room', { employerId: 777 }, 403],
      ['an employer id that is not a number', { employerId: { $gt: 0 } }, 403],
      ['another kind of notification', { notificationType: 'payment' }, 422],
      ['a message that is not text', { notificationMessage: { html: '<b>' } }, 422],
      ['a message far too long', { notificationMessage: 'x'.repeat(100_000) }, 422],
    ])('sends none to %s', async (_, change, requestCode) => {
      const socket = await connect();
      expect(await ask(socket, 'notificationHandler', { ...notice, ...change })).toMatchObject({ requestStatus: 'failed', requestCode });
      expect(server.chat.data.employerNotifications).toHaveLength(0);
    });

    it('sends one to the employer of a shared room, the id as digits too, under the connection’s account', async () => {
      const socket = await connect();
      socket.emit('notificationHandler', { ...notice, employerId: '501' });
      socket.emit('notificationHandler', notice);
      // An accepted notice gets no answer on the socket, so the test watches the server's list
      // instead.
      await waitUntil(() => server.chat.data.employerNotifications.length >= 2, 'both notices to reach the employer');
      // Both entries match: the digits "501" were turned into a number, the sender is 101 and not
      // the 5 that was sent, and the picture address is not kept.
      expect(server.chat.data.employerNotifications).toEqual([
        { jobseekerId: 101, jobseekerName: 'Sam Taylor', employerId: 501, notificationType: 'jobApply', notificationMessage: 'Door Supervisor' },
        { jobseekerId: 101, jobseekerName: 'Sam Taylor', employerId: 501, notificationType: 'jobApply', notificationMessage: 'Door Supervisor' },
      ]);
    });
  });
});
