/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here; their shapes are what is under test */
import { StaffingSWPCountriesParse, StaffingSWPWorkHistoryParse } from '@/models/staffing/sectionModels';
import { SWPMyProfileDataParse } from '@/models/staffing/profileModels';

import { startDevServer, type DevServer } from '../server';

import { coversFiveYears } from './workHistory';

/**
 * One server serves the whole block, so jobs added by one test are still there for the next unless
 * it deletes them.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests take their address from
  // server.url.
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

const T101 = 'dev-staffing-token-101';
const T102 = 'dev-staffing-token-102';
/**
 * Takes the month as 1 to 12 and gives local midnight in milliseconds, as the string of digits
 * that checkJob accepts.
 */
const day = (y: number, m: number, d: number) => String(new Date(y, m - 1, d).getTime());

/**
 * Sends the body as JSON, or as an HTML form when `form` is true; the fields are strings either
 * way, so checkJob sees the same values.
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
 * A job that passes every check as it stands, so a test that overrides one field knows which field
 * caused the answer.
 */
const job = (fields: Record<string, string> = {}) => ({
  agency: 'Acme Guarding',
  website_url: '',
  logo_url: '',
  position: 'Guard',
  country_id: '250',
  type: 'Full Time',
  from_date: day(2021, 1, 1),
  to_date: day(2022, 6, 30),
  is_current: 'false',
  ...fields,
});

