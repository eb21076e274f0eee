import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';

import type { Db } from '../fixtures';
import { receiveMultipart } from '../multipartStream';
import type { DevReply, DevRequest, Route } from '../router';

import { bytesReply } from './booking';

/**
 * Stand-in for the video bucket's browser POST upload, mounted under /s3. It checks what the storage
 * service checks: the SigV4 signature over the policy with its own copy of the dev credentials, the
 * policy's expiry, and that every form field and the file meet the policy's conditions.
 * These credentials never leave devserver: every build asks the signing address below for its policies.
 */
export const devStorage = {
  bucket: 'kestrix-dev-videos',
  region: 'eu-west-2',
  accessKeyId: 'AKIAKESTRIXDEV000001',
  secretAccessKey: 'kestrixDevOnlySecretKey000000000000000/+',
};

type Condition = Record<string, unknown> | unknown[];

const hmac = (key: Buffer | string, text: string) => createHmac('sha256', key).update(text, 'utf8').digest();

export function signPolicy(encodedPolicy: string, date: string, secret = devStorage.secretAccessKey, region = devStorage.region): string {
  const dateKey = hmac(`AWS4${secret}`, date);
  const signingKey = hmac(hmac(hmac(dateKey, region), 's3'), 'aws4_request');
  return createHmac('sha256', signingKey).update(encodedPolicy, 'utf8').digest('hex');
}

/** Buckets that take browser uploads answer any origin, as a real one configured for it does. */
const corsHeaders = { 'Access-Control-Allow-Origin': '*' };

/**
 * What the bucket keeps and serves under its own type: videos, and the stills registered beside them. The
 * stand-in shares the app's origin (a real bucket has its own), so nothing it serves may run there.
 */
export const SERVED_TYPES: ReadonlySet<string> = new Set(['video/mp4', 'video/webm', 'video/quicktime', 'image/jpeg', 'image/png', 'image/webp']);
const UPLOAD_TYPE = /^video\/(mp4|webm|quicktime)$/;

/** Every stored object is sandboxed and never sniffed; one of any other type downloads as bytes. */
const servedHeaders = (type: string): Record<string, string> => ({
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': 'sandbox',
  ...(SERVED_TYPES.has(type) ? { 'Content-Type': type } : { 'Content-Type': 'application/octet-stream', 'Content-Disposition': 'attachment' }),
});

const denied = (message: string): DevReply => ({ status: 403, body: { code: 'AccessDenied', message }, headers: corsHeaders });

// Compared as bytes: a signature of non-ASCII characters can match the hex text in length but not in
// bytes, and timingSafeEqual throws on buffers of different lengths.
const sameText = (a: string, b: string) => {
  const [x, y] = [Buffer.from(a), Buffer.from(b)];
  return x.length === y.length && timingSafeEqual(x, y);
};

/** Form fields the service never looks for in the policy: the signature, the policy itself, the file. */
const unchecked: ReadonlySet<string> = new Set(['policy', 'x-amz-signature', 'file']);

/** The field names the policy's conditions speak about, lower-case as the service compares them. */
function conditionNames(conditions: Condition[]): Set<string> {
  const names = new Set<string>();
  for (const condition of conditions) {
    if (Array.isArray(condition)) {
      if (typeof condition[1] === 'string') names.add(condition[1].replace(/^\$/, '').toLowerCase());
    } else if (condition && typeof condition === 'object') {
      Object.keys(condition).forEach((name) => names.add(name.toLowerCase()));
    }
  }
  return names;
}

/**
 * Checks one upload form; returns the refusal, or null when the storage service would accept it. Like
 * the service, it refuses a form with a field that no policy condition names (other than the signature,
 * the policy, the file and "x-ignore-" fields), so a form the service would reject cannot pass here.
 */
