/*
 * Answers the home page's read-only requests out of the seed kept in db.home, and draws the
 * pictures that seed refers to. Each handler takes its part of the seed, turns picture paths into
 * full addresses for the server that was asked, and wraps the result in a message and data. Job
 * feeds differ: they pick records from the jobs module and mark them for the account. Nothing here
 * writes to the seed, so requests can come in any order. The playlist and picture routes are
 * separate lists, because they answer in other shapes than the feed.
 */
import type { Account, Db } from '../fixtures';
import type { DevRequest, Route } from '../router';

import { devJobs, jobRecord, marksFor } from './jobs';

/**
 * The home feed: stories, banners, the latest jobs (the guest feed and the signed-in one, which knows
 * what the account applied for), news, the quote, the playlist ids and the video tabs, all from
 * fixtures/home.json; plus a stand-in for the video service's playlist items and the pictures they name.
 */
interface HomeSeed {
  stories: unknown[];
  banners: unknown[];
  /**
   * Only a selection: the feed keeps the order of the jobs list, not of these ids, and an id
   * without a job is left out silently.
   */
  latestJobIds: number[];
  news: unknown[];
  quote: unknown;
  playlists: Record<string, string>;
  /**
   * Keyed by playlist id. The order of the entries matters, since the reply numbers its items and
   * thumbnails by position.
   */
  playlistItems: Record<string, { title: string; videoId: string }[]>;
  videoTabs: unknown[];
}

/**
 * The cast checks nothing at run time; a seed of another shape shows up only in the handler that
 * reads it.
 */
const seedOf = (db: Db): HomeSeed => db.home as HomeSeed;

/** Picture addresses in the fixtures are relative to the server. */
const siteOf = (req: DevRequest): string => req.site;
/**
 * Works on shallow copies. Writing into the items would leave one request's address in the shared
 * seed for all later ones.
 */
const absolute = <T>(req: DevRequest, items: T[], keys: string[]): T[] =>
  items.map((item) => {
    const copy = { ...(item as Record<string, unknown>) };
    // Only texts that begin with "/" get the site in front, so "/home-images/video-1.svg" becomes
    // the site followed by that path. Full addresses, nulls and absent keys stay as they are.
    for (const key of keys) if (typeof copy[key] === 'string' && (copy[key] as string).startsWith('/')) copy[key] = siteOf(req) + (copy[key] as string);
    return copy as T;
  });

/**
 * "signedIn" must agree with the route's guard: true is meant for the route behind the "staffing"
 * guard, where an account is expected on the request. The cast would hide its absence.
 */
function latestFeed(req: DevRequest, db: Db, signedIn: boolean) {
  const seed = seedOf(db);
  // A guest is passed as null, so both feeds share one path and differ only in their marks.
  const marks = marksFor(db, signedIn ? (req.account as Account) : null);
  const jobs = devJobs(db)
    .filter((job) => seed.latestJobIds.includes(job.id))
    .map((job) => jobRecord(job, 0, marks));
  // The feed is shaped like a page of results, but the whole selection comes as page 1.
  return { body: { message: 'Jobs latest feed fetched successfully.', data: { feeds: { current_page: 1, data: jobs } } } };
}

/**
 * The message texts are part of the contract, as the app's store tells replies apart by them. The
 * paths are relative to the prefix under which the server mounts this list.
 */
