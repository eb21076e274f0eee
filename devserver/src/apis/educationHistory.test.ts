/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here; their shapes are what is under test */
import { SWPMyProfileDataParse } from '@/models/staffing/profileModels';
import { StaffingSWPEducationHistoryParse } from '@/models/staffing/sectionModels';

import { startDevServer, type DevServer } from '../server';

/**
 * One server serves the whole suite, so writes carry over from test to test. The first test
 * deletes the entry it adds, and the later ones expect only refusals, which leaves both accounts'
 * lists as they were seeded.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so requests must take their address from
  // `server.url`.
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * The first account starts with no qualifications and the second with two, so one shows the empty
 * case and the other supplies entries that already exist.
 */
const T101 = 'dev-staffing-token-101';
const T102 = 'dev-staffing-token-102';
/**
 * Months are given as 1 to 12 and shifted for `Date`, so `day(2022, 6, 30)` is local midnight on
 * 30 June, written as a string of milliseconds.
 */
const day = (y: number, m: number, d: number) => String(new Date(y, m - 1, d).getTime());

/**
 * Sends the same fields either as JSON or, with `form` set, URL-encoded, so both body formats can
 * be tested. The reply is always parsed as JSON, so a route answering with anything else makes the
 * call throw.
 */
async function call(method: string, path: string, token: string, body?: Record<string, string>, form = false) {
  const headers: Record<string, string> = { Accept: 'application/json', Authorization: `Bearer ${token}` };
  let payload: string | undefined;
  if (body) {
    headers['Content-Type'] = form ? 'application/x-www-form-urlencoded' : 'application/json';
    payload = form ? new URLSearchParams(body).toString() : JSON.stringify(body);
  }
  const reply = await fetch(`${server.url}/kestrix/api${path}`, { method, headers, body: payload });
  return { status: reply.status, body: (await reply.json()) as any };
}

/**
 * A complete qualification that passes every check. The overrides are spread last, so a case names
 * only the field it changes or spoils.
 */
const qualification = (fields: Record<string, string> = {}) => ({
  course: 'BTEC',
  institute: 'Harbour College',
  logo_url: '',
  website_url: '',
  to_date: day(2022, 6, 30),
  from_date: day(2021, 1, 1),
  type: 'Full Time',
  country_id: '826',
  ...fields,
});

/**
 * Reads the list through the app's own parser, so a reply shape the app cannot read also fails
 * here.
 */
const list = async (token: string) => StaffingSWPEducationHistoryParse.fromMap((await call('GET', '/education_history', token)).body).data;

describe('devserver education history', () => {
  it('keeps each job seeker’s own qualifications, and the flag and profile follow the list', async () => {
    const seeded = await call('GET', '/education_history', T102);
    expect(seeded.body.message).toBe('Jobseeker education history info fetched successfully.');
    expect((await list(T102)).map((entry) => entry.country?.name)).toEqual(['United Kingdom', 'United Kingdom']);
    expect(await list(T101)).toEqual([]);
    expect((await call('GET', '/jobseeker/profile/progress', T101)).body.data.education_history_info).toBe(0);

    expect((await call('POST', '/education_history', T101, qualification({ country_id: '250' }))).status).toBe(200);
    const [added] = await list(T101);
    expect([added?.course, added?.country?.name, added?.type]).toEqual(['BTEC', 'France', 'Full Time']);
    expect((await call('GET', '/jobseeker/profile/progress', T101)).body.data.education_history_info).toBe(1);
    const profile = SWPMyProfileDataParse.fromMap((await call('GET', '/jobseeker/profile/swp', T101)).body);
    expect(profile.data.swpEducationHistoryData.map((entry) => entry.course)).toEqual(['BTEC']);

    // Another job seeker's entry is not there to change or delete.
    const id = added!.id!;
    // The body is valid, so the 404 can come only from the entry belonging to the other account.
    expect((await call('PUT', `/education_history/${id}`, T102, qualification(), true)).status).toBe(404);
    expect((await call('DELETE', `/education_history/${id}`, T102)).status).toBe(404);

    const changed = await call('PUT', `/education_history/${id}`, T101, qualification({ course: 'HND', type: 'Part time' }), true);
    expect(changed.status).toBe(200);
    expect((await list(T101)).map((entry) => [entry.course, entry.type])).toEqual([['HND', 'Part time']]);

    expect((await call('DELETE', `/education_history/${id}`, T101)).status).toBe(200);
    expect(await list(T101)).toEqual([]);
    expect((await call('GET', '/jobseeker/profile/progress', T101)).body.data.education_history_info).toBe(0);
  });

  // Each row holds a title, the fields to spoil and the error keys expected, in the order the
  // server adds them.
  it.each<[string, Record<string, string>, string[]]>([
    ['a missing course', { course: '' }, ['course']],
    ['a missing institute and type', { institute: ' ', type: '' }, ['institute', 'type']],
    ['a missing country', { country_id: '' }, ['country_id']],
    ['an unknown country', { country_id: '999' }, ['country_id']],
    ['dates that are not digits', { from_date: '2021-01-01', to_date: '1.5' }, ['from_date', 'to_date']],
  ])('refuses %s with 422, as JSON and as a form', async (_, fields, keys) => {
    const posted = await call('POST', '/education_history', T101, qualification(fields));
    expect([posted.status, Object.keys(posted.body.errors)]).toEqual([422, keys]);
    // The PUT needs an entry the caller owns, because an unknown id is answered with 404 before
    // the body is checked.
    const [seeded] = await list(T102);
    const put = await call('PUT', `/education_history/${seeded!.id}`, T102, qualification(fields), true);
    expect([put.status, Object.keys(put.body.errors)]).toEqual([422, keys]);
  });

  it('answers no one without a token', async () => {
    expect((await call('GET', '/education_history', '')).status).toBe(401);
    expect((await call('POST', '/education_history', '', qualification())).status).toBe(401);
    expect((await call('DELETE', '/education_history/9101', '')).status).toBe(401);
  });
});
