/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely; their shapes are what is under test */
import { networkInterfaces } from 'node:os';

import type { Socket } from 'socket.io-client';
import { waitUntil } from '@/test/waitUntil';

import { startDevServer, type DevServer } from '../server';

import { connectChat } from './chatTestSocket';
import { documentStore } from './documents';
import { recordSmsCode } from './devSmsCode';

const ROOM = 'room-101-501';
const SEEKER = 'jobseeker@kestrix.test';
const APPLICANT = 'applicant@kestrix.test';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

type Envelope = { requestStatus: string; requestCode: number; data: any };

let server: DevServer;
const sockets: Socket[] = [];

beforeEach(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterEach(async () => {
  sockets.splice(0).forEach((socket) => socket.disconnect());
  await server.close();
});

const post = async (path: string, body: unknown, base = server.url) => {
  const reply = await fetch(`${base}/kestrix/api${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: reply.status, body: (await reply.json()) as any };
};

const connect = (token = 'dev-staffing-token-101') => connectChat(server.url, token, sockets);

const next = (socket: Socket, event: string) => new Promise<Envelope>((done) => socket.once(event, done));

describe('the facilities on a server that listens on every address', () => {
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;
  const itOnLan = lan ? it : it.skip;

  itOnLan('answer 127.0.0.1 and refuse another address, before doing anything', async () => {
    const open = await startDevServer({ port: 0, host: '0.0.0.0', webRoot: '/nonexistent' });
    try {
      const calls: [string, string, unknown][] = [
        ['POST', '/dev/notifications', { email_address: SEEKER, page: 'job_listing' }],
        ['POST', '/dev/chat/message', { group_id: ROOM, message: 'Hello' }],
        ['POST', '/dev/chat/file', { group_id: ROOM, fileName: 'rota.png', file: PNG.toString('base64') }],
        ['POST', '/dev/chat/typing', { group_id: ROOM, isTyping: true }],
        ['POST', '/dev/chat/online', { group_id: ROOM, online: true }],
        ['POST', '/dev/chat/block', { group_id: ROOM, isBlocked: false }],
        ['POST', '/dev/chat/conversation', { email_address: APPLICANT, job_id: 1006 }],
        ['GET', `/dev/sms-code?email_address=${encodeURIComponent(SEEKER)}`, undefined],
      ];
      recordSmsCode(open.db, 101, '424242');
      const messagesBefore = open.chat.data.messages.length;
      for (const [method, path, body] of calls) {
        const call = (host: string) =>
          fetch(`http://${host}:${open.port}/kestrix/api${path}`, {
            method,
            headers: { 'Content-Type': 'application/json' },
            ...(body === undefined ? {} : { body: JSON.stringify(body) }),
          });
        const refused = await call(lan!);
        expect([path, refused.status]).toEqual([path, 404]);
      }
      // Nothing was placed or sent by the refused calls.
      expect(documentStore(open.db).documents.getCollection('production/101/notifications')).toEqual([]);
      expect(open.chat.data.messages.length).toBe(messagesBefore);
      for (const [method, path, body] of calls) {
        const answered = await fetch(`http://127.0.0.1:${open.port}/kestrix/api${path}`, {
          method,
          headers: { 'Content-Type': 'application/json' },
          ...(body === undefined ? {} : { body: JSON.stringify(body) }),
        });
        expect([path, answered.status < 300]).toEqual([path, true]);
      }
    } finally {
      await open.close();
    }
  });
});

