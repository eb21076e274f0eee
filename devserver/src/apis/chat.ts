import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Server, Socket } from 'socket.io';

import { accountForToken } from '../auth';
import { accounts, type Account, type Db } from '../fixtures';

import { applicationsOf } from './applications';
import { devJobs, employerIdOf } from './jobs';

/*
 * The chat protocol over Socket.IO. The job seeker is the account of the connection's token: a payload's
 * sender, job-seeker id or name is never believed. Every room event checks that the room is the job
 * seeker's. Employers have no app here; tests act for them through `ChatServer`'s employer functions.
 */

export const PAGE_SIZE = 20;
/** The largest attachment, before Base64. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
/** The composer's own limit: a longer text did not come from the app. */
export const MAX_MESSAGE_CHARS = 5000;
/** Messages and attachments one account may send within the window, over all its connections. */
export const MESSAGE_RATE_LIMIT = 20;
/** Connections one account may hold open at once: more would only multiply what it can send. */
export const MAX_CONNECTIONS_PER_ACCOUNT = 5;
export const MESSAGE_RATE_WINDOW_MS = 10_000;
/** What one conversation may hold in attachments, so a room cannot fill the server's memory. */
export const MAX_ATTACHMENTS_PER_ROOM = 20;
export const MAX_ATTACHMENT_BYTES_PER_ROOM = 50 * 1024 * 1024;
/** How long an attachment address handed to a member opens the file. */
export const FILE_LINK_TTL_MS = 15 * 60 * 1000;
/** The longest text field of an application notification (its message, name or picture address). */
export const MAX_NOTIFICATION_TEXT = 2000;

/**
 * The types the composer sends, by extension: photos and the three document types. Anything else (a page,
 * a drawing that can carry script, an unknown type) is refused rather than served from this origin.
 */
export const ATTACHMENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export const CHAT_TEXTS = {
  tooLong: `The message must not be greater than ${MAX_MESSAGE_CHARS} characters.`,
  tooFast: 'You are sending messages too quickly. Please wait a moment.',
  fileType: 'Only photos and PDF or Word documents can be sent.',
  roomFull: 'This conversation has reached its limit for attachments.',
} as const;

interface Organisation {
  _id: string;
  organisation_id: number;
  organisation_name: string;
  organisation_logo: string;
}
export interface Employer {
  _id: string;
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  picture: string;
  organisation: Organisation;
}
export interface Room {
  group_id: string;
  jobseekerId: number;
  employerId: number;
  is_blocked: boolean;
  createdAt: string;
  applications: Record<string, unknown>[];
  /** What the job seeker last said about typing, for tests acting as the employer. */
  jobseekerTyping?: boolean;
}
export interface StoredMessage {
  _id: string;
  group_id: string;
  sender_id: number;
  reciever_id: number;
  sender_type: 'JOBSEEKER' | 'EMPLOYER';
  message: string;
  file: string;
  is_read: boolean;
  is_delivered: boolean;
  createdAt: string;
  updatedAt: string;
}
interface ChatData {
  employers: Employer[];
  groups: Room[];
  messages: StoredMessage[];
  /** Employers shown online, with when each was last active. */
  presence: Record<string, { online: boolean; lastActive: string }>;
  /** "notificationHandler" events, newest last, as the employer side would receive them. */
  employerNotifications: Record<string, unknown>[];
  /** Attachments by their unguessable id, with the room whose members may read them. */
  files: Record<string, ChatFile>;
  /** Signs the attachment addresses handed to members; made afresh for each run. */
  linkKey: Buffer;
  nextId: number;
}

export interface ChatFile {
  name: string;
  bytes: Buffer;
  groupId: string;
}

