/*
 * Checks the free booking call over real HTTP against a local test server. One server serves the
 * whole run and answers with whatever the shared reply variable holds, so a test sets reply before
 * it books. The token is stored once up front, because the booking request is expected to carry it
 * as a bearer header. The cases separate the HTTP status from the status inside the body, then
 * cover a request that never reaches a server.
 */
import { refusedUrl, startTestServer, type Reply, type TestServer } from '@/test/testServer';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';

import { bookRetakeFree } from './bookRetakeFree';

let server: TestServer;
let reply: Reply;

beforeAll(async () => {
  // The callback reads reply at request time, so reassigning the variable changes the next answer
  // without restarting the server.
  server = await startTestServer(() => reply);
  await PreferenceUtils.setString(PreferenceKeys.userToken, 'trainee-token');
});
afterAll(() => server.close());

describe('booking a free retake', () => {
  it('sends the date and order as a form and books only on a body status of 201', async () => {
    reply = { status: 200, body: JSON.stringify({ status: 201, message: 'Retake booked successfully.' }) };
    expect(await bookRetakeFree(7002, 200112, `${server.url}/book-resit`)).toEqual({ booked: true });
    expect(server.seen[0]?.body.toString()).toBe('retake_date_event_id=7002&order_course_id=200112');
    expect(server.seen[0]?.headers.authorization).toBe('Bearer trainee-token');
  });

  it.each<[string, Reply, string]>([
    ['HTTP 200 whose body says 200', { status: 200, body: JSON.stringify({ status: 200, message: 'This date is full.' }) }, 'This date is full.'],
    ['HTTP 200 whose body says 422', { status: 200, body: JSON.stringify({ status: 422, message: 'The selected retake date is not available.' }) }, 'The selected retake date is not available.'],
    ['HTTP 200 without a message', { status: 200, body: JSON.stringify({ status: 200 }) }, 'Something went wrong!'],
  ])('is not booked for %s: it tells the reply', async (_name, answer, text) => {
    reply = answer;
    expect(await bookRetakeFree(7002, 200112, `${server.url}/book-resit`)).toEqual({ booked: false, text });
  });

  it('is not booked when the request cannot be sent, and says why', async () => {
    const outcome = await bookRetakeFree(7002, 200112, `${await refusedUrl()}/book-resit`);
    expect(outcome.booked).toBe(false);
    // The ternary narrows the union: text exists only on the refused branch.
    expect(outcome.booked ? '' : outcome.text).not.toBe('');
  });
});