describe('placing a notification', () => {
  const inbox = 'production/101/notifications';

  it.each([
    ['job_detail', { job_id: '1003' }, { page: 'job_detail', job_id: '1003' }],
    ['invite', { job_id: 1004, invite_id: '9001' }, { page: 'invite', job_id: '1004', invite_id: '9001' }],
    ['my_jobs', {}, { page: 'my_jobs' }],
    ['job_listing', { job_id: '1' }, { page: 'job_listing' }],
    ['profile_progress', {}, { page: 'profile_progress' }],
    ['skill_badges', {}, { page: 'skill_badges' }],
  ])('files a %s document the inbox model reads', async (page, ids, data) => {
    const placed = await post('/dev/notifications', { email_address: 'JobSeeker@Kestrix.test', page, ...ids, body: 'Open me' });
    expect(placed.status).toBe(201);
    const stored = documentStore(server.db).documents.getDocument(inbox, placed.body.data.id);
    expect(stored).toMatchObject({ is_read: false, jobseeker_id: 101, message: { notification: { body: 'Open me' }, data } });
    expect(stored?.created_at).toBeInstanceOf(Date);
  });

  it('counts each one on the unread counter and wakes the change feed the app watches', async () => {
    const store = documentStore(server.db);
    const since = store.version;
    const watching = fetch(`${server.url}/firestore/changes?since=${since}&wait=5000`, { headers: { Authorization: 'Bearer dev-staffing-token-101' } });
    const first = await post('/dev/notifications', { email_address: SEEKER, page: 'my_jobs' });
    expect(((await (await watching).json()) as any).version).toBeGreaterThan(since);
    const second = await post('/dev/notifications', { email_address: SEEKER, page: 'job_listing' });
    expect([first.body.data.unread, second.body.data.unread]).toEqual([1, 2]);
    expect(first.body.data.id).not.toBe(second.body.data.id);
    expect(store.documents.getDocument('production', '101')).toEqual({ notifications_count: 2 });
    // Through the app's own read, as the owner.
    const read = await fetch(`${server.url}/firestore/document`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer dev-staffing-token-101' },
      body: JSON.stringify({ path: 'production/101' }),
    });
    expect(((await read.json()) as any).data).toEqual({ notifications_count: 2 });
  });

  it.each([
    [{ email_address: 'nobody@kestrix.test', page: 'my_jobs' }, 404, 'No account has that e-mail address.'],
    [{ page: 'my_jobs' }, 404, 'No account has that e-mail address.'],
    [{ email_address: SEEKER, page: 'somewhere' }, 422, expect.stringContaining('The page must be one of: job_detail, invite')],
    [{ email_address: SEEKER }, 422, expect.stringContaining('The page must be one of')],
    [{ email_address: SEEKER, page: 'job_detail' }, 422, 'The job_id must be decimal digits.'],
    [{ email_address: SEEKER, page: 'job_detail', job_id: '10a3' }, 422, 'The job_id must be decimal digits.'],
    [{ email_address: SEEKER, page: 'invite', job_id: '1004' }, 422, 'The invite_id must be decimal digits.'],
    [{ email_address: SEEKER, page: 'my_jobs', body: 7 }, 422, 'The title and body must be texts of at most 2000 characters.'],
    [{ email_address: SEEKER, page: 'my_jobs', title: 'x'.repeat(2001) }, 422, 'The title and body must be texts of at most 2000 characters.'],
  ])('refuses %j', async (body, status, message) => {
    const reply = await post('/dev/notifications', body);
    expect(reply).toEqual({ status, body: { message } });
    expect(documentStore(server.db).documents.getDocument('production', '101')).toEqual({ notifications_count: 0 });
  });
});

