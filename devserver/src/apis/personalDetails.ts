import type { Account, Db } from '../fixtures';
import type { DevRequest, Route } from '../router';

/**
 * The personal-details section's writes: the profile picture (stored here and served back), and what the
 * worker profile then reads of it.
 */
interface StoredPicture {
  bytes: Buffer;
  type: string;
}

const picturesOf = (db: Db): Record<string, StoredPicture> => {
  db.profilePictures ??= {};
  return db.profilePictures as Record<string, StoredPicture>;
};

/** What the bytes are, by their signature: only pictures are taken, whatever the part claims to be. */
export function pictureType(bytes: Buffer): { type: string; ext: string } | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return null;
}

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const avatarRefused = (message: string) => ({ status: 422, body: { message: 'The given data was invalid.', errors: { avatar: [message] } } });

async function avatarPart(req: DevRequest): Promise<Buffer | null> {
  try {
    const form = await new Response(new Uint8Array(req.raw), { headers: { 'content-type': String(req.headers['content-type'] ?? '') } }).formData();
    const part = (form as unknown as { get(name: string): unknown }).get('avatar');
    return part instanceof Blob ? Buffer.from(await part.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

const PICTURES_PATH = '/media/profile-pictures';

async function uploadPicture(req: DevRequest, db: Db) {
  const account = req.account as Account;
  const bytes = await avatarPart(req);
  if (!bytes || bytes.length === 0) return avatarRefused('The avatar field is required.');
  const kind = pictureType(bytes);
  if (!kind) return avatarRefused('The avatar must be an image.');
  const pictures = picturesOf(db);
  const name = `${account.id}-${Object.keys(pictures).length + 1}.${kind.ext}`;
  pictures[name] = { bytes, type: kind.type };
  const address = `http://${req.headers.host ?? 'localhost'}/kestrix/api${PICTURES_PATH}/${name}`;
  account.profilePicture = address;
  return { body: { message: 'Jobseeker profile avatar updated successfully.', data: address } };
}

export const personalDetailsRoutes: Route[] = [
  {
    method: 'POST',
    path: '/jobseeker/profile/picture',
    guard: 'staffing',
    bodyLimit: { bytes: MAX_PICTURE_BYTES, reply: avatarRefused('The avatar may not be greater than 10240 kilobytes.') },
    handler: uploadPicture,
  },
  {
    method: 'GET',
    path: `${PICTURES_PATH}/:name`,
    guard: 'none',
    handler: (req, db) => {
      const picture = Object.hasOwn(picturesOf(db), req.params.name ?? '') ? picturesOf(db)[req.params.name!] : undefined;
      if (!picture) return { status: 404, body: { message: 'Request Not Found' } };
      return { raw: picture.bytes, headers: { 'Content-Type': picture.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' } };
    },
  },
];
