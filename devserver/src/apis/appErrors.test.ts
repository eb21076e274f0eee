/*
 * Exercises the error-report route over real HTTP against one dev server shared by all the tests,
 * then reads the stored reports straight from server.db. That works because the server runs in the
 * same process as the tests. The stored list outlives each request, so it is emptied before every
 * test and each test sees just the reports it sent itself.
 */
import { startDevServer, type DevServer } from '../server';

import { appErrorReports, MAX_REPORT_FIELD_LENGTH, MAX_REPORTS_KEPT } from './appErrors';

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

beforeEach(() => {
  // Setting the length empties the list in place. The route pushes to this same array, which
  // appErrorReports returns rather than a copy.
  appErrorReports(server.db).length = 0;
});

describe('error reports', () => {
  it('keeps a report, from a guest or from a signed-in account', async () => {
    const guest = await report({ name: 'TypeError: boom', screen: 'JobCard' });
    expect(guest.status).toBe(200);
    expect(await guest.json()).toEqual({ message: 'Error reported successfully.' });
    await report({ name: 'RangeError', screen: 'ChatList' }, 'dev-staffing-token-101');
    // The guest's header carries an empty token, which matches no account, so the report is kept
    // with a null accountId instead of being refused.
    expect(appErrorReports(server.db)).toEqual([
      { name: 'TypeError: boom', screen: 'JobCard', accountId: null },
      { name: 'RangeError', screen: 'ChatList', accountId: 101 },
    ]);
  });

  it('refuses a field longer than its cap, and keeps nothing of it', async () => {
    // One character over the cap, 2001 against 2000, is refused before anything is stored; the
    // last check sends exactly 2000, which still passes.
    const reply = await report({ name: 'x'.repeat(MAX_REPORT_FIELD_LENGTH + 1), screen: 'JobCard' });
    expect(reply.status).toBe(422);
    expect((await reply.json()).errors).toEqual({ name: [`The name must not be greater than ${MAX_REPORT_FIELD_LENGTH} characters.`] });
    expect(appErrorReports(server.db)).toEqual([]);
    expect((await report({ name: 'x'.repeat(MAX_REPORT_FIELD_LENGTH), screen: 'JobCard' })).status).toBe(200);
  });

  it('keeps only the latest reports once the cap is reached', async () => {
    // Each post is awaited before the next, so the reports arrive in order. With a cap of 200, E0
    // to E204 are sent, E0 to E4 drop off the front, and E5 to E204 remain.
    for (let i = 0; i < MAX_REPORTS_KEPT + 5; i += 1) expect((await report({ name: `E${i}`, screen: 'S' })).status).toBe(200);
    const kept = appErrorReports(server.db);
    expect(kept).toHaveLength(MAX_REPORTS_KEPT);
    expect([kept[0]?.name, kept[kept.length - 1]?.name]).toEqual(['E5', `E${MAX_REPORTS_KEPT + 4}`]);
  });

  it('answers 422 with the missing fields', async () => {
    // A number counts as missing, because the route accepts a screen of type string only.
    const reply = await report({ screen: 5 });
    expect(reply.status).toBe(422);
    expect((await reply.json()).errors).toEqual({
      name: ['The name field is required.'],
      screen: ['The screen field is required.'],
    });
  });
});
