import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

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

/**
 * Serves the web export, to GET and HEAD only. Paths that name no file get index.html, so a deep link
 * such as /introScreen loads the app, which then opens the route itself. Paths are confined to the
 * export folder; one whose percent-encoding cannot be decoded is refused.
 */
export function serveStatic(root: string, method: string, urlPath: string, res: ServerResponse): void {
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
  const file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(root, 'index.html');
  if (!existsSync(file)) {
    plain(res, 503, 'The web app is not built yet: run `npm run build:web`.');
    return;
  }
  const immutable = isImmutable(file);
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'Content-Length': String(statSync(file).size),
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': contentSecurityPolicy,
  });
  if (method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}