type Reply = { requestStatus: 'success' | 'failed'; requestCode: number; data: unknown };
const ok = (data: unknown): Reply => ({ requestStatus: 'success', requestCode: 200, data });
const failed = (requestCode: number, data: unknown): Reply => ({ requestStatus: 'failed', requestCode, data });

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The chat part of the run's data, completed on first use so that seeded messages need only their text. */
export function chatData(db: Db): ChatData {
  const raw = (db.chat ?? {}) as Partial<ChatData> & { messages?: Partial<StoredMessage>[] };
  if ((raw as { ready?: boolean }).ready) return raw as ChatData;
  const data = raw as ChatData & { ready?: boolean };
  data.employers ??= [];
  data.groups ??= [];
  data.presence ??= {};
  data.employerNotifications ??= [];
  data.files ??= {};
  data.linkKey ??= randomBytes(32);
  data.nextId = 1;
  data.messages = (raw.messages ?? []).map((m) => {
    const room = data.groups.find((g) => g.group_id === m.group_id);
    const fromJobseeker = m.sender_type === 'JOBSEEKER';
    return {
      _id: `msg-${data.nextId++}`,
      group_id: m.group_id ?? '',
      sender_id: (fromJobseeker ? room?.jobseekerId : room?.employerId) ?? 0,
      reciever_id: (fromJobseeker ? room?.employerId : room?.jobseekerId) ?? 0,
      sender_type: fromJobseeker ? 'JOBSEEKER' : 'EMPLOYER',
      message: m.message ?? '',
      file: m.file ?? '',
      is_read: m.is_read ?? false,
      is_delivered: true,
      createdAt: m.createdAt ?? new Date().toISOString(),
      updatedAt: m.updatedAt ?? m.createdAt ?? new Date().toISOString(),
    };
  });
  data.ready = true;
  db.chat = data;
  return data;
}

const jobseekerOf = (db: Db, id: number): Account | undefined => accounts(db).find((a) => a.id === id);

function latestOf(data: ChatData, groupId: string): StoredMessage | undefined {
  let latest: StoredMessage | undefined;
  for (const m of data.messages) if (m.group_id === groupId && (!latest || m.createdAt >= latest.createdAt)) latest = m;
  return latest;
}

const unreadFor = (data: ChatData, jobseekerId: number): number =>
  data.messages.filter((m) => !m.is_read && m.sender_type === 'EMPLOYER' && m.reciever_id === jobseekerId).length;

/** One group as the group list, the search and notifications carry it. */
function groupReply(db: Db, data: ChatData, room: Room): Record<string, unknown> {
  const employer = data.employers.find((e) => e.id === room.employerId);
  const jobseeker = jobseekerOf(db, room.jobseekerId);
  const latest = latestOf(data, room.group_id);
  const users = [
    employer && {
      _id: employer._id,
      id: employer.id,
      firstname: employer.firstname,
      lastname: employer.lastname,
      picture: employer.picture,
      email: employer.email,
      type: 'EMPLOYER',
      __v: 0,
    },
    jobseeker && {
      _id: `js-${jobseeker.id}`,
      id: jobseeker.id,
      firstname: String(jobseeker.firstName ?? ''),
      lastname: String(jobseeker.surname ?? ''),
      picture: 'not defined',
      type: 'JOBSEEKER',
      __v: 0,
    },
  ].filter(Boolean);
  return {
    _id: `grp-${room.group_id}`,
    organisationDetails: employer?.organisation ?? {},
    group_id: room.group_id,
    users,
    applications: room.applications,
    multi_chat: false,
    __v: 0,
    latest_message: latest ? [forMember(data, latest)] : [],
    group: {
      _id: `g-${room.group_id}`,
      name: employer?.organisation.organisation_name ?? '',
      created_by: String(room.employerId),
      is_blocked: room.is_blocked,
      is_ended: false,
      uuid: room.group_id,
      is_deleted: false,
      deleted_by: [],
      createdAt: room.createdAt,
      updatedAt: latest?.updatedAt ?? room.createdAt,
      __v: 0,
    },
  };
}

function groupsOf(db: Db, data: ChatData, jobseekerId: number, search?: string): Record<string, unknown>[] {
  const needle = search?.trim().toLowerCase();
  return data.groups
    .filter((room) => room.jobseekerId === jobseekerId)
    .filter((room) => {
      if (!needle) return true;
      const employer = data.employers.find((e) => e.id === room.employerId);
      return [employer?.organisation.organisation_name, employer?.lastname].some((name) => name?.toLowerCase().includes(needle));
    })
    .sort((a, b) => (latestOf(data, b.group_id)?.createdAt ?? '').localeCompare(latestOf(data, a.group_id)?.createdAt ?? ''))
    .map((room) => groupReply(db, data, room));
}

