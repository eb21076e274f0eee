import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * What the web export may load. Scripts only from this origin (the export has no inline script and
 * loads its chunks as script files), no plugins, no foreign framing of the app. Styles allow inline
 * because react-native-web and the font loader write <style> elements at run time; images, media,
 * frames (web views, video players) and requests may reach other origins, since back-end content and
 * the outside services are build settings that can point anywhere. Requests may also read the page's
 * own object URLs (blob:), which is how a picked or cropped file is read before it is uploaded.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' blob: http: https: ws: wss:",
  "frame-src 'self' blob: http: https:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

const plain = (res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}) => {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff', ...headers });
  res.end(text);
};

/**
 * Files whose address changes with their content: the bundles, and the assets whose names carry their
 * content hash (fonts, images). A browser may keep them for good and needs no network to reuse them,
 * as from any real host; everything else (index.html) is checked on every load.
 */
export function isImmutable(file: string): boolean {
  if (file.includes(`${sep}_expo${sep}static${sep}`)) return true;
  return file.includes(`${sep}assets${sep}`) && /\.[0-9a-f]{32}(@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i.test(file);
}

/** Types worth compressing: text. Images and fonts of the export are compressed formats already, bar the TrueType icon fonts. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.map', '.ttf', '.ico']);
// Below this a compressed reply saves less than its headers cost.
const MIN_COMPRESSED_SIZE = 1024;

export type ContentEncoding = 'br' | 'gzip';

/**
 * The encoding to send for a request's Accept-Encoding: brotli where the browser takes it (every current
 * one does over HTTP to localhost too), else gzip, else none. An encoding refused with q=0 is not taken.
 */
export function contentEncodingFor(acceptEncoding: string | undefined): ContentEncoding | null {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    if (name) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

// The export does not change while devserver runs, but a rebuild beside a running server may: a file's
// compressed forms are kept for as long as its size and time stamp stay the same.
const compressed = new Map<string, { stamp: string; br?: Buffer; gzip?: Buffer }>();

function compressedBody(file: string, encoding: ContentEncoding): Buffer {
  const stat = statSync(file);
  const stamp = `${stat.size}:${stat.mtimeMs}`;
  let entry = compressed.get(file);
  if (entry?.stamp !== stamp) {
    entry = { stamp };
    compressed.set(file, entry);
  }
  const body = readFileSync(file);
  // A host compresses ahead of time at the highest settings; brotli's 11 takes seconds on the larger
  // bundles, which a first page load here would wait for, so the level stays at what a CDN uses on the fly.
  entry[encoding] ??=
    encoding === 'br'
      ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } })
      : gzipSync(body, { level: 9 });
  return entry[encoding];
}

/**
 * Serves the web export, to GET and HEAD only. Text is sent compressed by the request's Accept-Encoding,
 * as a real host sends it, so that the bytes a page load fetches here are the bytes it would fetch there. Paths that name no file get index.html, so a deep link
 * such as /introScreen loads the app, which then opens the route itself; a missing file-like path gets 404. Paths are confined to the
 * export folder; one whose percent-encoding cannot be decoded is refused.
 */
export function serveStatic(root: string, method: string, urlPath: string, res: ServerResponse, acceptEncoding?: string): void {
  if (method !== 'GET' && method !== 'HEAD') {
    plain(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    plain(res, 400, 'Bad Request');
    return;
  }
  const candidate = normalize(join(root, decoded));
  const inside = candidate === root || candidate.startsWith(root.endsWith(sep) ? root : root + sep);
  const found = inside && existsSync(candidate) && statSync(candidate).isFile();
  // A missing file (a path whose last part has an extension, such as /robots.txt) is not a page of the
  // app: it gets 404, not the app's page.
  if (!found && extname(decoded) !== '') {
    plain(res, 404, 'Not Found');
    return;
  }
  const file = found ? candidate : join(root, 'index.html');
  if (!existsSync(file)) {
    plain(res, 503, 'The web app is not built yet: run `npm run build:web`.');
    return;
  }
  const immutable = isImmutable(file);
  const size = statSync(file).size;
  const compressible = COMPRESSIBLE.has(extname(file));
  const encoding = compressible && size >= MIN_COMPRESSED_SIZE ? contentEncodingFor(acceptEncoding) : null;
  const body = encoding ? compressedBody(file, encoding) : null;
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'Content-Length': String(body ? body.length : size),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    // Caches between here and the browser must keep the encodings apart.
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': contentSecurityPolicy,
  });
  if (method === 'HEAD') res.end();
  else if (body) res.end(body);
  else createReadStream(file).pipe(res);
}
