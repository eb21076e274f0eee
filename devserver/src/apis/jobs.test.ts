/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here; their shapes are what is under test */
import { startDevServer, type DevServer } from '../server';

import { devJobs, milesBetween } from './jobs';

/**
 * One server serves all the tests here, so its jobs and marks carry over from one test to the
 * next. A test that marks a job has to undo it.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from server.url.
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

const TOKEN = 'dev-staffing-token-101';

/**
 * Sends JSON to the API prefix and returns the status with the parsed body. Without a token the
 * header holds an empty bearer value, which the guarded routes answer with 401. The reply is
 * parsed whatever its status, so errors must be JSON too.
 */
const post = async (path: string, body: unknown, token = '') => {
  const reply = await fetch(`${server.url}/kestrix/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as any };
};

/**
 * A valid search that filters by nothing but distance. Blank coordinates and postcode leave the
 * centre to the server's fallback. Overrides are spread last, so a test names only the fields it
 * changes.
 */
const body = (over: Record<string, unknown> = {}) => ({
  latitude: '',
  longitude: '',
  postcode: '',
  distance_range: 30,
  sort_by: 'latest',
  has_reset: 0,
  show_featured: 0,
  include_removed: false,
  course_ids: [],
  venue_type: [],
  contract_type: [],
  shift: [],
  ...over,
});

describe('job search', () => {
  it('pages through every job within the distance, ten at a time, without repeats', async () => {
    const first = await post('/job/non-auth/search?page=1', body());
    expect(first.status).toBe(200);
    const { jobs, attributes } = first.body.data;
    expect(first.body.message).toBe('Jobs search fetched successfully.');
    expect(jobs.data).toHaveLength(10);
    expect(jobs.total).toBeGreaterThan(30);
    expect(jobs.last_page).toBe(Math.ceil(jobs.total / 10));
    expect(attributes).toMatchObject({ distance_range: 30, sort_by: 'latest', include_removed: 0, licenses: [] });
    // The set drops repeated ids, so its size equals the total only if the pages hold each job
    // once: a job shown twice or left out would make it smaller.
    const seen = new Set<number>();
    for (let page = 1; page <= jobs.last_page; page += 1) {
      const reply = await post(`/job/non-auth/search?page=${page}`, body());
      expect(reply.body.data.jobs.current_page).toBe(page);
      for (const job of reply.body.data.jobs.data) seen.add(job.id);
    }
    expect(seen.size).toBe(jobs.total);
  });

  // Each row changes a few search fields; the checks below look at which fields are present and
  // test only what that row asked for.
  it.each([
    ['a nearer distance finds fewer jobs, each within it', { distance_range: 5 }],
    ['closest first', { sort_by: 'closest', distance_range: 30 }],
    ['night shifts only', { shift: ['Night'] }],
    ['a licence and a venue', { course_ids: ['13'], venue_type: ['Retail'] }],
    ['a place by its coordinates', { latitude: '53.4808', longitude: '-2.2426', distance_range: 10 }],
  ])('filters: %s', async (_name, over) => {
    const all = (await post('/job/non-auth/search?page=1', body())).body.data.jobs.total;
    // sort_by comes after the row's own fields, so each row is fetched closest first and the order
    // check below holds for all of them.
    const reply = await post('/job/non-auth/search?page=1', body({ ...over, sort_by: 'closest' }));
    const { data, total } = reply.body.data.jobs;
    expect(total).toBeGreaterThan(0);
    const distances = data.map((job: any) => job.distance);
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself.
    expect([...distances].sort((a: number, b: number) => a - b)).toEqual(distances);
    for (const job of data) {
      // Distances are rounded to a tenth, but the limits are whole numbers, so rounding cannot
      // lift a match above its limit: 4.97 becomes 5, not more.
      expect(job.distance).toBeLessThanOrEqual((over as any).distance_range ?? 30);
      if ('shift' in over) expect(job.shift_timings).toBe('Night');
      if ('venue_type' in over) {
        expect(job.venue_type).toBe('Retail');
        expect(job.job_licenses.map((l: any) => l.course.course_name)).toContain('CCTV');
      }
      if ('latitude' in over) expect(job.city === 'Manchester' || job.city === 'Salford').toBe(true);
    }
    // Two rows are left out. The closest-first row has the same filters as the plain search and
    // finds just as many, and the coordinates row has another centre, so its total is not
    // comparable.
    if (!('latitude' in over) && !('sort_by' in over)) expect(total).toBeLessThan(all);
  });

  it('sends every shift for "all" and only featured jobs for the featured search', async () => {
    const all = await post('/job/non-auth/search?page=1', body({ shift: ['all'] }));
    expect(all.body.data.jobs.total).toBe((await post('/job/non-auth/search?page=1', body())).body.data.jobs.total);
    const featured = await post('/job/non-auth/search?page=1', body({ show_featured: 1 }));
    const ids = featured.body.data.jobs.data.map((job: any) => job.id);
    expect(ids.length).toBeGreaterThan(0);
    // The expected ids are read from the server's own db object rather than through the API, so
    // the search is checked against its source.
    const featuredIds = devJobs(server.db).filter((job) => job.featured).map((job) => job.id);
    for (const id of ids) expect(featuredIds).toContain(id);
  });

  // The last column is the key that must appear in errors. Each row breaks one field and keeps the
  // rest valid, since the search reports the first bad field it meets.
  it.each([
    ['a page that is not a number', '/job/non-auth/search?page=x', body(), 'page'],
    ['a distance that is not whole', '/job/non-auth/search?page=1', body({ distance_range: 2.5 }), 'distance_range'],
    ['a shift that is not a list', '/job/non-auth/search?page=1', body({ shift: 'Day' }), 'shift'],
  ])('answers field errors for %s', async (_name, path, sent, field) => {
    const reply = await post(path, sent);
    expect(reply.status).toBe(422);
    expect(reply.body.errors[field]).toBeDefined();
  });

  // These bodies carry no job_id, which the two marking handlers would answer with 422. Getting
  // 401 shows that the guard runs before the handler.
  it('needs a token for the signed-in search, saving and removal', async () => {
    for (const path of ['/job/search?page=1', '/job/starring', '/job/remove']) {
      expect((await post(path, body())).status).toBe(401);
    }
  });
});

describe('saving and removal', () => {
  it('are reflected by later searches of the same account only', async () => {
    const first = (await post('/job/search?page=1', body(), TOKEN)).body.data.jobs.data;
    // Two different jobs from the first page: one is starred and the other removed, so neither
    // mark hides the effect of the other.
    const [a, b] = first;
    expect((await post('/job/starring', { job_id: String(a.id) }, TOKEN)).body.message).toBe('Job starred successfully.');
    expect((await post('/job/remove', { job_id: b.id, status: 1 }, TOKEN)).status).toBe(200);
    const after = (await post('/job/search?page=1', body(), TOKEN)).body.data.jobs.data;
    expect(after.find((job: any) => job.id === a.id).has_starred).toBe(1);
    expect(after.some((job: any) => job.id === b.id)).toBe(false);
    const withRemoved = (await post('/job/search?page=1', body({ include_removed: true }), TOKEN)).body.data.jobs.data;
    expect(withRemoved.find((job: any) => job.id === b.id).has_removed).toBe(1);
    // The guest search must still list the starred job, now without the star, as marks belong to
    // the account.
    const guest = (await post('/job/non-auth/search?page=1', body())).body.data.jobs.data;
    expect(guest.find((job: any) => job.id === a.id).has_starred).toBe(0);
    // The same request again unsaves; status 0 restores.
    expect((await post('/job/starring', { job_id: String(a.id) }, TOKEN)).body.message).toBe('Job unstarred successfully.');
    await post('/job/remove', { job_id: b.id, status: 0 }, TOKEN);
    const restored = (await post('/job/search?page=1', body(), TOKEN)).body.data.jobs.data;
    // This search leaves removed jobs out, so finding the job at all already shows that it was
    // restored.
    expect(restored.find((job: any) => job.id === b.id).has_removed).toBe(0);
  });

  // The first two ids are not plain digits and fail as fields. The third is well formed but
  // belongs to no job, so it gets 404.
  it.each([
    [{ job_id: '12/../3' }, 422],
    [{ job_id: 'abc' }, 422],
    [{ job_id: '999999' }, 404],
  ])('refuses the job id %j', async (sent, status) => {
    expect((await post('/job/starring', sent, TOKEN)).status).toBe(status);
  });
});

describe('place search stand-in', () => {
  // The place endpoints lie outside the API prefix that post uses, and they report trouble in the
  // body's status field, so the HTTP status is not returned.
  const get = async (path: string) => (await fetch(`${server.url}/places/maps/api/place${path}`)).json() as Promise<any>;

  it('answers suggestions, no results, a missing key and the details', async () => {
    // The input is lower case while the description has a capital, so this also covers matching
    // without regard to case.
    const found = await get('/autocomplete/json?input=camden&components=country%3Auk&key=k');
    expect(found).toEqual({ status: 'OK', predictions: [{ place_id: 'dev-place-camden', description: 'Camden Town, London NW1, UK' }] });
    expect((await get('/autocomplete/json?input=zzzz&key=k')).status).toBe('ZERO_RESULTS');
    expect((await get('/autocomplete/json?input=camden')).status).toBe('REQUEST_DENIED');
    const details = await get('/details/json?place_id=dev-place-camden&key=k');
    expect(details.result.geometry.location).toEqual({ lat: 51.539, lng: -0.1426 });
  });
});

it('measures distance in miles', () => {
  expect(milesBetween({ latitude: 51.5074, longitude: -0.1278 }, { latitude: 53.4808, longitude: -2.2426 })).toBeCloseTo(163, 0);
});
