import { readdirSync } from 'node:fs';
import { extname, join } from 'node:path';

import { defaultFixturesDir } from '../fixtures';
import type { DevRequest, Route } from '../router';

import { mediaReply } from './booking';

/** devserver's own profile media: short clips and pictures made here, served under this path. */
export const PROFILE_MEDIA_PATH = '/profile-media';
const mediaDir = join(defaultFixturesDir, 'profileMedia');
const types: Record<string, string> = { '.webm': 'video/webm', '.mp4': 'video/mp4', '.png': 'image/png', '.jpg': 'image/jpeg' };
const mediaNames = new Set(readdirSync(mediaDir).filter((name) => types[extname(name)]));

/**
 * A media name of an account record (its video, the video's picture, its photo) as the address the
 * app opens: a file of devserver's own media becomes its address on this server; anything else (an
 * address already, or nothing) stays as it is.
 */
export function profileMediaAddress(req: DevRequest, name: unknown): string {
  if (typeof name !== 'string') return '';
  if (!mediaNames.has(name)) return name;
  return `${req.site}${PROFILE_MEDIA_PATH}/${name}`;
}

export const profileMediaRoutes: Route[] = [
  {
    method: 'GET',
    path: '/:name',
    guard: 'none',
    handler: (req) => {
      const name = req.params.name ?? '';
      if (!mediaNames.has(name)) return { status: 404, body: { message: 'Request Not Found' } };
      return mediaReply(req, { file: join(mediaDir, name), type: types[extname(name)] ?? 'application/octet-stream' });
    },
  },
];
