import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { devStorage } from './apis/storage';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

const get = (path: string, token?: string) =>
  fetch(server.url + path, { headers: token === undefined ? {} : { Authorization: `Bearer ${token}` } });

describe('devserver', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['unknown', 'not-a-token'],
  ])('answers 401 to a %s staffing token', async (_, token) => {
    const reply = await get('/kestrix/api/auth/profile/verified/progress', token);
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it("answers a good token with that account's fixture", async () => {
    const reply = await get('/kestrix/api/auth/profile/verified/progress', 'dev-staffing-token-101');
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({
      message: 'Jobseeker verified profile progress fetched successfully.',
    });
  });

  it('tells an unknown path from a known path under the wrong method', async () => {
    expect((await get('/kestrix/api/no/such/path')).status).toBe(404);
    const wrongMethod = await fetch(`${server.url}/kestrix/api/auth/profile/verified/progress`, { method: 'DELETE' });
    expect(wrongMethod.status).toBe(405);
  });

  it('answers a token refresh for a signed-in account only', async () => {
    const refresh = (token: string) =>
      fetch(`${server.url}/kestrix/api/auth/refresh/token`, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: '{}' });
    const good = await refresh('dev-staffing-token-101');
    expect(await good.json()).toMatchObject({ updated: true, access_token: 'dev-staffing-token-101' });
    expect((await refresh('')).status).toBe(401);
  });

  it('refuses an upload whose signature is not the hex text it should be, without failing itself', async () => {
    const form = new FormData();
    Object.entries({
      key: 'k',
      Policy: 'e30=',
      'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
      'X-Amz-Date': '20240501T101530Z',
      'X-Amz-Credential': `${devStorage.accessKeyId}/20240501/${devStorage.region}/s3/aws4_request`,
      'X-Amz-Signature': 'é'.repeat(64),
    }).forEach(([name, value]) => form.append(name, value));
    form.append('file', new Blob(['x']), 'v.mp4');
    const reply = await fetch(`${server.url}/s3/${devStorage.bucket}`, { method: 'POST', body: form });
    expect(reply.status).toBe(403);
  });

  it('says the web app is not built rather than answering a deep link with 404', async () => {
    const reply = await get('/introScreen');
    expect(reply.status).toBe(503);
  });

  it.each(['bearer', 'BEARER', 'Bearer'])('takes the scheme "%s" in any case', async (scheme) => {
    const reply = await fetch(`${server.url}/kestrix/api/auth/profile/verified/progress`, { headers: { Authorization: `${scheme} dev-staffing-token-101` } });
    expect(reply.status).toBe(200);
  });

  it.each([
    ['a path argument', 'POST', '/s3/%E0%A4%A'],
    ['a web path', 'GET', '/intro%E0%A4%AScreen'],
  ])('answers a malformed percent-encoding in %s with 400', async (_, method, path) => {
    expect((await fetch(server.url + path, { method })).status).toBe(400);
  });

  it('answers request targets that are not plain paths without failing, and keeps serving', async () => {
    const statusFor = (path: string) =>
      new Promise<number | undefined>((done, fail) => {
        request({ host: '127.0.0.1', port: server.port, path }, (reply) => {
          reply.resume();
          done(reply.statusCode);
        })
          .on('error', fail)
          .end();
      });
    expect(await statusFor('*')).toBe(400);
    // Once read as the address of another host, which could not be parsed and took the server down.
    expect(await statusFor('//[bad')).toBe(503);
    expect((await get('/kestrix/api/no/such/path')).status).toBe(404);
  });

  it('answers a fault with 500 and a fixed text, never the error itself', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seeded = server.db.verifiedProgress;
    Object.defineProperty(server.db, 'verifiedProgress', {
      configurable: true,
      get: () => {
        throw new Error('secret detail at /home/dev/db.json');
      },
    });
    try {
      const reply = await get('/kestrix/api/auth/profile/verified/progress', 'dev-staffing-token-101');
      expect(reply.status).toBe(500);
      expect(await reply.text()).toBe('{"message":"Internal Server Error"}');
    } finally {
      Object.defineProperty(server.db, 'verifiedProgress', { configurable: true, writable: true, enumerable: true, value: seeded });
      quiet.mockRestore();
    }
  });
});

