import { randomBytes } from 'node:crypto';

import { simplePdf } from '../pdf';
import type { DevRequest, Route } from '../router';

export interface SharedProfileEmail {
  accountId: number;
  receiverEmail: string;
  body: string;
}

interface CvFile {
  accountId: number;
  pdf: Buffer;
}

const list = <T>(db: Record<string, unknown>, key: string): T[] => {
  if (!Array.isArray(db[key])) db[key] = [];
  return db[key] as T[];
};

/** The profile e-mails the back end was asked to send in this run. */
export const sharedProfileEmails = (db: Record<string, unknown>): SharedProfileEmail[] => list(db, 'sharedProfileEmails');

const cvFiles = (db: Record<string, unknown>): Map<string, CvFile> => {
  if (!(db.cvFiles instanceof Map)) db.cvFiles = new Map<string, CvFile>();
  return db.cvFiles as Map<string, CvFile>;
};

const EMAIL = /^[^\s@,;]+@[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]+$/i;

const invalid = (errors: Record<string, string[]>) => ({ status: 422, body: { message: 'The given data was invalid.', errors } });

/** The longest message of a profile e-mail, and the largest request that can carry one. */
export const SHARE_BODY_MAX_CHARS = 5000;
export const SHARE_REQUEST_MAX_BYTES = 64 * 1024;
const BODY_TOO_LONG = `The body may not be greater than ${SHARE_BODY_MAX_CHARS} characters.`;

/** Where this request reached us, so that the PDF link works from the browser and from phones alike. */
const origin = (req: DevRequest): string => req.site;

/**
 * Profile sharing: e-mailing the worker profile to one address, and the CV as a PDF that the app
 * downloads from the link in the reply. The link is unguessable and answers without a token, like a
 * storage link would.
 */
export const profileSharingRoutes: Route[] = [
  {
    method: 'POST',
    path: '/jobseeker/profile/share/swp',
    guard: 'staffing',
    bodyLimit: { bytes: SHARE_REQUEST_MAX_BYTES, reply: invalid({ body: [BODY_TOO_LONG] }) },
    handler: (req, db) => {
      const { reciever_email: receiver, body } = req.body;
      const errors: Record<string, string[]> = {};
      if (typeof receiver !== 'string' || !receiver) errors.reciever_email = ['The reciever email field is required.'];
      else if (!EMAIL.test(receiver)) errors.reciever_email = ['The reciever email must be a valid email address.'];
      else if (receiver.length > 50) errors.reciever_email = ['The reciever email may not be greater than 50 characters.'];
      if (body !== undefined && body !== null && typeof body !== 'string') errors.body = ['The body must be a string.'];
      else if (typeof body === 'string' && body.length > SHARE_BODY_MAX_CHARS) errors.body = [BODY_TOO_LONG];
      if (Object.keys(errors).length) return invalid(errors);
      sharedProfileEmails(db).push({ accountId: Number(req.account?.id), receiverEmail: receiver as string, body: (body as string | null) ?? '' });
      return { body: { message: 'Profile shared successfully.' } };
    },
  },
  {
    method: 'POST',
    path: '/jobseeker/profile/download',
    guard: 'staffing',
    handler: (req, db) => {
      const name = [req.account?.firstName, req.account?.surname].filter((part) => typeof part === 'string').join(' ');
      const id = randomBytes(16).toString('hex');
      cvFiles(db).set(id, { accountId: Number(req.account?.id), pdf: simplePdf(['Curriculum vitae', name, 'Security worker profile']) });
      return { body: { message: 'Profile downloaded successfully.', data: `${origin(req)}/kestrix/api/jobseeker/profile/cv/${id}.pdf` } };
    },
  },
  {
    method: 'GET',
    path: '/jobseeker/profile/cv/:file',
    guard: 'none',
    handler: (req, db) => {
      const id = /^([0-9a-f]{32})\.pdf$/.exec(req.params.file ?? '')?.[1];
      const file = id ? cvFiles(db).get(id) : undefined;
      if (!file) return { status: 404, body: { message: 'Request Not Found' } };
      return { raw: file.pdf, headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="CV.pdf"' } };
    },
  },
];
