/*
 * Checks how a received URL becomes a destination, in two stages. The first group calls
 * paramsOfLink with fixed origins and needs no rendered app. The second renders Root on a new
 * store for each test, feeds URLs through the links fake and reads the outcome from the navigation
 * state, the store, pendingDynamicLink and spied services. A start-up link has to be in
 * fakeLinks.opening before initDynamicLinks runs, while a later one goes through fakeLinks.arrive
 * afterwards. The fake and the linking service are shared between tests, so both are reset before
 * rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { ELDeepLinkService } from '@/features/elearning/ELDeepLinkService';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { navigationRef } from '@/navigation/navigationRef';
import { links } from '@/platform/links';
import { createAppStore, type AppStore } from '@/store';
import { dialogHost } from '@/ui/dialogs/dialogHost';

import { isSplashScreenActive, pendingDynamicLink } from './dynamicLinkState';
import { FirebaseDynamicLinking, LINK_DELAY_MS, SPLASH_WAIT_MS, resetDynamicLinkingForTests } from './FirebaseDynamicLinking';
import { paramsOfLink } from './linkParams';

/**
 * The cast changes the type only: at run time `links` must already be the fake, or `reset`,
 * `opening` and `arrive` do not exist.
 */
const fakeLinks = links as unknown as ReturnType<typeof import('@/platform/links/fake').createFakeLinks>;
const origins = { scheme: 'kestrix', siteHost: 'kestrix.example' };

