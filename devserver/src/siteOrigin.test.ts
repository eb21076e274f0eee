/*
 * Checks that links in replies do not take their host from a forged Host header. The first group
 * calls siteOrigin directly with a table of hosts; the second starts a server and sends it real
 * requests. Both expect KESTRIX_SITE_ROOT to be unset, because a configured root is returned
 * before the Host is looked at.
 */
import { request } from 'node:http';

import { startDevServer, type DevServer } from './server';
import { siteOrigin } from './siteOrigin';

describe('the origin reply links are built on', () => {
  it.each([
    ['this machine by name', 'localhost:8080', 'http://localhost:8080'],
    ['this machine by address', '127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['a phone reaching the machine on the network', '192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['an emulator reaching the machine', '10.0.2.2:8080', 'http://10.0.2.2:8080'],
    ['this machine by IPv6 loopback', '[::1]:8080', 'http://[::1]:8080'],
    ['a public address of another machine', '6.6.6.6:8080', 'http://127.0.0.1:8080'],
    ['an address that is none', '999.1.1.1:8080', 'http://127.0.0.1:8080'],
    ['another name', 'evil.example', 'http://127.0.0.1:8080'],
    ['another name on the right port', 'evil.example:8080', 'http://127.0.0.1:8080'],
    ['this machine on another port', '127.0.0.1:9999', 'http://127.0.0.1:8080'],
    ['a host with a path smuggled in', '127.0.0.1:8080/@evil.example', 'http://127.0.0.1:8080'],
    ['no host', undefined, 'http://127.0.0.1:8080'],
  ])('takes %s as %s', (_name, host, origin) => {
    expect(siteOrigin(host, 8080)).toBe(origin);
  });
});

describe('reply links under a forged Host', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 avoids a clash with a server already running, and no web build is needed because the
    // paths below are all API routes.
    server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  });
  afterAll(() => server.close());

  /** A GET with a Host header of the caller's choosing, as a proxy or a cache in front would pass it on. */
  const get = (path: string, token: string, method = 'GET') =>
    new Promise<string>((done, fail) => {
      const sent = request({ host: '127.0.0.1', port: server.port, path, method, headers: { Host: 'evil.example', Authorization: `Bearer ${token}` } }, (reply) => {
        const chunks: Buffer[] = [];
        // Joined before decoding, so a multi-byte character split across two chunks stays whole.
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
      });
      sent.on('error', fail);
      sent.end();
    });

  it.each([
    ['the booking', '/corvane/api/auth/manage-booking', 'dev-trainee-token-200101', 'GET'],
    ['the CV link', '/kestrix/api/jobseeker/profile/download', 'dev-staffing-token-102', 'POST'],
    ['the worker profile', '/kestrix/api/jobseeker/profile/swp', 'dev-staffing-token-5001', 'GET'],
    ['the home stories', '/kestrix/api/story/latest', '', 'GET'],
    ['the course catalogue', '/api/v1/courses', '', 'GET'],
    ['the skill badges', '/kestrix/api/skill/all', 'dev-staffing-token-101', 'GET'],
  ])('names no foreign host in %s', async (_name, path, token, method) => {
    const body = await get(path, token, method);
    // This check gives the next one its meaning: an error reply without links would also be free
    // of the forged name.
    expect(body).toContain(`http://127.0.0.1:${server.port}/`);
    expect(body).not.toContain('evil.example');
  });
});
