import type { Server, Socket } from 'socket.io';

import { accounts, type Account, type Db } from '../fixtures';

/*
 * The chat protocol over Socket.IO. The job seeker is the account of the connection's token: a payload's
 * sender, job-seeker id or name is never believed. Every room event checks that the room is the job
 * seeker's. Employers have no app here; tests act for them through `ChatServer`'s employer functions.
 */

export const PAGE_SIZE = 20;
/** The largest attachment, before Base64. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

interface Organisation {
  _id: string;
  organisation_id: number;
  organisation_name: string;
  organisation_logo: string;
}
interface Employer {
  _id: string;
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  picture: string;
  organisation: Organisation;
}
interface Room {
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
  /** Attachments' bytes by message id. */
  files: Record<string, { name: string; bytes: Buffer }>;
  nextId: number;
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
    latest_message: latest ? [{ ...latest, __v: 0 }] : [],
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
    messages: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((m) => ({ ...m, __v: 0 })),
    currentPage: page,
    totalPages,
    jobseekerMessageCount: all.filter((m) => m.sender_type === 'JOBSEEKER').length,
    nextPage: page < totalPages,
  };
}

/** A safe base name for a peer's file name: no folders, no dot-dot, never empty. */
export function safeFileName(name: unknown): string {
  const base = String(name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._ -]/g, '_').replace(/^\.+/, '').slice(0, 120);
  return cleaned || 'file';
}

export class ChatServer {
  /** When each connection attempt turned away for its token came in (performance.now()). */
  refusedHandshakeTimes: number[] = [];
  /** Connection attempts turned away for their token. */
  get refusedHandshakes(): number {
    return this.refusedHandshakeTimes.length;
  }

  /** "initChat" events per room, for tests that count how often a conversation joins. */
  joins: Record<string, number> = {};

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

  /** Test-only: the employer of a room writes to the job seeker (stored even while the server is down). */
  sendAsEmployer(groupId: string, message: string): StoredMessage {
    const room = this.room(groupId);
    if (!room) throw new Error(`No room ${groupId}`);
    const stored = this.addMessage(room, 'EMPLOYER', message);
    this.toJobseeker(room.jobseekerId, 'message', ok({ ...stored, __v: 0 }));
    this.toJobseeker(room.jobseekerId, 'localNotification', ok([groupReply(this.db, this.data, room)]));
    this.toJobseeker(room.jobseekerId, 'unreadMessageCount', ok(unreadFor(this.data, room.jobseekerId)));
    return stored;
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

  /** Wires one authenticated connection of job seeker `me`. */
  handle(socket: Socket, me: number): void {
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
      socket.on(event, (payload: unknown) => handler(isMap(payload) ? payload : {}));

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
      const stored = this.addMessage(room, 'JOBSEEKER', text);
      this.toJobseeker(me, 'message', ok({ ...stored, __v: 0 }));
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
      const file = typeof payload.file === 'string' ? payload.file : '';
      const bytes = Buffer.from(file, 'base64');
      if (!file || bytes.length === 0) return refuse(422, 'onAttachment', 'The file is required.');
      if (bytes.length > MAX_ATTACHMENT_BYTES) {
        return refuse(413, 'onAttachment', 'The file is larger than 10 MB.');
      }
      const name = safeFileName(payload.fileName);
      const stored = this.addMessage(room, 'JOBSEEKER', '');
      stored.file = `chat-files/${stored._id}/${name}`;
      this.data.files[stored._id] = { name, bytes };
      socket.emit('output', ok({ eventName: 'onAttachment', message: 'File sent.' }));
      this.toJobseeker(me, 'message', ok({ ...stored, __v: 0 }));
    });

    on('notificationHandler', (payload) => {
      const jobseeker = jobseekerOf(this.db, me);
      this.data.employerNotifications.push({
        jobseekerId: me,
        jobseekerName: jobseeker ? `${String(jobseeker.firstName ?? '')} ${String(jobseeker.surname ?? '')}`.trim() : '',
        employerId: payload.employerId,
        notificationType: payload.notificationType,
        notificationMessage: payload.notificationMessage,
      });
    });
  }
}