/** One page of a room, newest first; page 1 is the newest. */
export function pageOf(data: ChatData, room: Room, requestedPage: number): Record<string, unknown> {
  const employer = data.employers.find((e) => e.id === room.employerId);
  // Newest first; messages of the same millisecond keep the order they were sent in.
  const all = data.messages
    .map((m, order) => ({ m, order }))
    .filter(({ m }) => m.group_id === room.group_id)
    .sort((a, b) => b.m.createdAt.localeCompare(a.m.createdAt) || b.order - a.order)
    .map(({ m }) => m);
  const totalPages = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
  const page = Math.max(1, requestedPage);
  return {
    _id: `grp-${room.group_id}`,
    group_id: room.group_id,
    organisation_logo: employer?.organisation.organisation_logo ?? '',
    users: employer
      ? { _id: employer._id, id: employer.id, firstname: employer.firstname, lastname: employer.lastname, picture: employer.picture, email: employer.email, type: 'EMPLOYER', last_active: data.presence[employer.id]?.lastActive ?? '' }
      : {},
    applications: room.applications,
    messages: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((m) => forMember(data, m)),
    currentPage: page,
    totalPages,
    jobseekerMessageCount: all.filter((m) => m.sender_type === 'JOBSEEKER').length,
    nextPage: page < totalPages,
  };
}

const MAX_NAME = 120;

/** A safe base name for a peer's file name: no folders, no dot-dot, never empty; a long one keeps its extension. */
export function safeFileName(name: unknown): string {
  const base = String(name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._ -]/g, '_').replace(/^\.+/, '');
  if (cleaned.length <= MAX_NAME) return cleaned || 'file';
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, MAX_NAME - extension.length) + extension;
}

/** The lower-case text after the last ".", empty when there is none. */
export const extensionOf = (name: string): string => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '');

const FILE_PREFIX = 'chat-files/';

const grantSignature = (data: ChatData, fileId: string, expires: number): string =>
  createHmac('sha256', data.linkKey).update(`${fileId}\n${expires}`).digest('base64url');

/**
 * The address of an attachment as a member receives it: the stored "chat-files/<id>/<name>" with a grant
 * ("<expiry>.<signature>") before the name, so a picture drawn by the browser (which sends no token)
 * still opens only through an address the server gave a member, and only for a while.
 */
export function memberFileAddress(data: ChatData, stored: string, now = Date.now()): string {
  if (!stored.startsWith(FILE_PREFIX)) return stored;
  const [fileId, name] = stored.slice(FILE_PREFIX.length).split('/');
  if (!fileId || !name) return stored;
  const expires = now + FILE_LINK_TTL_MS;
  return `${FILE_PREFIX}${fileId}/${expires}.${grantSignature(data, fileId, expires)}/${name}`;
}