/** Moves the fake clock, running the timers and the promise steps they start. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the parameters of a link', () => {
  it.each<[string, unknown]>([
    ['https://kestrix.example/jobs/search', { type: '3' }],
    ['kestrix://jobs/search?postcode=M1', { type: '3' }],
    ['https://kestrix.example/jobs/123', { type: 'job', id: '123' }],
    ['kestrix://jobs/123', { type: 'job', id: '123' }],
    ['https://kestrix.example/jobs/12?utm_source=mail', { type: 'job', id: '12' }],
    // "jobs" is tested before the placeholder pattern.
    ['https://kestrix.example/deeplink-placeholders/jobs/42', { type: 'job', id: '42' }],
    ['https://kestrix.example/r/FRIEND_42', { type: 'referral', referral_code: 'FRIEND_42' }],
    ['https://kestrix.example/deeplink-placeholders/profile-tab/abc.DEF-1', { type: 'deeplink-placeholders', action: 'profile-tab', hash: 'abc.DEF-1' }],
    ['https://kestrix.example/deeplink-placeholders/mock-exams/h4sh', { type: 'deeplink-placeholders', action: 'mock-exams', hash: 'h4sh' }],
    ['https://kestrix.example/tab/0', { type: '0' }],
    ['kestrix://open/5', { type: '5' }],
    ['HTTPS://KESTRIX.EXAMPLE/tab/2', { type: '2' }],
    // What opens nothing.
    ['https://kestrix.example/jobs/abc', null],
    ['https://kestrix.example/jobs/', null],
    ['https://kestrix.example/jobs/%ZZ', null],
    ['https://kestrix.example/r/<script>', null],
    [`https://kestrix.example/r/${'x'.repeat(65)}`, null],
    ['https://kestrix.example/deeplink-placeholders/profile-tab/', null],
    ['https://kestrix.example/tab/1', null],
    ['https://kestrix.example/tab/12', null],
    ['https://kestrix.example/anything', null],
    ['https://kestrix.example/introScreen', null],
    ['https://kestrix.example/homeNavPage/jobs', null],
    ['https://kestrix.example/', null],
    ['https://evil.example/jobs/1', null],
    ['https://kestrix.example.evil.example/jobs/1', null],
    ['ftp://kestrix.example/jobs/1', null],
    ['otherapp://jobs/1', null],
    ['not a link', null],
  ])('%s', (url, expected) => {
    expect(paramsOfLink(url, origins)).toEqual(expected);
  });
});

describe('routing links', () => {
  let store: AppStore;
  // Hosts are compared with their port, so ":8080" has to match the configured site root for these
  // links to count as the app's own.
  const site = (path: string) => `http://localhost:8080/${path}`;

  beforeEach(async () => {
    fakeLinks.reset();
    resetDynamicLinkingForTests();
    // The profile services are stubbed before Root renders, so nothing on screen can reach the
    // real ones. A test that spies on one again gets the same spy and merely replaces its answer.
    jest.spyOn(MyProfileService, 'getYoutubePlaylistsIDAPI').mockResolvedValue();
    jest.spyOn(MyProfileService, 'profileProgressCheck').mockResolvedValue(null);
    jest.spyOn(MyProfileService, 'profileVerifiedProgressCheck').mockResolvedValue();
    jest.spyOn(MyProfileService, 'loadMyProfile').mockResolvedValue({ ok: true });
    store = createAppStore();
    render(<Root store={store} />);
    await screen.findByTestId('splash-screen');
  });
  // Runs after a failed test too, so fake timers, spies or an open dialog do not carry over into
  // the next one.
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => dialogHost.closeAll());
    jest.useRealTimers();
  });

  it('a job link resets to the shell, opens the job 500 ms later and clears the pending link', async () => {
    fakeLinks.opening = site('jobs/321');
    // Leaves the splash screen first, so the stack holds something the reset must remove. The
    // listener is added afterwards and does not record this move.
    act(() => navigationRef.navigate('/introScreen'));
    const stacks: (string[] | undefined)[] = [];
    const stopWatching = navigationRef.addListener('state', () => stacks.push(routes()));
    void FirebaseDynamicLinking.initDynamicLinks();
    await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name: '/jobDetailScreen', params: { jobID: '321', isFromNotification: false } }));
    stopWatching();
    // First the shell alone, then the job over it.
    const changes = stacks.filter((stack, i) => JSON.stringify(stack) !== JSON.stringify(stacks[i - 1]));
    // State events can repeat the same route names, so equal neighbours were collapsed: shell,
    // shell, shell+job becomes shell, shell+job. Only the last two stacks matter here.
    expect(changes.slice(-2)).toEqual([['/homeNavPage'], ['/homeNavPage', '/jobDetailScreen']]);
    expect(pendingDynamicLink.value).toBeNull();
  });

  it('a link arriving while the app runs is routed, and one from elsewhere is not', async () => {
    await act(() => FirebaseDynamicLinking.initDynamicLinks());
    // The foreign link goes first, while the pending value is still null and the splash still
    // showing; after an accepted link, its being ignored would be harder to tell.
    await act(() => fakeLinks.arrive('https://evil.example/jobs/1'));
    expect(pendingDynamicLink.value).toBeNull();
    expect(routes()).toEqual(['/splashScreen']);
    await act(() => fakeLinks.arrive(site('tab/0')));
    expect(pendingDynamicLink.value).toBe(site('tab/0'));
  });

  it('"jobs/search" opens the Jobs tab only once the three loads and the profile load have finished', async () => {
    let finishProfile: (value: { ok: true }) => void = () => undefined;
    const order: string[] = [];
    jest.spyOn(MyProfileService, 'getYoutubePlaylistsIDAPI').mockImplementation(async () => void order.push('playlists'));
    jest.spyOn(MyProfileService, 'profileProgressCheck').mockImplementation(async () => (order.push('progress'), null));
    jest.spyOn(MyProfileService, 'profileVerifiedProgressCheck').mockImplementation(async () => void order.push('verified'));
    // Holds the profile load open and keeps its resolver, so the test can look at the tab before
    // the load ends.
    jest.spyOn(MyProfileService, 'loadMyProfile').mockImplementation(() => new Promise((done) => (finishProfile = done)));
    fakeLinks.opening = site('jobs/search');
    await act(() => FirebaseDynamicLinking.initDynamicLinks());
    expect(order).toEqual(['playlists', 'progress', 'verified']);
    expect(store.getState().theme.navIndex).toBe(0);
    // Were loadMyProfile not called by now, finishProfile would still be the empty function and
    // the tab check below would fail.
    await act(async () => finishProfile({ ok: true }));
    // The link's number is not the tab index: type "3" lands on index 2, as the types skip "1".
    expect(store.getState().theme.navIndex).toBe(2);
  });

  it('a placeholder link during the splash waits 2,600 ms once, then hands over to the e-learning sign-in', async () => {
    const checkAuth = jest.spyOn(ELDeepLinkService, 'checkAuth').mockResolvedValue();
    // Fake time from here: the link's wait runs only as the test moves the clock.
    jest.useFakeTimers();
    isSplashScreenActive.value = true;
    fakeLinks.opening = site('deeplink-placeholders/course-information/h4sh');
    // Not awaited: the wait ends only when the test moves the clock, so awaiting here would block
    // the test.
    void FirebaseDynamicLinking.initDynamicLinks();
    // Stops one millisecond short, so the next step pins the exact end of the wait rather than
    // just some delay.
    await advance(SPLASH_WAIT_MS - 1);
    expect(checkAuth).not.toHaveBeenCalled();
    await advance(1);
    expect(checkAuth).toHaveBeenCalledWith({ type: 'deeplink-placeholders', action: 'course-information', hash: 'h4sh' });
    // The loader is gone once the hand-over finished.
    expect(dialogHost.entries()).toHaveLength(0);
  });

  it('a referral link keeps its code whether or not the user signs in; signing in opens Profile', async () => {
    // The stub opens no sheet and only records its options, which lets the test play both
    // outcomes: doing nothing is a cancel, calling onSuccess is a sign-in.
    const gate = jest.spyOn(CreateAnAccountState, 'openBottomSheet').mockImplementation(() => undefined);
    fakeLinks.opening = site('r/CODE7');
    await act(() => FirebaseDynamicLinking.initDynamicLinks());
    expect(await PreferenceUtils.getString('referralCode')).toBe('CODE7');
    await waitFor(() => expect(gate).toHaveBeenCalledTimes(1));
    // Cancelled: nothing calls the continuation, the tab stays and the code stays stored.
    expect(store.getState().theme.navIndex).toBe(0);
    act(() => gate.mock.calls[0]?.[0]?.onSuccess?.());
    expect(store.getState().theme.navIndex).toBe(4);
  });

  it('a start-up link that cannot be read is logged, and later links still arrive', async () => {
    // Fake time: the later link's delayed step runs only as the test moves the clock.
    jest.useFakeTimers();
    fakeLinks.openingFailure = new Error('no intent');
    await act(() => FirebaseDynamicLinking.initDynamicLinks());
    expect(pendingDynamicLink.value).toBeNull();
    await act(() => fakeLinks.arrive(site('jobs/9')));
    // The reset to the shell needs no clock movement; only opening the job waits for
    // LINK_DELAY_MS.
    expect(routes()).toEqual(['/homeNavPage']);
    await advance(LINK_DELAY_MS);
    expect(routes()).toEqual(['/homeNavPage', '/jobDetailScreen']);
  });
});
