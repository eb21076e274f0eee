/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here; their shapes are what is under test */
import { startDevServer, type DevServer } from '../server';

/**
 * The tests only read, so they can share one server in any order.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * Paths are given in full, since the staffing routes, the playlist items and the pictures sit
 * under different prefixes. An empty token makes the caller a guest.
 */
const get = async (path: string, token = '') => {
  const reply = await fetch(`${server.url}${path}`, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
  return { status: reply.status, body: (await reply.json()) as any };
};

describe('home feed routes', () => {
  it.each([
    ['/kestrix/api/story/latest', 'Story fetched successfully.'],
    ['/kestrix/api/banner', 'Jobseeker banners fetched successfully.'],
    ['/kestrix/api/job/latest/feed', 'Jobs latest feed fetched successfully.'],
    ['/kestrix/api/jobseeker/latest/blogs', 'jobs latest news and tips fetched successfully.'],
    ['/kestrix/api/quote/today', 'Quote fetched successfully.'],
    ['/kestrix/api/jobseeker/profile/video/tabs', 'Youtube videos tabs fetched successfully.'],
  ])('answers a guest at %s with the message the store keys on', async (path, message) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    // Compared as an exact text, odd capitals included: rewording a message in the route would
    // break the app's store even though the data stayed the same.
    expect(reply.body.message).toBe(message);
  });

  it('keeps the signed-in feed, with what the account applied for, to a signed-in job seeker', async () => {
    expect((await get('/kestrix/api/job/auth/latest/feed')).status).toBe(401);
    const feed = await get('/kestrix/api/job/auth/latest/feed', 'dev-staffing-token-101');
    const jobs = feed.body.data.feeds.data;
    expect(jobs.length).toBeGreaterThan(0);
    // Exactly one job may be marked. None would mean that the account's applications were not
    // looked up, several that marks were given to jobs it did not apply for.
    expect(jobs.filter((job: any) => job.has_applied === 1)).toHaveLength(1);
  });

  it.each([
    ['?part=snippet%2C+id&playlistId=PLhome0001&key=k&maxResults=2', 200],
    ['?part=snippet&playlistId=PLhome0001&key=k&maxResults=10', 400],
    ['?part=snippet%2C+id&playlistId=PLhome0001&maxResults=10', 400],
    ['?part=snippet%2C+id&playlistId=unknown&key=k&maxResults=10', 404],
  ])('answers playlist items %s with %i', async (query, status) => {
    // The queries stay encoded as the app would send them: "snippet%2C+id" decodes to "snippet,
    // id", the only value of "part" the route accepts. The second row fails on that, the third on
    // the absent key, the fourth on the playlist.
    const reply = await get(`/youtube-api/youtube/v3/playlistItems${query}`);
    expect(reply.status).toBe(status);
    // With maxResults=2 the list is cut to its first two entries, in the order of the fixture.
    if (status === 200) expect(reply.body.items.map((i: any) => i.snippet.resourceId.videoId)).toEqual(['aaaaaaaaaa1', 'aaaaaaaaaa2']);
  });
});

describe('the personal-details summary', () => {
  it('answers the signed-in job seeker with the message the store keys on, and refuses a guest', async () => {
    expect((await get('/kestrix/api/jobseeker/profile?version=1.0.0')).status).toBe(401);
    const reply = await get('/kestrix/api/jobseeker/profile?version=1.0.0', 'dev-staffing-token-101');
    expect(reply.body).toMatchObject({ message: 'Jobseeker personal info fetched successfully.', data: { id: 101 } });
  });
});

describe('home pictures', () => {
  it.each([
    ['/home-images/ebook-cover.svg', 'width="200" height="260"'],
    ['/home-images/video-1.svg', 'width="320" height="180"'],
  ])('%s is drawn in the shape its card shows', async (path, size) => {
    // Fetched directly, because the helper above parses each reply as JSON and these are SVG
    // texts.
    const reply = await fetch(`${server.url}${path}`);
    expect(reply.headers.get('content-type')).toContain('image/svg+xml');
    expect(await reply.text()).toContain(size);
  });
});