/** True when the grant of an attachment address was made by this server for that file and has not expired. */
export function grantAllows(data: ChatData, fileId: string, grant: string, now = Date.now()): boolean {
  const [expiresText, signature] = grant.split('.');
  const expires = Number(expiresText);
  if (!signature || !Number.isSafeInteger(expires) || expires <= now) return false;
  const expected = Buffer.from(grantSignature(data, fileId, expires));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** A stored message as it goes to a member: its attachment address carries a fresh grant. */
const forMember = (data: ChatData, m: StoredMessage) => ({ ...m, file: memberFileAddress(data, m.file), __v: 0 });

export class ChatServer {
  /** When each connection attempt turned away for its token came in (performance.now()). */
  refusedHandshakeTimes: number[] = [];
  /** Connection attempts turned away for their token. */
  get refusedHandshakes(): number {
    return this.refusedHandshakeTimes.length;
  }

  /** "initChat" events per room, for tests that count how often a conversation joins. */
  joins: Record<string, number> = {};

  /** When each account's recent messages and attachments were sent, for its rate limit. */
  readonly sentBy = new Map<number, number[]>();

  constructor(
    readonly db: Db,
    private io: Server | null = null,
  ) {}

  get data(): ChatData {
    return chatData(this.db);
  }

  /** The server the connections go to; null while the server is down (tests still act for employers). */
  attach(io: Server | null): void {
    this.io = io;
  }

  /** Live connections of one job seeker. */
  connectionCount(jobseekerId: number): number {
    return this.io?.sockets.adapter.rooms.get(`user:${jobseekerId}`)?.size ?? 0;
  }

  private room(groupId: unknown): Room | undefined {
    return this.data.groups.find((g) => g.group_id === groupId);
  }

  private toJobseeker(jobseekerId: number, event: string, reply: Reply): void {
    this.io?.to(`user:${jobseekerId}`).emit(event, reply);
  }

  private addMessage(room: Room, from: 'JOBSEEKER' | 'EMPLOYER', message: string, file = ''): StoredMessage {
    const data = this.data;
    const now = new Date().toISOString();
    const stored: StoredMessage = {
      _id: `msg-${data.nextId++}`,
      group_id: room.group_id,
      sender_id: from === 'JOBSEEKER' ? room.jobseekerId : room.employerId,
      reciever_id: from === 'JOBSEEKER' ? room.employerId : room.jobseekerId,
      sender_type: from,
      message,
      file,
      is_read: from === 'JOBSEEKER',
      is_delivered: true,
      createdAt: now,
      updatedAt: now,
    };
    data.messages.push(stored);
    return stored;
  }

  /** Why a file cannot join a room's attachments, or null when it can. */
  private attachmentRefusal(room: Room, name: string, bytes: Buffer): { code: number; message: string } | null {
    if (bytes.length === 0) return { code: 422, message: 'The file is required.' };
    if (bytes.length > MAX_ATTACHMENT_BYTES) return { code: 413, message: 'The file is larger than 10 MB.' };
    if (!ATTACHMENT_TYPES[extensionOf(name)]) return { code: 415, message: CHAT_TEXTS.fileType };
    const held = Object.values(this.data.files).filter((f) => f.groupId === room.group_id);
    const heldBytes = held.reduce((sum, f) => sum + f.bytes.length, 0);
    if (held.length >= MAX_ATTACHMENTS_PER_ROOM || heldBytes + bytes.length > MAX_ATTACHMENT_BYTES_PER_ROOM) {
      return { code: 413, message: CHAT_TEXTS.roomFull };
    }
    return null;
  }

  private addAttachment(room: Room, from: 'JOBSEEKER' | 'EMPLOYER', name: string, bytes: Buffer): StoredMessage {
    // Named by a random id, never by the counting message id: an address cannot be guessed from another.
    const fileId = randomBytes(16).toString('base64url');
    this.data.files[fileId] = { name, bytes, groupId: room.group_id };
    return this.addMessage(room, from, '', `${FILE_PREFIX}${fileId}/${name}`);
  }

  /** What the job seeker's app receives when the employer writes: the message, the notice and the unread count. */
  private deliverFromEmployer(room: Room, stored: StoredMessage): StoredMessage {
    this.toJobseeker(room.jobseekerId, 'message', ok(forMember(this.data, stored)));
    this.toJobseeker(room.jobseekerId, 'localNotification', ok([groupReply(this.db, this.data, room)]));
    this.toJobseeker(room.jobseekerId, 'unreadMessageCount', ok(unreadFor(this.data, room.jobseekerId)));
    return stored;
  }

  /** Test-only: the room of this id, for the employer's side. */
  roomOf(groupId: string): Room | undefined {
    return this.room(groupId);
  }

  /** Test-only: the employer of a room writes to the job seeker (stored even while the server is down). */
  sendAsEmployer(groupId: string, message: string): StoredMessage {
    const room = this.room(groupId);
    if (!room) throw new Error(`No room ${groupId}`);
    return this.deliverFromEmployer(room, this.addMessage(room, 'EMPLOYER', message));
  }

  /** Test-only: the employer of a room sends a file, under the limits the job seeker's files keep. */
  sendFileAsEmployer(groupId: string, fileName: unknown, bytes: Buffer): StoredMessage | { code: number; message: string } {
    const room = this.room(groupId);
    if (!room) throw new Error(`No room ${groupId}`);
    const name = safeFileName(fileName);
    const refusal = this.attachmentRefusal(room, name, bytes);
    return refusal ?? this.deliverFromEmployer(room, this.addAttachment(room, 'EMPLOYER', name, bytes));
  }

  /**
   * Test-only: an employer takes up a job seeker about a job. Rooms are one per job seeker and employer,
   * so a room they already share gains the job among its applications instead of a second room.
   */
  openConversation(jobseekerId: number, employer: Employer, application: Record<string, unknown>): { room: Room; created: boolean } {
    const data = this.data;
    if (!data.employers.some((e) => e.id === employer.id)) data.employers.push(employer);
    const existing = data.groups.find((g) => g.jobseekerId === jobseekerId && g.employerId === employer.id);
    if (existing) {
      if (!existing.applications.some((a) => a.job_id === application.job_id)) existing.applications.push(application);
      return { room: existing, created: false };
    }
    const room: Room = {
      group_id: `room-${jobseekerId}-${employer.id}`,
      jobseekerId,
      employerId: employer.id,
      is_blocked: false,
      createdAt: new Date().toISOString(),
      applications: [application],
    };
    data.groups.push(room);
    return { room, created: true };
  }

  /** Test-only: the employer starts or stops typing. */
  setEmployerTyping(groupId: string, isTyping: boolean): void {
    const room = this.room(groupId);
    if (room) this.toJobseeker(room.jobseekerId, 'typing', ok({ isTyping, group_id: groupId }));
  }

  /** Test-only: the employer comes online or goes offline. */
  setEmployerOnline(employerId: number, online: boolean): void {
    this.data.presence[employerId] = { online, lastActive: new Date().toISOString() };
  }

  /** Test-only: the employer ends or reopens a conversation. */
  blockGroup(groupId: string, isBlocked: boolean): void {
    const room = this.room(groupId);
    if (!room) return;
    room.is_blocked = isBlocked;
    this.toJobseeker(room.jobseekerId, 'onBlockGroup', ok({ isBlocked, group_id: groupId }));
  }

  /** True when job seeker `me` shares a room with the employer or has applied for one of the employer's jobs. */
  private knows(me: number, employerId: number): boolean {
    if (this.data.groups.some((g) => g.jobseekerId === me && g.employerId === employerId)) return true;
    const account = jobseekerOf(this.db, me);
    if (!account) return false;
    const applied = applicationsOf(this.db, account).applied;
    return devJobs(this.db).some((job) => employerIdOf(job) === employerId && applied.includes(job.id));
  }

  /**
   * Wires one authenticated connection of job seeker `me`. The token is checked again on every event, so
   * a connection whose token was signed out (or ended by a new password) is closed at its next event.
   */
  handle(socket: Socket, me: number, token: string): void {
    void socket.join(`user:${me}`);
    const mine = (groupId: unknown): Room | undefined => {
      const room = this.room(groupId);
      return room && room.jobseekerId === me ? room : undefined;
    };
    const notMember = (event: string, eventName: string): void => {
      socket.emit(event, failed(403, { eventName, message: 'You are not a member of this chat.' }));
    };
    const refuse = (requestCode: number, eventName: string, message: string): void => {
      socket.emit('output', failed(requestCode, { eventName, message }));
    };
    const on = (event: string, handler: (payload: Record<string, unknown>) => void) =>
      socket.on(event, (payload: unknown) => {
        if (accountForToken(this.db, 'staffing', token)?.id !== me) {
          socket.disconnect(true);
          return;
        }
        handler(isMap(payload) ? payload : {});
      });
    // Counted per account, so that more connections send no more.
    const tooFast = (): boolean => {
      const now = Date.now();
      const sent = (this.sentBy.get(me) ?? []).filter((at) => at > now - MESSAGE_RATE_WINDOW_MS);
      this.sentBy.set(me, sent);
      if (sent.length >= MESSAGE_RATE_LIMIT) return true;
      sent.push(now);
      return false;
    };

    on('authentication', () => {
      socket.emit('authentication', ok({ id: me }));
      socket.emit('unreadMessageCount', ok(unreadFor(this.data, me)));
    });

    on('groupChat', (payload) => {
      const groups = isMap(payload.groups) ? payload.groups : {};
      if (groups.type === 'GET_GROUPS') {
        socket.emit('listOfGroupChat', ok(groupsOf(this.db, this.data, me)));
      } else if (groups.type === 'GET_GROUP_MESSAGES') {
        const room = mine(groups.group_id);
        if (!room) return notMember('listOfGroupMessages', 'groupChat');
        const page = Number.isInteger(groups.requestedPage) ? (groups.requestedPage as number) : 1;
        socket.emit('listOfGroupMessages', ok([pageOf(this.data, room, page)]));
      } else {
        socket.emit('listOfGroupChat', failed(400, { message: 'Unknown request type.' }));
      }
    });

    on('searchGroup', (payload) => {
      const searchBy = typeof payload.searchBy === 'string' ? payload.searchBy : '';
      socket.emit('listOfSearchGroupChat', ok(groupsOf(this.db, this.data, me, searchBy)));
    });

    on('initChat', (payload) => {
      const groups = isMap(payload.groups) ? payload.groups : {};
      const room = mine(groups.uuid);
      if (!room) return notMember('output', 'initChat');
      this.joins[room.group_id] = (this.joins[room.group_id] ?? 0) + 1;
      void socket.join(`room:${room.group_id}`);
    });

    on('checkUserStatus', (payload) => {
      const employer = this.data.employers.find((e) => e.id === payload.user_id);
      const allowed = employer && this.data.groups.some((g) => g.jobseekerId === me && g.employerId === employer.id);
      if (!employer || !allowed) return;
      const presence = this.data.presence[employer.id];
      socket.emit('userOnline', ok({ status: presence?.online ? 'online' : 'offline', last_active: presence?.lastActive ?? '' }));
    });

    on('userTyping', (payload) => {
      const room = mine(payload.group_id);
      if (room && typeof payload.isTyping === 'boolean') room.jobseekerTyping = payload.isTyping;
    });

    on('sendMessage', (payload) => {
      const room = mine(payload.group_id);
      if (!room) return notMember('output', 'sendMessage');
      if (room.is_blocked) return refuse(403, 'sendMessage', 'This conversation has ended.');
      const text = typeof payload.message === 'string' ? payload.message.trim() : '';
      if (!text) return refuse(422, 'sendMessage', 'The message is required.');
      if (text.length > MAX_MESSAGE_CHARS) return refuse(413, 'sendMessage', CHAT_TEXTS.tooLong);
      if (tooFast()) return refuse(429, 'sendMessage', CHAT_TEXTS.tooFast);
      const stored = this.addMessage(room, 'JOBSEEKER', text);
      this.toJobseeker(me, 'message', ok(forMember(this.data, stored)));
    });

    on('markRead', (payload) => {
      const room = mine(payload.group_id);
      if (!room) return;
      for (const m of this.data.messages) if (m.group_id === room.group_id && m.reciever_id === me) m.is_read = true;
      this.toJobseeker(me, 'unreadMessageCount', ok(unreadFor(this.data, me)));
    });

    on('onAttachment', (payload) => {
      const room = mine(payload.group_id);
      if (!room) return notMember('output', 'onAttachment');
      const bytes = Buffer.from(typeof payload.file === 'string' ? payload.file : '', 'base64');
      const name = safeFileName(payload.fileName);
      const refusal = this.attachmentRefusal(room, name, bytes);
      if (refusal) return refuse(refusal.code, 'onAttachment', refusal.message);
      if (tooFast()) return refuse(429, 'onAttachment', CHAT_TEXTS.tooFast);
      const stored = this.addAttachment(room, 'JOBSEEKER', name, bytes);
      socket.emit('output', ok({ eventName: 'onAttachment', message: 'File sent.' }));
      this.toJobseeker(me, 'message', ok(forMember(this.data, stored)));
    });

    on('notificationHandler', (payload) => {
      // Only to an employer the job seeker shares a room with or has applied to, and only an application
      // notice of plain text: nobody can notify employers they have nothing to do with.
      const { notificationType, notificationMessage } = payload;
      // The apply flow has the id as a number from a search reply and as digits from a route.
      const employerId = typeof payload.employerId === 'string' && /^\d{1,15}$/.test(payload.employerId) ? Number(payload.employerId) : payload.employerId;
      if (!Number.isInteger(employerId) || !this.knows(me, employerId as number)) return notMember('output', 'notificationHandler');
      const texts = [notificationMessage, payload.jobseekerName ?? '', payload.jobseekerImage ?? ''];
      const textsOk = texts.every((t) => typeof t === 'string' && t.length <= MAX_NOTIFICATION_TEXT);
      if (notificationType !== 'jobApply' || !Number.isInteger(payload.jobseekerId) || !textsOk) {
        return refuse(422, 'notificationHandler', 'The notification is invalid.');
      }
      if (tooFast()) return refuse(429, 'notificationHandler', CHAT_TEXTS.tooFast);
      const jobseeker = jobseekerOf(this.db, me);
      this.data.employerNotifications.push({
        jobseekerId: me,
        jobseekerName: jobseeker ? `${String(jobseeker.firstName ?? '')} ${String(jobseeker.surname ?? '')}`.trim() : '',
        employerId,
        notificationType,
        notificationMessage,
      });
    });
  }
}
