/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here */
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * These routes sit under /api, without the /kestrix prefix of the staffing ones. An empty token
 * still sends a header, "Bearer " with nothing after it, which has to count as not signed in.
 */
const call = async (method: 'GET' | 'POST', path: string, token: string, form?: Record<string, string>) => {
  const reply = await fetch(`${server.url}/api${path}`, {
    method,
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    ...(form ? { body: new URLSearchParams(form).toString() } : {}),
  });
  return { status: reply.status, body: (await reply.json()) as any };
};

const ADEYEMI = 'dev-trainee-token-200112';

describe('retake dates and free retake booking', () => {
  // Another trainee's order answers 404 and not 403. The failing dates are read with that order's
  // own token, so the 500 is not a matter of access.
  it.each([
    ['the own order', ADEYEMI, '200112', 200],
    ['another order', ADEYEMI, '200103', 404],
    ['dates that fail', 'dev-trainee-token-200115', '200115', 500],
    ['no token', '', '200112', 401],
  ])('reads the dates of %s', async (_name, token, order, status) => {
    expect((await call('GET', `/v1/bookings/${order}/get-booking-retakes`, token)).status).toBe(status);
  });

  it('books an offered date into the history as a retake to come, and refuses a date it did not offer', async () => {
    // A refused date comes back as HTTP 200 with 422 inside the body, so a caller has to read
    // `body.status` as well. The wording of the message is left open.
    const refused = await call('POST', '/v1/bookings/266199/book-resit', ADEYEMI, { retake_date_event_id: '9999', order_course_id: '200112' });
    expect([refused.status, refused.body.status, typeof refused.body.message]).toEqual([200, 422, 'string']);
    // The date is one on offer, so the order alone causes this refusal, and here the HTTP status
    // itself is 404.
    expect((await call('POST', '/v1/bookings/266199/book-resit', ADEYEMI, { retake_date_event_id: '7002', order_course_id: '200103' })).status).toBe(404);

    // Success follows the same pattern as a refused date: HTTP 200 outside and 201 in the body.
    const booked = await call('POST', '/v1/bookings/266199/book-resit', ADEYEMI, { retake_date_event_id: '7002', order_course_id: '200112' });
    expect([booked.status, booked.body.status]).toEqual([200, 201]);
    const history = await call('GET', '/v1/bookings/237866/retakes-history', ADEYEMI);
    // Looking at index 0 also fixes the order: the new booking must come first. It has no result
    // yet, so its current status is empty.
    expect(history.body.data[0]).toEqual({
      booking_details: { booking_heading: 'Retake', venue: 'Kestrix Leeds Centre', retake_date: 'Wed 18 Mar 2026', time: '10AM', has_course_ended: 0 },
      current_status: {},
      // The result's lower-case "pass" is a pass: only the failed unit is to retake.
      unsuccessful_unit_list: ['Conflict management'],
    });
  });
});