export function checkUpload(bucket: string, fields: Map<string, string>, fileSize: number, now = new Date()): DevReply | null {
  const field = (name: string) => fields.get(name.toLowerCase()) ?? '';
  const encoded = field('Policy');
  const date = field('X-Amz-Date');
  const credential = field('X-Amz-Credential');
  if (!encoded || !date || !credential || !field('X-Amz-Signature')) return { status: 400, body: { message: 'Missing signature fields' } };
  if (field('X-Amz-Algorithm') !== 'AWS4-HMAC-SHA256') return { status: 400, body: { message: 'Unsupported algorithm' } };
  if (credential !== `${devStorage.accessKeyId}/${date.slice(0, 8)}/${devStorage.region}/s3/aws4_request`) return denied('Unknown credential');
  if (!sameText(signPolicy(encoded, date.slice(0, 8)), field('X-Amz-Signature'))) return denied('Signature does not match');

  let policy: { expiration?: unknown; conditions?: unknown };
  try {
    policy = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
  } catch {
    return { status: 400, body: { message: 'Malformed policy' } };
  }
  if (typeof policy.expiration !== 'string' || !(Date.parse(policy.expiration) > now.getTime())) return denied('Policy expired');
  const conditions = Array.isArray(policy.conditions) ? (policy.conditions as Condition[]) : [];
  const extra = [...fields.keys()].filter((name) => !unchecked.has(name) && !name.startsWith('x-ignore-') && !conditionNames(conditions).has(name));
  if (extra.length) return denied(`Invalid according to Policy: Extra input fields: ${extra.join(', ')}`);
  const valueOf = (name: string) => (name === 'bucket' ? bucket : field(name));
  for (const condition of conditions) {
    if (Array.isArray(condition)) {
      const [op, name, value] = condition;
      if (op === 'starts-with' && typeof name === 'string' && typeof value === 'string') {
        if (!valueOf(name.replace(/^\$/, '')).startsWith(value)) return denied(`Policy condition failed: ${name}`);
      } else if (op === 'content-length-range' && typeof name === 'number' && typeof value === 'number') {
        if (fileSize < name || fileSize > value) return { status: 400, body: { code: 'EntityTooLarge', message: 'Size outside the policy range' } };
      } else if (op === 'eq' && typeof name === 'string') {
        if (valueOf(name.replace(/^\$/, '')) !== value) return denied(`Policy condition failed: ${name}`);
      } else {
        return { status: 400, body: { message: 'Unknown policy condition' } };
      }
    } else if (condition && typeof condition === 'object') {
      for (const [name, value] of Object.entries(condition)) {
        if (valueOf(name) !== value) return denied(`Policy condition failed: ${name}`);
      }
    }
  }
  return null;
}

/** The key prefix of profile videos; each user's go below a folder of their own. */
export const VIDEO_KEY_PREFIX = 'kestrix/profile_video';
/** The largest profile video a policy is signed for (a 30-second recording, compressed, is far smaller). */
export const MAX_VIDEO_BYTES = 100 * 1024 * 1024;
/** How long a signed policy stays good. */
export const POLICY_LIFETIME_MS = 15 * 60 * 1000;

/** A plain base name: no folder, no leading dot (a browser's recording is named by its object address's id). */
export const VIDEO_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;

const fieldError = (field: string, message: string): DevReply => ({ status: 422, body: { message: 'The given data was invalid.', errors: { [field]: [message] } } });

/** yyyyMMdd'T'HHmmss'Z' in UTC. */
const compactDate = (at: Date): string => at.toISOString().replace(/[-:]/g, '').replace(/\.\d+Z$/, 'Z');

/**
 * The signing address of the browser build, which carries no storage keys: a policy for one video of the
 * signed-in user, under that user's own prefix, of the video type and at most the size asked for.
 */
export const storageSigningRoutes: Route[] = [
  {
    method: 'POST',
    path: '/storage/video-upload-policy',
    guard: 'staffing',
    handler: (req) => {
      const { file_name: fileName, content_type: contentType, size } = req.body;
      if (typeof fileName !== 'string' || !VIDEO_NAME.test(fileName)) return fieldError('file_name', 'The file name must be a plain file name.');
      // Browsers that cannot record MP4 record WebM; the bucket serves each under its own type.
      if (contentType !== 'video/mp4' && contentType !== 'video/webm') return fieldError('content_type', 'The content type must be video/mp4 or video/webm.');
      if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 1 || size > MAX_VIDEO_BYTES) {
        return fieldError('size', `The size must be between 1 and ${MAX_VIDEO_BYTES} bytes.`);
      }
      const now = new Date();
      const date = compactDate(now);
      const credential = `${devStorage.accessKeyId}/${date.slice(0, 8)}/${devStorage.region}/s3/aws4_request`;
      const key = `${VIDEO_KEY_PREFIX}/${String(req.account?.id)}/${fileName}`;
      const policy = {
        expiration: new Date(now.getTime() + POLICY_LIFETIME_MS).toISOString(),
        conditions: [
          { bucket: devStorage.bucket },
          { key },
          { acl: 'public-read' },
          { 'Content-Type': contentType },
          ['content-length-range', 1, size],
          { 'x-amz-credential': credential },
          { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
          { 'x-amz-date': date },
        ],
      };
      const encoded = Buffer.from(JSON.stringify(policy), 'utf8').toString('base64');
      return {
        body: {
          message: 'Upload policy signed successfully.',
          data: {
            fields: {
              key,
              acl: 'public-read',
              'X-Amz-Credential': credential,
              'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
              'X-Amz-Date': date,
              Policy: encoded,
              'X-Amz-Signature': signPolicy(encoded, date.slice(0, 8)),
              'Content-Type': contentType,
            },
          },
        },
      };
    },
  },
];

