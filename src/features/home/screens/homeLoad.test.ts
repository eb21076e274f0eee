/*
 * Drives one home load against requests that a test answers by hand, so the order of starts and
 * the effect of each reply can be checked step by step. A test builds the fakes, calls homeApis,
 * lets the promise queue drain, then releases paths one at a time and reads what was recorded.
 * Started paths, store messages and screen or video events go to separate lists, created anew for
 * each call of the factory. The load stays pending until the news and the verified progress are
 * released, so awaiting it earlier would hang. The last group checks resetIfAsked alone, against
 * mocked preferences.
 */
import { VideoTabParsing } from '../video/videoTabModels';

import type { HomeLoadDeps, HomeOutcome, HomeUrls } from './homeLoad';
import { homeApis, resetIfAsked } from './homeLoad';

/**
 * The paths are distinct because the fakes use them as keys for open requests; youtubeBase is the
 * prefix that marks the playlist items request.
 */
const urls: HomeUrls = {
  stories: '/story/latest',
  banners: '/banner',
  latestJobs: '/job/latest/feed',
  authLatestJobs: '/job/auth/latest/feed',
  videoTabs: '/jobseeker/profile/video/tabs',
  newsTips: '/jobseeker/latest/blogs',
  verifiedProgress: '/auth/profile/verified/progress',
  workerProfile: '/jobseeker/profile/swp',
  playlistIds: '/public/youtube/playlist',
  quote: '/quote/today',
  booking: '/auth/manage-booking',
  youtubeBase: 'http://yt',
  googleApiKey: 'KEY',
};