export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/story/latest',
    guard: 'none',
    handler: (req, db) => ({ body: { message: 'Story fetched successfully.', data: absolute(req, seedOf(db).stories, ['image']) } }),
  },
  {
    method: 'GET',
    path: '/banner',
    guard: 'none',
    handler: (req, db) => ({ body: { message: 'Jobseeker banners fetched successfully.', data: absolute(req, seedOf(db).banners, ['image']) } }),
  },
  { method: 'GET', path: '/job/latest/feed', guard: 'none', handler: (req, db) => latestFeed(req, db, false) },
  { method: 'GET', path: '/job/auth/latest/feed', guard: 'staffing', handler: (req, db) => latestFeed(req, db, true) },
  {
    method: 'GET',
    path: '/jobseeker/latest/blogs',
    guard: 'none',
    handler: (req, db) => ({ body: { message: 'jobs latest news and tips fetched successfully.', data: absolute(req, seedOf(db).news, ['image']) } }),
  },
  { method: 'GET', path: '/quote/today', guard: 'none', handler: (_req, db) => ({ body: { message: 'Quote fetched successfully.', data: seedOf(db).quote } }) },
  { method: 'GET', path: '/public/youtube/playlist', guard: 'none', handler: (_req, db) => ({ body: { message: 'Playlist fetched.', data: seedOf(db).playlists } }) },
  {
    method: 'GET',
    path: '/jobseeker/profile/video/tabs',
    guard: 'none',
    handler: (req, db) => ({
      body: {
        message: 'Youtube videos tabs fetched successfully.',
        data: seedOf(db).videoTabs.map((tab) => {
          const t = tab as Record<string, unknown>;
          // The helper takes lists, so the tab is wrapped in one and unpacked again. It changes
          // top-level keys only, which is why the thumbnails two levels down, in each category's
          // links, are handled separately below.
          const [withIcons] = absolute(req, [t], ['light_icon', 'dark_icon']);
          return {
            ...withIcons,
            categories: (t.categories as Record<string, unknown>[]).map((c) => ({
              ...c,
              links: (c.links as Record<string, unknown>[]).map((l) => ({ ...l, videos: absolute(req, l.videos as unknown[], ['thumbnail']) })),
            })),
          };
        }),
      },
    }),
  },
];

/** The video service's playlist items, as far as the app reads them; unknown playlists answer 404. */
export const youtubeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/youtube/v3/playlistItems',
    guard: 'none',
    handler: (req, db) => {
      const q = req.query;
      // The query is already decoded here, so "snippet%2C+id" is compared as "snippet, id", with
      // the space. The key only has to be present; its value is not looked at.
      if (q.get('part') !== 'snippet, id' || !q.has('key')) return { status: 400, body: { error: { code: 400, message: 'Bad request' } } };
      const items = seedOf(db).playlistItems[q.get('playlistId') ?? ''];
      if (!items) return { status: 404, body: { error: { code: 404, message: 'Playlist not found' } } };
      // Keeps the count between 1 and 50, with 5 as the default. An absent, unreadable or zero
      // value gives 5 (0 is falsy), "-3" gives 1 and "80" gives 50.
      const max = Math.min(50, Math.max(1, Number(q.get('maxResults') ?? 5) || 5));
      return {
        body: {
          kind: 'youtube#playlistItemListResponse',
          items: items.slice(0, max).map((item, i) => ({
            id: `${q.get('playlistId')}-${i}`,
            snippet: {
              title: item.title,
              description: '',
              channelTitle: 'Kestrix',
              thumbnails: { medium: { url: `${siteOf(req)}/home-images/video-${i + 1}.svg`, width: 320, height: 180 } },
              resourceId: { kind: 'youtube#video', videoId: item.videoId },
            },
          })),
        },
      };
    },
  },
];

/**
 * The position in this list decides which picture gets which colour, so reordering or extending it
 * recolours the existing pictures.
 */
const colours = ['#3176BA', '#E6A000', '#8C1C55', '#3BD55A', '#540089', '#6BAAD2'];

/** Plain pictures for the fixtures: a coloured panel with the picture's name. */
export const homeImageRoutes: Route[] = [
  {
    method: 'GET',
    path: '/:name',
    guard: 'none',
    handler: (req) => {
      const name = req.params.name ?? '';
      // The name is written into the SVG below without escaping, which works because this pattern
      // admits only lower-case letters, digits and hyphens before the ending. Allowing more
      // characters would call for escaping. A ".png" name is accepted too, but is answered with an
      // SVG as well.
      if (!/^[a-z0-9-]+\.(svg|png)$/.test(name)) return { status: 404, body: { message: 'Request Not Found' } };
      // Adds up the character codes and takes the remainder, so a name keeps its colour between
      // requests. For "a.svg" the sum is 97 + 46 + 115 + 118 + 103 = 479, and 479 % 6 = 5 picks
      // the last colour.
      const colour = colours[[...name].reduce((n, ch) => n + ch.charCodeAt(0), 0) % colours.length];
      const label = name.replace(/\.(svg|png)$/, '');
      // A book's cover stands upright, as the e-book cards draw it; the other pictures are wide.
      const [width, height, size] = label.startsWith('ebook-') ? [200, 260, 16] : [320, 180, 22];
      return {
        text: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${colour}"/><text x="${width / 2}" y="${height / 2 + 6}" font-family="sans-serif" font-size="${size}" fill="#fff" text-anchor="middle">${label}</text></svg>`,
        headers: { 'Content-Type': 'image/svg+xml' },
      };
    },
  },
];
