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
});