describe('the web export', () => {
  const bigScript = Array.from({ length: 400 }, (_, i) => `function screen${i}() { return 'line ${i % 7}'; }`).join('\n');
  let web: DevServer;
  let root: string;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'kestrix-web-'));
    writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>Kestrix</title>');
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1);');
    writeFileSync(join(root, 'assets', 'Icons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf'), 'font');
    writeFileSync(join(root, 'assets', 'close.808e1b1b9b53114ec2838071a7e6daa7@2x.png'), 'png');
    mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log(2);');
    writeFileSync(join(root, '_expo', 'static', 'js', 'big.js'), bigScript);
    writeFileSync(join(root, 'assets', 'photo.a5f0f1fba2f5b8f6a1c33e6b7e0f1d2c.png'), Buffer.alloc(4096, 7));
    web = await startDevServer({ port: 0, webRoot: root });
  });
  afterAll(async () => {
    await web.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['GET', '/assets/app.js', 200, 'console.log(1);'],
    ['HEAD', '/assets/app.js', 200, ''],
    ['GET', '/introScreen', 200, '<!DOCTYPE html><title>Kestrix</title>'],
    ['GET', '/homeNavPage/jobs', 200, '<!DOCTYPE html><title>Kestrix</title>'],
    // A missing file is not a page of the app.
    ['GET', '/robots.txt', 404, 'Not Found'],
    ['GET', '/assets/gone.3f2a.js', 404, 'Not Found'],
    ['HEAD', '/favicon.ico', 404, ''],
    ['POST', '/introScreen', 405, 'Method Not Allowed'],
    ['PUT', '/assets/app.js', 405, 'Method Not Allowed'],
    ['DELETE', '/', 405, 'Method Not Allowed'],
  ])('answers %s %s with %i', async (method, path, status, body) => {
    const reply = await fetch(web.url + path, { method });
    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(body);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    if (status === 405) expect(reply.headers.get('allow')).toBe('GET, HEAD');
  });

  // A file named after its content can be reused offline without asking again (the icon fonts of a page
  // that lost its connection); one that is not must be checked on every load.
  it.each([
    ['/_expo/static/js/entry.js', 'public, max-age=31536000, immutable'],
    ['/assets/Icons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf', 'public, max-age=31536000, immutable'],
    ['/assets/close.808e1b1b9b53114ec2838071a7e6daa7@2x.png', 'public, max-age=31536000, immutable'],
    ['/assets/app.js', 'no-cache'],
    ['/introScreen', 'no-cache'],
  ])('lets browsers keep %s by: %s', async (path, cacheControl) => {
    expect((await fetch(web.url + path)).headers.get('cache-control')).toBe(cacheControl);
  });

  // The raw reply, as the browser receives it before decoding.
  const rawGet = (path: string, acceptEncoding?: string) =>
    new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
      const req = request(web.url + path, { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (reply) => {
        const parts: Buffer[] = [];
        reply.on('data', (part: Buffer) => parts.push(part));
        reply.on('end', () => done({ headers: reply.headers, body: Buffer.concat(parts) }));
      });
      req.on('error', fail);
      req.end();
    });
  const decoded = (body: Buffer, encoding: string | undefined) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends a bundle to Accept-Encoding %s as %s', async (acceptEncoding, encoding) => {
    const reply = await rawGet('/_expo/static/js/big.js', acceptEncoding);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    if (encoding) expect(reply.body.length).toBeLessThan(bigScript.length / 4);
    expect(decoded(reply.body, encoding).toString()).toBe(bigScript);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each([
    ['a compressed format', '/assets/photo.a5f0f1fba2f5b8f6a1c33e6b7e0f1d2c.png'],
    ['a file too small to gain', '/_expo/static/js/entry.js'],
  ])('sends %s as it is', async (_, path) => {
    const reply = await rawGet(path, 'gzip, br');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
  });

  it('sends a content security policy that allows scripts only from itself', async () => {
    const policy = (await fetch(`${web.url}/`)).headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  });
});

describe('development shortcuts on a server that listens on every address', () => {
  // The phone set-up: the mailbox stand-in and the made-up sign-in page answer this machine only.
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;
  const itOnLan = lan ? it : it.skip;

  itOnLan('answers them on 127.0.0.1 and refuses them from another address', async () => {
    const open = await startDevServer({ port: 0, host: '0.0.0.0', webRoot: '/nonexistent' });
    try {
      await fetch(`http://127.0.0.1:${open.port}/kestrix/api/auth/profile/reset/password`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email_address: 'jobseeker@kestrix.test' }),
      });
      const paths = ['/kestrix/api/dev/reset-code?email_address=jobseeker%40kestrix.test', '/dev-oidc/google/authorize?client_id=kestrix-dev-google'];
      for (const path of paths) {
        expect((await fetch(`http://127.0.0.1:${open.port}${path}`)).status).not.toBe(404);
        expect((await fetch(`http://${lan}:${open.port}${path}`)).status).toBe(404);
      }
      // Everything else still answers from the network.
      expect((await fetch(`http://${lan}:${open.port}/kestrix/api/auth/profile/verified/progress`)).status).toBe(401);
    } finally {
      await open.close();
    }
  });
});

describe('bodies nested too deeply', () => {
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

  it.each([
    ['a document update', 'PATCH', '/firestore/document', (inner: string) => `{"path":"production/101/notifications/n1","fields":${inner}}`],
    ['a page query', 'POST', '/firestore/query', (inner: string) => `{"path":"production/101/notifications","orderBy":"created_at","limit":10,"startAfter":${inner}}`],
    ['a sign-in', 'POST', '/kestrix/api/auth/login', (inner: string) => `{"email_address":${inner}}`],
  ])('answer 400 to %s, not a fault', async (_, method, path, wrap) => {
    const reply = await fetch(server.url + path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer dev-staffing-token-101' },
      body: wrap(nested(5000)),
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ message: 'The body is nested too deeply.' });
  });
});
