import { crc32, deflateSync } from 'node:zlib';

import type { Route } from '../router';

/**
 * Pictures the web site serves to the app: the course-card picture of the certification page, the
 * trainers' photos and the default person picture. Drawn here as small PNGs (our own artwork), so nothing is fetched from outside.
 */

type Rgba = [number, number, number, number];
type Painter = (x: number, y: number) => Rgba;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of `size` by `size` pixels, each painted by `paint`. */
export function png(size: number, paint: Painter): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bits per channel
  header.writeUInt8(6, 9); // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    const start = y * (size * 4 + 1);
    for (let x = 0; x < size; x += 1) rows.set(paint(x, y), start + 1 + x * 4);
  }
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

const SIZE = 96;
const GREEN: Rgba = [59, 213, 90, 255];
const BLACK: Rgba = [20, 20, 22, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [190, 190, 195, 255];

/** A shield on the brand green: the door supervisor course card. */
const courseCard: Painter = (x, y) => {
  const cx = x - SIZE / 2;
  const inShield = y > 18 && y < 80 && Math.abs(cx) < 26 - Math.max(0, y - 52) * 0.9;
  return inShield ? (Math.abs(cx) < 4 || Math.abs(y - 44) < 4 ? WHITE : BLACK) : GREEN;
};

/** A head and shoulders on grey, in the trainer's own colour. */
const trainerPhoto =
  (tone: Rgba): Painter =>
  (x, y) => {
    const head = (x - 48) ** 2 + (y - 36) ** 2 < 16 ** 2;
    const shoulders = y > 58 && (x - 48) ** 2 / 34 ** 2 + (y - 96) ** 2 / 36 ** 2 < 1;
    return head || shoulders ? tone : GREY;
  };

/** The web site's default person picture: the same figure in a neutral tone. */
const defaultAvatar = trainerPhoto([120, 120, 126, 255]);

const tones: Rgba[] = [
  [49, 118, 186, 255],
  [186, 84, 49, 255],
  [92, 60, 160, 255],
];

const sent = (bytes: Buffer) => ({ raw: bytes, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' } });

const trainerPainters = tones.map(trainerPhoto);

/** Each picture is painted once, when first asked for: the bytes depend only on what is drawn. */
const painted = new Map<Painter, Buffer>();
const picture = (paint: Painter): Buffer => {
  const known = painted.get(paint);
  if (known) return known;
  const bytes = png(SIZE, paint);
  painted.set(paint, bytes);
  return bytes;
};
const notFound = { status: 404, body: { message: 'Request Not Found' } };

export const siteImageRoutes: Route[] = [
  { method: 'GET', path: '/defaultAvatar.png', guard: 'none', handler: () => sent(picture(defaultAvatar)) },
  {
    method: 'GET',
    path: '/sia-course-cards/:name',
    guard: 'none',
    handler: (req) => (req.params.name === 'ds-card-img.png' ? sent(picture(courseCard)) : notFound),
  },
  {
    method: 'GET',
    path: '/trainers/:name',
    guard: 'none',
    handler: (req) => {
      const name = req.params.name ?? '';
      if (!/^[a-z0-9-]{1,40}\.png$/.test(name)) return notFound;
      const painter = trainerPainters[[...name].reduce((n, ch) => n + ch.charCodeAt(0), 0) % trainerPainters.length] ?? trainerPainters[0]!;
      return sent(picture(painter));
    },
  },
];
