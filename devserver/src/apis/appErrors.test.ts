import { startDevServer, type DevServer } from '../server';

import { appErrorReports } from './appErrors';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

const report = (body: unknown, token = '') =>
  fetch(`${server.url}/kestrix/api/auth/profile/error`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });

describe('error reports', () => {
  it('keeps a report, from a guest or from a signed-in account', async () => {
    const guest = await report({ name: 'TypeError: boom', screen: 'JobCard' });
    expect(guest.status).toBe(200);
    expect(await guest.json()).toEqual({ message: 'Error reported successfully.' });
    await report({ name: 'RangeError', screen: 'ChatList' }, 'dev-staffing-token-101');
    expect(appErrorReports(server.db)).toEqual([
      { name: 'TypeError: boom', screen: 'JobCard', accountId: null },
      { name: 'RangeError', screen: 'ChatList', accountId: 101 },
    ]);
  });

  it('answers 422 with the missing fields', async () => {
    const reply = await report({ screen: 5 });
    expect(reply.status).toBe(422);
    expect((await reply.json()).errors).toEqual({
      name: ['The name field is required.'],
      screen: ['The screen field is required.'],
    });
  });
});