describe('devserver work history', () => {
  // The steps build on each other: 101 has to start with no jobs, and the delete at the end leaves
  // it empty again for later tests.
  it('keeps each job seeker’s own jobs: 102 has five years, 101 none until it adds one', async () => {
    const seeded = await call('GET', '/work_history', T102);
    expect(seeded.body.message).toBe('Jobseeker work history info fetched successfully.');
    expect(StaffingSWPWorkHistoryParse.fromMap(seeded.body).data).toHaveLength(3);
    expect((await call('GET', '/jobseeker/work_history/verify', T102)).body.data).toBe(true);
    expect((await call('GET', '/work_history', T101)).body.data).toEqual([]);
    expect((await call('GET', '/jobseeker/profile/progress', T101)).body.data.work_history_info).toBe(0);

    const added = await call('POST', '/work_history', T101, job());
    expect(added.status).toBe(200);
    const list = StaffingSWPWorkHistoryParse.fromMap((await call('GET', '/work_history', T101)).body).data;
    expect(list.map((entry) => [entry.agency, entry.country?.name, entry.isCurrent])).toEqual([['Acme Guarding', 'France', false]]);
    // The route measures against the real clock. A single job that ended on 30 June 2022 leaves a
    // gap of more than 31 days before now, so the answer is false.
    expect((await call('GET', '/jobseeker/work_history/verify', T101)).body.data).toBe(false);
    expect((await call('GET', '/jobseeker/profile/progress', T101)).body.data.work_history_info).toBe(1);
    const profile = SWPMyProfileDataParse.fromMap((await call('GET', '/jobseeker/profile/swp', T101)).body);
    expect(profile.data.swpWorkHistoryListData.map((entry) => entry.agency)).toEqual(['Acme Guarding']);

    // Another job seeker's entry is not there to change or delete.
    const id = list[0]!.id!;
    // The body is valid, so the 404 can only come from the lookup, which searches the caller's own
    // list and runs before the body is checked.
    expect((await call('PUT', `/work_history/${id}`, T102, job(), true)).status).toBe(404);
    expect((await call('DELETE', `/work_history/${id}`, T102)).status).toBe(404);

    // A current job needs no to date: the empty text is stored as null and is_current as 1, which
    // the app's model reads back as null and true.
    const changed = await call('PUT', `/work_history/${id}`, T101, job({ agency: 'Sentinel', to_date: '', is_current: 'true' }), true);
    expect(changed.status).toBe(200);
    const after = StaffingSWPWorkHistoryParse.fromMap((await call('GET', '/work_history', T101)).body).data[0]!;
    expect([after.agency, after.toDate, after.isCurrent]).toEqual(['Sentinel', null, true]);

    expect((await call('DELETE', `/work_history/${id}`, T101)).status).toBe(200);
    expect((await call('GET', '/work_history', T101)).body.data).toEqual([]);
  });

  it('lists the jobs newest first, as a CV does, in whatever order they were added', async () => {
    // An account used by no other test here, since the three jobs are left in place and the exact
    // list is compared.
    const T = 'dev-staffing-token-143';
    // New jobs go to the front of the stored list, so it holds Middle, Oldest, Current. Only the
    // sort by end date, with a current job counted as endless, gives the expected order.
    for (const [agency, from, to, current] of [
      ['Current', day(2022, 7, 1), '', 'true'],
      ['Oldest', day(2015, 1, 1), day(2017, 12, 31), 'false'],
      ['Middle', day(2018, 1, 1), day(2022, 6, 30), 'false'],
    ] as const) expect((await call('POST', '/work_history', T, job({ agency, from_date: from, to_date: to, is_current: current }))).status).toBe(200);
    const agencies = (body: any) => StaffingSWPWorkHistoryParse.fromMap(body).data.map((entry) => entry.agency);
    expect(agencies((await call('GET', '/work_history', T)).body)).toEqual(['Current', 'Middle', 'Oldest']);
    const profile = SWPMyProfileDataParse.fromMap((await call('GET', '/jobseeker/profile/swp', T)).body);
    expect(profile.data.swpWorkHistoryListData.map((entry) => entry.agency)).toEqual(['Current', 'Middle', 'Oldest']);
  });

  // Each row spoils one field and expects that key alone. The from/to comparison is skipped once
  // either date has an error, so '2021-01-01' is reported under from_date only and an empty to
  // date just as required.
  it.each<[string, Record<string, string>, string]>([
    ['a missing field', { position: '' }, 'position'],
    ['a to date before the from date', { to_date: day(2020, 1, 1) }, 'to_date'],
    ['an unknown country', { country_id: '999' }, 'country_id'],
    ['a date that is not digits', { from_date: '2021-01-01' }, 'from_date'],
    ['no to date for a past job', { to_date: '' }, 'to_date'],
  ])('refuses %s with 422', async (_, fields, key) => {
    const reply = await call('POST', '/work_history', T101, job(fields));
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual([key]);
  });

  it('answers no one without a token, and lists countries with the United Kingdom', async () => {
    // An empty token still sends the header, as the bare word "Bearer"; it is read as the empty
    // token, which matches no account.
    expect((await call('GET', '/work_history', '')).status).toBe(401);
    expect((await call('GET', '/jobseeker/work_history/verify', '')).status).toBe(401);
    const countries = await call('GET', '/work_history/countries', T101);
    expect(countries.body.message).toBe('Countries fetched successfully.');
    expect(StaffingSWPCountriesParse.fromMap(countries.body).data).toContainEqual({ id: 826, country: 'United Kingdom' });
  });

  it('suggests companies by the start of their name, none for an empty text, each with a logo it serves', async () => {
    // Calls fetch directly because the suggestion service lies outside the /kestrix/api prefix and
    // asks for no token.
    const suggest = async (query: string) => (await fetch(`${server.url}/companies/v1/companies/suggest?query=${encodeURIComponent(query)}`)).json() as Promise<any[]>;
    expect(await suggest('')).toEqual([]);
    // Lower case on purpose: query and company name are both lowered before the prefix is
    // compared.
    const found = await suggest('ac');
    expect(found.map((company) => company.name)).toEqual(['Acme Guarding']);
    // Fetches the address exactly as the suggestion gave it, so this also proves that the logo
    // route answers there.
    const logo = await fetch(found[0].logo);
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  // Measured from 1 December 2026, the window opens at the end of November 2021. A week between
  // jobs is within the 31 days forgiven; the gap from January 2022 to January 2023 is not. The job
  // that ended on 1 December 2025 fails only at the end, as it stops 365 days short of now.
  it.each<[string, [string, string | null][], boolean]>([
    ['one current job for six years', [['2020-01-01', null]], true],
    ['two jobs a week apart', [['2021-01-01', '2023-05-01'], ['2023-05-08', null]], true],
    ['a year out of work', [['2020-01-01', '2022-01-01'], ['2023-01-01', null]], false],
    ['a job that ended a year ago', [['2019-01-01', '2025-12-01']], false],
    ['nothing', [], false],
  ])('counts %s as five years: %s', (_, spans, expected) => {
    // Date.parse reads these plain dates as UTC midnight, like the fixed now below, so the
    // machine's time zone cannot shift a span. A null end makes the job current, and it then
    // counts as lasting until now.
    const entries = spans.map(([from, to], i) => ({
      id: i,
      agency: 'A',
      position: 'P',
      type: 'Full Time',
      from_date: String(Date.parse(from)),
      to_date: to === null ? null : String(Date.parse(to)),
      is_current: to === null ? 1 : 0,
      country_id: 826,
      brand_logo: '',
    }));
    // Passing now in keeps the outcomes the same on whatever day the tests run.
    expect(coversFiveYears(entries, Date.parse('2026-12-01'))).toBe(expected);
  });
});
