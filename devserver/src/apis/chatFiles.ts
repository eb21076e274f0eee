import { accountForToken, bearerToken } from '../auth';
import type { Db } from '../fixtures';
import type { DevReply, DevRequest, Route } from '../router';

import { ATTACHMENT_TYPES, chatData, extensionOf, grantAllows, type ChatFile } from './chat';

const notFound: DevReply = { status: 404, body: { message: 'Not found.' } };

const fileReply = (file: ChatFile): DevReply => ({
  raw: file.bytes,
  headers: {
    'Content-Type': ATTACHMENT_TYPES[extensionOf(file.name)] ?? 'application/octet-stream',
    'Content-Disposition': `attachment; filename="${file.name.replace(/"/g, '')}"`,
    'X-Content-Type-Options': 'nosniff',
    // Opened on its own, a file is never a page of this origin.
    'Content-Security-Policy': "default-src 'none'; sandbox",
    'Cache-Control': 'private, max-age=900',
  },
});

const fileOf = (db: Db, req: DevRequest): ChatFile | null => {
  const file = chatData(db).files[req.params.id ?? ''];
  return file && file.name === req.params.name ? file : null;
};

/**
 * Attachments sent in chat, only to members of their conversation: at the address the server handed a
 * member (with its grant), or at the plain address with a member's staffing token.
 */
export const chatFileRoutes: Route[] = [
  {
    method: 'GET',
    path: '/:id/:grant/:name',
    guard: 'none',
    handler: (req, db) => {
      const file = fileOf(db, req);
      if (!file || !grantAllows(chatData(db), req.params.id ?? '', req.params.grant ?? '')) return notFound;
      return fileReply(file);
    },
  },
  {
    method: 'GET',
    path: '/:id/:name',
    guard: 'none',
    handler: (req, db) => {
      const file = fileOf(db, req);
      const account = accountForToken(db, 'staffing', bearerToken(req.headers));
      const member = account && chatData(db).groups.some((g) => g.group_id === file?.groupId && g.jobseekerId === account.id);
      if (!account) return { status: 401, body: { message: 'Unauthenticated.' } };
      return file && member ? fileReply(file) : notFound;
    },
  },
];

/** The instant replies the messaging screen offers as chips. */
export const chatAnswerRoutes: Route[] = [
  {
    method: 'GET',
    path: '/chat/answers',
    guard: 'staffing',
    handler: () => ({
      body: {
        message: 'Chat answers fetched successfully',
        data: ['Yes, I am interested', 'When can we talk?', 'Thank you!', 'Can you share more details?'],
      },
    }),
  },
];
