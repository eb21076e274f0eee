import type { Db } from '../fixtures';
import type { DevReply, DevRequest, Route } from '../router';

import { ChatServer, MAX_MESSAGE_CHARS, type Employer, type Room } from './chat';
import { accountNamed, idOf, invalid, noAccount } from './devShared';
import { devJobs, employerIdOf, type DevJob } from './jobs';

/**
 * Plays the employer of a conversation over HTTP. Each act goes through the chat server's own employer
 * side, so the job seeker's app receives it on its connection exactly as it would from a real employer.
 */

const servers = new WeakMap<Db, ChatServer>();

/** Lets the facility reach the chat server of the run whose data this is. */
export function attachEmployerFacility(db: Db, chat: ChatServer): void {
  servers.set(db, chat);
}

type Act = (chat: ChatServer, room: Room, body: Record<string, unknown>) => DevReply;

const ended: DevReply = { status: 403, body: { message: 'This conversation has ended.' } };

const flag = (body: Record<string, unknown>, name: string, run: (value: boolean) => DevReply): DevReply =>
  typeof body[name] === 'boolean' ? run(body[name] as boolean) : invalid(`The ${name} field must be true or false.`);

/** What the employer can do in a room, by the last segment of its address. */
const acts: Record<string, Act> = {
  message: (chat, room, body) => {
    const text = typeof body.message === 'string' ? body.message.trim() : '';
    if (!text) return invalid('The message is required.');
    if (text.length > MAX_MESSAGE_CHARS) return invalid(`The message must not be greater than ${MAX_MESSAGE_CHARS} characters.`);
    if (room.is_blocked) return ended;
    const stored = chat.sendAsEmployer(room.group_id, text);
    return { status: 201, body: { message: 'Message sent.', data: { _id: stored._id, group_id: room.group_id } } };
  },
  file: (chat, room, body) => {
    if (typeof body.file !== 'string' || typeof body.fileName !== 'string') return invalid('The fileName and file (Base64) fields are required.');
    if (room.is_blocked) return ended;
    const sent = chat.sendFileAsEmployer(room.group_id, body.fileName, Buffer.from(body.file, 'base64'));
    if ('code' in sent) return { status: sent.code, body: { message: sent.message } };
    return { status: 201, body: { message: 'File sent.', data: { _id: sent._id, group_id: room.group_id, file: sent.file } } };
  },
  typing: (chat, room, body) =>
    flag(body, 'isTyping', (isTyping) => {
      chat.setEmployerTyping(room.group_id, isTyping);
      return { body: { message: isTyping ? 'The employer is typing.' : 'The employer stopped typing.' } };
    }),
  online: (chat, room, body) =>
    flag(body, 'online', (online) => {
      chat.setEmployerOnline(room.employerId, online);
      return { body: { message: online ? 'The employer is online.' : 'The employer is offline.' } };
    }),
  block: (chat, room, body) =>
    flag(body, 'isBlocked', (isBlocked) => {
      chat.blockGroup(room.group_id, isBlocked);
      return { body: { message: isBlocked ? 'The job seeker is blocked.' : 'The job seeker is unblocked.' } };
    }),
};

const chatOf = (db: Db): ChatServer | DevReply =>
  servers.get(db) ?? { status: 503, body: { message: 'The chat server is not running.' } };

/** The chat server's employer of a job, or one made from the job's company when the chat has none yet. */
function employerOf(chat: ChatServer, job: DevJob): Employer {
  const id = employerIdOf(job);
  return (
    chat.data.employers.find((employer) => employer.id === id) ?? {
      _id: `emp-${id}`,
      id,
      firstname: 'Alex',
      lastname: 'Morgan',
      email: `hiring-${id}@kestrix.test`,
      picture: 'not defined',
      organisation: { _id: `org-${id}`, organisation_id: id, organisation_name: job.company, organisation_logo: 'not defined' },
    }
  );
}

function openConversation(req: DevRequest, db: Db): DevReply {
  const chat = chatOf(db);
  if (!(chat instanceof ChatServer)) return chat;
  const account = accountNamed(db, req.body.email_address);
  if (!account) return noAccount;
  const jobId = idOf(req.body.job_id);
  const job = jobId === null ? undefined : devJobs(db).find((item) => item.id === jobId);
  if (!job) return { status: 404, body: { message: 'No job has that job_id.' } };
  const { room, created } = chat.openConversation(account.id, employerOf(chat, job), {
    job_id: String(job.id),
    employer_id: String(employerIdOf(job)),
    title: job.title,
    location: job.place.city,
    _id: `app-${account.id}-${job.id}`,
  });
  return { status: created ? 201 : 200, body: { message: created ? 'Conversation opened.' : 'Job added to the conversation.', data: { group_id: room.group_id } } };
}

export const devEmployerRoutes: Route[] = [
  { method: 'POST', path: '/dev/chat/conversation', guard: 'none', devOnly: true, handler: openConversation },
  ...Object.entries(acts).map(
    ([name, act]): Route => ({
      method: 'POST',
      path: `/dev/chat/${name}`,
      guard: 'none',
      devOnly: true,
      handler: (req, db) => {
        const chat = chatOf(db);
        if (!(chat instanceof ChatServer)) return chat;
        const room = typeof req.body.group_id === 'string' ? chat.roomOf(req.body.group_id) : undefined;
        if (!room) return { status: 404, body: { message: 'No conversation has that group_id.' } };
        return act(chat, room, req.body);
      },
    }),
  ),
];