export const storageRoutes: Route[] = [
  {
    method: 'POST',
    path: '/:bucket',
    guard: 'none',
    // A video goes to the disk as it arrives, as a real bucket takes it: never whole in memory.
    streamsBody: true,
    handler: async (req, db) => {
      if (req.params.bucket !== devStorage.bucket) return { status: 404, body: { code: 'NoSuchBucket' } };
      const form = await receiveMultipart(req.stream ?? [], String(req.headers['content-type'] ?? ''), 'file', MAX_VIDEO_BYTES);
      if (!form) return { status: 400, body: { message: 'Malformed multipart body' } };
      const { fields, file } = form;
      if (!file) return { status: 400, body: { message: 'Missing file' } };
      const refusal = checkUpload(req.params.bucket, fields, file.size) ?? (file.complete ? null : { status: 400, body: { code: 'EntityTooLarge', message: 'Size outside the policy range' } });
      // Whatever a policy allowed: only video is kept.
      const unkept = refusal ?? (UPLOAD_TYPE.test(fields.get('content-type') ?? '') ? null : { status: 415, body: { code: 'InvalidArgument', message: 'Only video/mp4, video/webm and video/quicktime uploads are taken.' } });
      if (unkept) {
        rmSync(file.path, { force: true });
        return { ...unkept, headers: corsHeaders };
      }
      const key = fields.get('key') ?? '';
      const stored = (db.storedObjects ??= {}) as Record<string, number>;
      stored[key] = file.size;
      storedBytesOf(db)[key] = storedOnDisk(file.path, file.size, fields.get('content-type') || 'application/octet-stream');
      return { status: 204, headers: corsHeaders };
    },
  },
  // Stored objects are public-read: players fetch them by their address, in ranges as they play.
  { method: 'GET', path: '/:bucket/:top/:folder/:name', guard: 'none', handler: (req, db) => storedObjectReply(req, db) },
  { method: 'GET', path: '/:bucket/:top/:folder/:owner/:name', guard: 'none', handler: (req, db) => storedObjectReply(req, db) },
];

interface StoredObject {
  bytes: Buffer;
  type: string;
}

/** An upload kept on the disk: its bytes are read from there when asked for (a reply, a test's check). */
const storedOnDisk = (path: string, size: number, type: string): StoredObject => ({
  type,
  get bytes() {
    const bytes = readFileSync(path);
    if (bytes.length !== size) throw new Error('a stored upload changed on the disk');
    return bytes;
  },
});

/** The content of every object uploaded in this run, by key. */
export function storedBytesOf(db: Db): Record<string, StoredObject> {
  db.storedObjectBytes ??= {};
  return db.storedObjectBytes as Record<string, StoredObject>;
}

/** The address an object is served at, below the server's origin. */
export const storedObjectPath = (key: string): string => `/s3/${devStorage.bucket}/${key}`;

function storedObjectReply(req: DevRequest, db: Db): DevReply {
  const { bucket, top, folder, owner, name } = req.params;
  if (bucket !== devStorage.bucket) return { status: 404, body: { code: 'NoSuchBucket' }, headers: corsHeaders };
  const key = [top, folder, owner, name].filter((part) => part !== undefined).join('/');
  const stored = Object.hasOwn(storedBytesOf(db), key) ? storedBytesOf(db)[key] : undefined;
  if (!stored) return { status: 404, body: { code: 'NoSuchKey' }, headers: corsHeaders };
  const reply = bytesReply(req, stored.bytes, stored.type);
  return { ...reply, headers: { ...corsHeaders, ...reply.headers, ...(reply.status === 416 ? {} : servedHeaders(stored.type)) } };
}
