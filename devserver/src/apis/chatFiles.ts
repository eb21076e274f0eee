import type { Route } from '../router';

import { chatData } from './chat';

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** Attachments sent in chat, at the address their message names ("chat-files/<message>/<name>"). */
export const chatFileRoutes: Route[] = [
  {
    method: 'GET',
    path: '/:id/:name',
    guard: 'none',
    handler: (req, db) => {
      const file = chatData(db).files[req.params.id ?? ''];
      if (!file || file.name !== req.params.name) return { status: 404, body: { message: 'Not found.' } };
      const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
      return {
        raw: file.bytes,
        headers: {
          'Content-Type': TYPES[extension] ?? 'application/octet-stream',
          'Content-Disposition': `attachment; filename="${file.name.replace(/"/g, '')}"`,
          'X-Content-Type-Options': 'nosniff',
        },
      };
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
