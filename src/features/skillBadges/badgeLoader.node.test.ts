/*
 * Runs the badge list loader over real HTTP against two local servers: the dev server gives the
 * good list, and a bare server gives whatever a test puts in reply. ServerURLs is one shared,
 * mutable object: it is pointed at the dev server once, a failure test redirects only the list
 * address, and beforeEach puts that back. Each test creates its store before calling the loader,
 * which takes no store argument, and watches single dispatches so that their order is checked as
 * well as the final state.
 */
import { createServerURLs, ServerURLs } from '@/core/api/ServerURLs';
import { startTestServer, type Reply, type TestServer } from '@/test/testServer';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { ResponseStatus } from '@/store/staffing/staffingState';
import { createAppStore, type AppStore } from '@/store';

import { startDevServer, type DevServer } from '../../../devserver/src/server';

import { SkillBadgeControllerClass } from './SkillBadgeControllerClass';

/* The badge list loader against devserver, and against a bare server for the replies devserver never gives. */
let devServer: DevServer;
let server: TestServer;
/**
 * Read by the bare server's callback at each request, so a test can set it long after the server
 * has started.
 */
let reply: Reply;
let devListUrl: string;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The real
  // addresses are known only once both servers are up.
  [devServer, server] = await Promise.all([startDevServer({ port: 0, webRoot: '/nonexistent' }), startTestServer(() => reply)]);
  // Changes the object in place, so modules that have already imported ServerURLs see the new
  // addresses too.
  Object.assign(ServerURLs, createServerURLs({}, { siteRoot: devServer.url, socketUrl: `${devServer.url}/`, paymentApiRoot: `${devServer.url}/payments/` }));
  devListUrl = ServerURLs.getSkillBadgesInfo;
});
afterAll(() => Promise.all([devServer.close(), server.close()]));
beforeEach(async () => {
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-101');
  ServerURLs.getSkillBadgesInfo = devListUrl;
});

/** What the store held after each dispatch: whether a list was there, and the status. */
function watch(store: AppStore) {
  // The first number is null when no list is held, which keeps that apart from an empty list's 0.
  const seen: [number | null, ResponseStatus][] = [];
  store.subscribe(() => {
    const { skillBadges, skillBadgesStatus } = store.getState().staffing;
    seen.push([skillBadges?.all.length ?? null, skillBadgesStatus]);
  });
  return seen;
}

describe('the badge list loader', () => {
  it('stores the list first and only then marks it loaded', async () => {
    const store = createAppStore();
    const seen = watch(store);
    const onFailure = jest.fn();
    await expect(SkillBadgeControllerClass.getBadgesSubmission({ onFailure })).resolves.toEqual({ ok: true });
    // The first entry is the point of this test: the 7 badges are there while the status still
    // says loading. Swapping the two dispatches would show success with no list.
    expect(seen).toEqual([
      [7, ResponseStatus.loading],
      [7, ResponseStatus.success],
    ]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each<[string, Reply, unknown]>([
    ['a server error', { status: 500, body: '{}' }, { errorType: 'Internal Server Error' }],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, expect.objectContaining({ errorType: expect.any(String) })],
    // One badge the models cannot read fails the list as a whole.
    [
      'a list with an unreadable closing time',
      { status: 200, body: JSON.stringify({ data: { all: [{ id: 1, enrolled: { expired_at: 'tonight', is_today_quiz_attempted: false } }], earned: [] } }) },
      expect.objectContaining({ errorType: expect.any(String) }),
    ],
  ])('after %s dispatches nothing, keeps the last good list and hands the failure to the caller', async (_, answer, error) => {
    const store = createAppStore();
    // A good load comes first, so that there is a list and a success status for the failure to
    // leave alone.
    await SkillBadgeControllerClass.getBadgesSubmission();
    const before = store.getState().staffing;
    // Watching starts after the good load, so an empty record means the failed one dispatched
    // nothing.
    const seen = watch(store);
    ServerURLs.getSkillBadgesInfo = `${server.url}/skill/all`;
    reply = answer;
    const onFailure = jest.fn();
    const outcome = await SkillBadgeControllerClass.getBadgesSubmission({ onFailure });
    expect(outcome.ok).toBe(false);
    expect(onFailure).toHaveBeenCalledWith(error);
    expect(seen).toEqual([]);
    // toBe compares identity: the store must hold the very same object, not an equal list built
    // again.
    expect(store.getState().staffing.skillBadges).toBe(before.skillBadges);
    expect(store.getState().staffing.skillBadgesStatus).toBe(ResponseStatus.success);
  });
});
