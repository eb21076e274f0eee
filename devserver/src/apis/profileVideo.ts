import type { Account, Db } from '../fixtures';
import type { DevRequest, Route } from '../router';

import { pictureType } from './personalDetails';
import { storedBytesOf, storedObjectPath, VIDEO_KEY_PREFIX, VIDEO_NAME } from './storage';

/** Where registered stills are kept in the bucket stand-in, one folder per account. */
export const THUMBNAIL_KEY_PREFIX = 'kestrix/profile_thumbnail';

const refused = (field: string, message: string) => ({ status: 422, body: { message: 'The given data was invalid.', errors: { [field]: [message] } } });

async function registrationParts(req: DevRequest): Promise<{ video: unknown; still: Buffer | null } | null> {
  try {
    const form = await new Response(new Uint8Array(req.raw), { headers: { 'content-type': String(req.headers['content-type'] ?? '') } }).formData();
    const get = (name: string) => (form as unknown as { get(name: string): unknown }).get(name);
    const still = get('thumbnail_image');
    return { video: get('video'), still: still instanceof Blob ? Buffer.from(await still.arrayBuffer()) : null };
  } catch {
    return null;
  }
}

/**
 * The profile video's registration: the name of a video already in the bucket (a phone's under the
 * shared prefix, a browser's under the account's own folder) and its still. Both become the account's,
 * as the next worker-profile read shows.
 */
async function registerVideo(req: DevRequest, db: Db) {
  const account = req.account as Account;
  const parts = await registrationParts(req);
  if (!parts) return { status: 400, body: { message: 'Malformed multipart body' } };
  const { video, still } = parts;
  if (typeof video !== 'string' || !VIDEO_NAME.test(video)) return refused('video', 'The video must be a plain file name.');
  const stored = storedBytesOf(db);
  const key = [`${VIDEO_KEY_PREFIX}/${String(account.id)}/${video}`, `${VIDEO_KEY_PREFIX}/${video}`].find((candidate) => Object.hasOwn(stored, candidate));
  if (!key) return refused('video', 'The video has not been uploaded.');
  if (!still || still.length === 0) return refused('thumbnail_image', 'The thumbnail image field is required.');
  const kind = pictureType(still);
  if (!kind) return refused('thumbnail_image', 'The thumbnail image must be an image.');
  const stillKey = `${THUMBNAIL_KEY_PREFIX}/${String(account.id)}/${video.replace(/\.[^.]*$/, '')}.${kind.ext}`;
  stored[stillKey] = { bytes: still, type: kind.type };
  account.profileVideo = storedObjectPath(key);
  account.thumbnailImage = storedObjectPath(stillKey);
  return { body: { message: 'Profile video uploaded successfully.', data: { profile_video: account.profileVideo, thumbnail_image: account.thumbnailImage } } };
}

export const profileVideoRoutes: Route[] = [{ method: 'POST', path: '/jobseeker/profile/video', guard: 'staffing', handler: registerVideo }];