/** Fake clients whose replies the test releases by hand, recording what starts when. */
function fakes(token = '') {
  const started: string[] = [];
  // Holds the resolver of each open request by path. A second request for the same path would
  // replace the first resolver and leave the first promise unsettled.
  const pending = new Map<string, (outcome: HomeOutcome) => void>();
  const request = (url: string) => {
    // The items address is built from base, playlist id, key and count, so it is shortened to one
    // fixed name that tests can release.
    const path = url.startsWith('http://yt') ? 'playlistItems' : url;
    started.push(path);
    return new Promise<HomeOutcome>((resolve) => pending.set(path, resolve));
  };
  const events: string[] = [];
  const dispatched: (string | null)[] = [];
  let shown = true;
  const deps: HomeLoadDeps = {
    urls,
    readStaffingToken: () => Promise.resolve(token),
    staffingGet: request,
    noAuthGet: request,
    bookingGet: request,
    // Resolves even when released with a failure, since the outcome is discarded; the load reacts
    // to the end of this promise through finally.
    profileProgressCheck: () => request('/jobseeker/profile/progress').then(() => undefined),
    // Accepts every reply, so a section whose request succeeds ends in responseSuccess while the
    // screen is shown.
    dispatchStaffing: (_payload, message) => {
      dispatched.push(message);
      return true;
    },
    dispatchVideo: (a) => {
      events.push(a.kind === 'tabs' ? 'video tabs' : `video ${a.status}`);
      if (a.kind !== 'tabs') return true;
      // The real video store refuses tabs its models cannot read.
      try {
        // Parsed only to see whether it throws; the result is dropped. Returning false makes
        // loadVideoTabs dispatch a responseError status next.
        VideoTabParsing.fromMap(a.payload);
        return true;
      } catch {
        return false;
      }
    },
    dispatchEL: () => events.push('booking'),
    homePlaylistId: () => 'PL1',
    // A null isAnswered fails the load's === true comparison, which is why the signed-in test
    // expects "answered false".
    storedProfile: () => ({ isAnswered: null }) as never,
    setJobSeekerId: () => events.push('job seeker id'),
    clearRefresh: () => events.push('refresh cleared'),
    logScreenView: () => Promise.resolve(),
    screen: {
      isShown: () => shown,
      setStaffingToken: (t) => events.push(`token "${t}"`),
      setSection: (s, status, error) => events.push(`${s} ${status}${error ? ` ${error}` : ''}`),
      setLoadStepsApi: () => events.push('steps loaded'),
      profileAnswered: (a) => events.push(`answered ${a}`),
      profileArrived: () => events.push('profile arrived'),
      profileFailed: () => events.push('profile failed'),
    },
    log: () => undefined,
  };
  const release = async (path: string, outcome: HomeOutcome = { ok: true, reply: { message: `${path} ok` } }) => {
    const resolve = pending.get(path);
    if (!resolve) throw new Error(`${path} was not requested`);
    pending.delete(path);
    resolve(outcome);
    // Lets the promise callbacks chained to this reply run before the test goes on. Several awaits
    // can lie between a reply and the next request, so a single turn could check too early.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  // hide changes the variable that isShown reads, so requests already open find the screen gone
  // when their replies arrive.
  return { deps, started, events, dispatched, release, hide: () => (shown = false) };
}

/**
 * Runs the steps that wait on already resolved promises, such as the token read before the latest
 * feed request, without answering any request.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
const fail: HomeOutcome = { ok: false, error: { errorType: 'Time Out' } };

describe('one home load', () => {
  it('starts six requests at once, then news, verified progress and the rest one after the other', async () => {
    const f = fakes();
    const load = homeApis(f.deps);
    await settle();
    // The latest feed reads the token first, so it may start a moment after the news.
    expect([...f.started].sort()).toEqual(['/banner', '/job/latest/feed', '/jobseeker/latest/blogs', '/jobseeker/profile/progress', '/jobseeker/profile/video/tabs', '/story/latest']);

    // Nothing after the news starts before the news has been answered, even when it fails.
    await f.release('/story/latest');
    expect(f.started).not.toContain('/auth/profile/verified/progress');
    await f.release('/jobseeker/latest/blogs', fail);
    expect(f.started.at(-1)).toBe('/auth/profile/verified/progress');
    await f.release('/auth/profile/verified/progress', fail);
    // The first six requests fill indexes 0 to 5 and the verified progress index 6, so slice(7)
    // holds the four that start together after it.
    expect(f.started.slice(7)).toEqual(['/jobseeker/profile/swp', '/public/youtube/playlist', '/quote/today', '/auth/manage-booking']);
    await load;
    expect(f.events).toContain('news responseError Time Out');
    // The refresh is cleared once the last group has started, not once it is answered: those four
    // requests are still open here.
    expect(f.events.at(-1)).toBe('refresh cleared');

    // The home playlist's items are asked for once its ids have arrived.
    expect(f.started).not.toContain('playlistItems');
    await f.release('/public/youtube/playlist');
    expect(f.started.at(-1)).toBe('playlistItems');
    await f.release('playlistItems');
    expect(f.dispatched).toEqual(expect.arrayContaining(['youtube playlist id fetch successful', 'youtube home playlist data fetch successful']));
  });

  it('reads a guest\'s feed without a token; failed progress and profile still let the cards decide', async () => {
    const f = fakes('');
    const load = homeApis(f.deps);
    await settle();
    expect(f.started).toContain('/job/latest/feed');
    await f.release('/jobseeker/profile/progress', fail);
    expect(f.events).toContain('steps loaded');
    await f.release('/jobseeker/latest/blogs');
    await f.release('/auth/profile/verified/progress');
    await f.release('/jobseeker/profile/swp', fail);
    await load;
    expect(f.events).toContain('profile failed');
    expect(f.events).not.toContain('profile arrived');
    expect(f.events).toContain('token ""');
  });

  it('uses the signed-in feed and reads the profile\'s answers', async () => {
    const f = fakes('tok');
    const load = homeApis(f.deps);
    await settle();
    expect(f.started).toContain('/job/auth/latest/feed');
    await f.release('/jobseeker/latest/blogs');
    await f.release('/auth/profile/verified/progress');
    await f.release('/jobseeker/profile/swp');
    await load;
    expect(f.dispatched).toContain('SWP Profile Api');
    expect(f.events).toEqual(expect.arrayContaining(['answered false', 'profile arrived', 'job seeker id']));
  });

  it('drops the screen\'s replies once it has gone, but keeps the video tabs and a failed playlist id', async () => {
    const f = fakes('tok');
    const load = homeApis(f.deps);
    await settle();
    await f.release('/jobseeker/latest/blogs');
    await f.release('/auth/profile/verified/progress');
    await load;
    // The load has resolved, yet the banner, video tabs and playlist ids are still open, so their
    // replies now reach a hidden screen.
    f.hide();
    await f.release('/banner');
    await f.release('/jobseeker/profile/video/tabs', fail);
    await f.release('/public/youtube/playlist', fail);
    expect(f.events).not.toContain('banner responseSuccess');
    expect(f.events).toContain('video responseError');
    expect(f.dispatched).toContain('youtube home playlist data fetch failed');
  });

  it('shows video tabs that cannot be read as a failure instead of loading for ever', async () => {
    const f = fakes();
    void homeApis(f.deps);
    await settle();
    // The request succeeds but the reply carries only a message, so the failure comes from the
    // model parse and not from the client.
    await f.release('/jobseeker/profile/video/tabs', { ok: true, reply: { message: 'Youtube videos tabs fetched successfully.' } });
    expect(f.events).toContain('video responseError');
    expect(f.events).not.toContain('video responseSuccess');
  });
});

describe('the "isReset" check', () => {
  it.each([
    [true, false, true],
    [false, undefined, false],
  ])('stored %p: stores %p and removes the token: %p', async (stored, written, removed) => {
    const prefs = { getBool: jest.fn().mockResolvedValue(stored), setBool: jest.fn(), remove: jest.fn() };
    await resetIfAsked(prefs);
    // With false stored, setBool has no calls and the optional chain gives undefined. With true,
    // the second argument is the false written back, which keeps the next check from removing the
    // token again.
    expect(prefs.setBool.mock.calls[0]?.[1]).toBe(written);
    expect(prefs.remove).toHaveBeenCalledTimes(removed ? 1 : 0);
  });
});