describe('playing the employer', () => {
  it('delivers a text, a file, typing and blocking to the job seeker’s connection as the chat server sends them', async () => {
    const socket = await connect();
    const message = next(socket, 'message');
    const unread = next(socket, 'unreadMessageCount');
    expect((await post('/dev/chat/message', { group_id: ROOM, message: '  Can you start at 8?  ' })).status).toBe(201);
    expect((await message).data).toMatchObject({ message: 'Can you start at 8?', sender_type: 'EMPLOYER', sender_id: 501, reciever_id: 101 });
    expect((await unread).data).toBe(3);

    const file = next(socket, 'message');
    const sent = await post('/dev/chat/file', { group_id: ROOM, fileName: '../rota.png', file: PNG.toString('base64') });
    expect(sent.status).toBe(201);
    const address = String((await file).data.file);
    expect(address).toMatch(/^chat-files\/[A-Za-z0-9_-]{22}\/\d+\.[A-Za-z0-9_-]+\/rota\.png$/);
    expect(Buffer.from(await (await fetch(`${server.url}/${address}`)).arrayBuffer())).toEqual(PNG);

    const typing = next(socket, 'typing');
    await post('/dev/chat/typing', { group_id: ROOM, isTyping: true });
    expect((await typing).data).toEqual({ isTyping: true, group_id: ROOM });

    const blocked = next(socket, 'onBlockGroup');
    await post('/dev/chat/block', { group_id: ROOM, isBlocked: true });
    expect((await blocked).data).toEqual({ isBlocked: true, group_id: ROOM });
    expect(await post('/dev/chat/message', { group_id: ROOM, message: 'Still there?' })).toEqual({ status: 403, body: { message: 'This conversation has ended.' } });
    const refused = next(socket, 'output');
    socket.emit('sendMessage', { group_id: ROOM, message: 'Hello?' });
    expect((await refused).data.message).toBe('This conversation has ended.');
    const unblocked = next(socket, 'onBlockGroup');
    await post('/dev/chat/block', { group_id: ROOM, isBlocked: false });
    expect((await unblocked).data.isBlocked).toBe(false);
  });

  it('shows the employer online or offline at the app’s next status check', async () => {
    const socket = await connect();
    for (const online of [true, false]) {
      await post('/dev/chat/online', { group_id: ROOM, online });
      const status = next(socket, 'userOnline');
      socket.emit('checkUserStatus', { user_id: 501, user_type: 'EMPLOYER' });
      expect((await status).data.status).toBe(online ? 'online' : 'offline');
    }
  });

  it('opens a conversation for a job, once per employer, and the job seeker may then tell that employer of applications', async () => {
    const opened = await post('/dev/chat/conversation', { email_address: APPLICANT, job_id: '1006' });
    expect(opened).toEqual({ status: 201, body: { message: 'Conversation opened.', data: { group_id: 'room-102-504' } } });
    const again = await post('/dev/chat/conversation', { email_address: APPLICANT, job_id: 1012 });
    expect(again).toEqual({ status: 200, body: { message: 'Job added to the conversation.', data: { group_id: 'room-102-504' } } });

    const socket = await connect('dev-staffing-token-102');
    const list = next(socket, 'listOfGroupChat');
    socket.emit('groupChat', { groups: { type: 'GET_GROUPS' } });
    const [group] = (await list).data;
    expect(group.group_id).toBe('room-102-504');
    expect(group.organisationDetails.organisation_name).toBeTruthy();
    expect(group.applications.map((a: any) => a.job_id)).toEqual(['1006', '1012']);

    const message = next(socket, 'message');
    await post('/dev/chat/message', { group_id: 'room-102-504', message: 'Thanks for applying.' });
    expect((await message).data.message).toBe('Thanks for applying.');
  });

  it.each([
    ['/dev/chat/message', { group_id: 'room-nobody', message: 'Hi' }, 404, 'No conversation has that group_id.'],
    ['/dev/chat/message', { message: 'Hi' }, 404, 'No conversation has that group_id.'],
    ['/dev/chat/message', { group_id: ROOM, message: '   ' }, 422, 'The message is required.'],
    ['/dev/chat/message', { group_id: ROOM, message: 'x'.repeat(5001) }, 422, 'The message must not be greater than 5000 characters.'],
    ['/dev/chat/file', { group_id: ROOM, fileName: 'rota.png' }, 422, 'The fileName and file (Base64) fields are required.'],
    ['/dev/chat/file', { group_id: ROOM, fileName: 'run.html', file: PNG.toString('base64') }, 415, 'Only photos and PDF or Word documents can be sent.'],
    ['/dev/chat/file', { group_id: ROOM, fileName: 'empty.png', file: '' }, 422, 'The file is required.'],
    ['/dev/chat/typing', { group_id: ROOM, isTyping: 'yes' }, 422, 'The isTyping field must be true or false.'],
    ['/dev/chat/online', { group_id: ROOM }, 422, 'The online field must be true or false.'],
    ['/dev/chat/block', { group_id: ROOM, isBlocked: 1 }, 422, 'The isBlocked field must be true or false.'],
    ['/dev/chat/conversation', { email_address: APPLICANT, job_id: 99999 }, 404, 'No job has that job_id.'],
    ['/dev/chat/conversation', { email_address: APPLICANT, job_id: '-1' }, 404, 'No job has that job_id.'],
    ['/dev/chat/conversation', { email_address: 'nobody@kestrix.test', job_id: 1006 }, 404, 'No account has that e-mail address.'],
  ])('%s refuses %j', async (path, body, status, message) => {
    const before = server.chat.data.messages.length;
    expect(await post(path, body)).toEqual({ status, body: { message } });
    expect(server.chat.data.messages.length).toBe(before);
  });
});

describe('telling employers of applications', () => {
  const notice = (employerId: number) => ({
    jobseekerId: 102,
    employerId,
    jobseekerName: 'Jo Patel',
    jobseekerImage: '',
    notificationType: 'jobApply',
    notificationMessage: 'Door Supervisor',
  });

  it('reaches the employer of a job applied for without a conversation, and nobody else', async () => {
    const applied = await fetch(`${server.url}/kestrix/api/job/apply`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer dev-staffing-token-102' },
      body: JSON.stringify({ job_id: 1006 }),
    });
    expect(applied.status).toBe(200);
    const socket = await connect('dev-staffing-token-102');
    const refused = next(socket, 'output');
    socket.emit('notificationHandler', notice(503));
    expect((await refused).data).toEqual({ eventName: 'notificationHandler', message: 'You are not a member of this chat.' });
    socket.emit('notificationHandler', notice(504));
    await waitUntil(() => server.chat.data.employerNotifications.length > 0, 'the notice to reach the employer');
    expect(server.chat.data.employerNotifications).toEqual([expect.objectContaining({ jobseekerId: 102, employerId: 504, notificationMessage: 'Door Supervisor' })]);
  });
});

describe('reading an SMS code', () => {
  const read = async (email: string) => {
    const reply = await fetch(`${server.url}/kestrix/api/dev/sms-code?email_address=${encodeURIComponent(email)}`);
    return { status: reply.status, body: (await reply.json()) as any };
  };

  it('gives the code last sent to the account, and says when there is none', async () => {
    expect(await read(SEEKER)).toEqual({ status: 404, body: { message: 'No code was sent to this account.' } });
    recordSmsCode(server.db, 101, '111111', '07700900001');
    recordSmsCode(server.db, 101, '222222', '07700900001');
    expect(await read(SEEKER)).toEqual({ status: 200, body: { code: '222222', phone: '07700900001' } });
    expect((await read(APPLICANT)).status).toBe(404);
    expect(await read('nobody@kestrix.test')).toEqual({ status: 404, body: { message: 'No account has that e-mail address.' } });
  });
});
