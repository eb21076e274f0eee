/*
 * Follows a push from the platform fake through the set-up handlers and the routing plan to the
 * navigator, the app store and the tray, and checks the permission prompt that leads to the same
 * set-up. The routing table is tested as a plain function, the rest with the whole app rendered.
 * Fake timers hold back the delayed part of a tap until a test moves the clock. Handler flags,
 * dialogs and the job-search place live outside the store, so a fresh store does not clear them
 * and the hooks do.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { JobSearchStaticLists, clearJobSearchStaticLists } from '@/features/jobs/store/JobSearchStaticLists';
import { navigationRef } from '@/navigation/navigationRef';
import { notificationPermission } from '@/platform/notificationPermission';
import { push, type PushNotification } from '@/platform/push';
import { supportMessenger as realMessenger } from '@/platform/supportMessenger';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { createAppStore, type AppStore } from '@/store';
import { dialogHost } from '@/ui/dialogs/dialogHost';

import { NotificationType } from './NotificationType';
import { NotificationUtils } from './NotificationUtils';
import { OneSignalNotification, PUSH_DELAY_MS, resetOneSignalForTests } from './OneSignalNotification';
import * as pushDevice from './pushDevice';
import { planForOpenedPush } from './pushRouting';

const fakePush = push as unknown as ReturnType<typeof import('@/platform/push/fake').createFakePush>;
const supportMessenger = realMessenger as unknown as typeof import('@/platform/supportMessenger/fake').supportMessenger;
const fakePermission = notificationPermission as typeof notificationPermission & { current: string; answer: string; reset(): void; settingsOpened: number };

/**
 * The tray id defaults to 11; tests that follow a particular tray entry pass their own.
 */
const pushOf = (data: Record<string, unknown> | null, trayId: number | null = 11): PushNotification => ({
  notificationId: `n-${trayId}`,
  trayId,
  title: 'Title',
  body: 'Body',
  additionalData: data,
});

/** Moves the fake clock, running the timers and the promise steps they start. */
const pause = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Fake time: the splash's hand-over and the delayed routing of a tap run only when a test moves the clock.
  jest.useFakeTimers();
  fakePush.reset();
  supportMessenger.reset();
  fakePermission.reset();
  // With the flag still set, `initPlatformState` would skip registering its opened, foreground and
  // permission handlers.
  resetOneSignalForTests();
  clearJobSearchStaticLists();
});
afterEach(() => {
  act(() => dialogHost.closeAll());
  jest.useRealTimers();
});

describe('the routing table of a tapped push', () => {
  // Each row gives the push data, whether a chat push is already pending, and the expected plan:
  // `filter` is applied first, `immediate` once the navigator is ready, `later` after the delay.
  // Ids pass through unconverted, so 7 stays a number and '8' stays a string.
  it.each<[string, Record<string, unknown> | null, boolean, ReturnType<typeof planForOpenedPush>]>([
    ['job listing', { page: 'job_listing', postcode: 'SW1A 1AA', lat: '51.5', long: '-0.14' }, false, { filter: { postCode: 'SW1A 1AA', latitude: '51.5', longitude: '-0.14' }, immediate: 'home', later: { tab: 2 } }],
    ['job detail', { page: 'job_detail', job_id: 7, invite_id: 3 }, false, { filter: null, immediate: 'home', later: { route: '/jobDetailScreen', params: { jobID: 7, inviteID: 3, isFromNotification: true } } }],
    ['invite', { page: 'invite', job_id: '8', invite_id: '4' }, false, { filter: null, immediate: 'home', later: { route: '/jobDetailScreen', params: { jobID: '8', inviteID: '4', isFromNotification: true } } }],
    ['my jobs', { page: 'my_jobs', job_id: 9 }, false, { filter: null, immediate: 'home', later: { route: '/staffingBooking', params: { jobID: 9, isFromNotification: true } } }],
    ['profile progress', { page: 'profile_progress' }, false, { filter: null, immediate: 'home', later: { tab: 4 } }],
    ['skill badges', { page: 'skill_badges' }, false, { filter: null, immediate: 'home', later: { tab: 4 } }],
    ['a chat message', { page: 'new_message' }, false, { filter: null, immediate: 'chat', later: null }],
    ['a second chat message while one is pending', { page: 'new_message' }, true, { filter: null, immediate: 'trayOnly', later: null }],
    ['an unknown page', { page: 'something_new' }, false, { filter: null, immediate: 'home', later: null }],
    ['no page', { job_id: 1 }, false, { filter: null, immediate: 'home', later: null }],
    ['no data at all', null, false, { filter: null, immediate: 'home', later: null }],
  ])('%s', (_name, data, pending, plan) => {
    expect(planForOpenedPush(data, pending)).toEqual(plan);
  });
});

describe('push notifications in the app', () => {
  let store: AppStore;

  async function renderApp() {
    store = createAppStore();
    render(<Root store={store} />);
    await screen.findByTestId('splash-screen');
    // This resolves once the push service is initialised and push enabled; the device is
    // registered only when an id arrives, so a test that needs it must assign one.
    await act(() => new OneSignalNotification().initPlatformState());
  }

  it('sets the service up in order: log levels, consent required, app id, consent, push enabled', async () => {
    await renderApp();
    // `giveConsent` comes before `enablePush` although it is not awaited: `setConstantCall` runs
    // synchronously up to its first await, so the call is made before the next line.
    expect(fakePush.calls).toEqual(['logLevels 6 0', 'requireConsent', 'initialize', 'giveConsent', 'enablePush']);
  });

  it('registers the device once the service assigns it an id, and keeps the messaging token', async () => {
    // Stubbed on the module object, so the device-id callback reaches the stub and no registration
    // request is sent.
    const register = jest.spyOn(pushDevice, 'registerThisDevice').mockResolvedValue();
    await renderApp();
    // The set-up has only subscribed to the device id so far; the callback that registers has not
    // run.
    expect(register).not.toHaveBeenCalled();
    await act(() => fakePush.assignDeviceId('device-42'));
    await pause(0);
    expect(register).toHaveBeenCalledWith('device-42');
    expect(await PreferenceUtils.getString('oneSignalUserId')).toBe('device-42');
    // The fake device is an Android phone; the messenger has the token before anyone opened it.
    expect(await PreferenceUtils.getString('device_token')).toBe('device-token');
    // The token is stored first, then the messenger is initialised and given it; these steps are
    // not awaited by the callback, so the clock moves once more.
    await pause(10);
    expect(supportMessenger.pushTokens).toEqual(['device-token']);
    expect(supportMessenger.log).not.toContain('present');
    register.mockRestore();
  });

  it('a job push tapped deep in the app resets to the shell, then opens the job 500 ms later', async () => {
    await renderApp();
    // Two screens are opened first, so that a missing reset would show as extra routes under the
    // job.
    act(() => navigationRef.navigate('/introScreen'));
    act(() => navigationRef.navigate('/kitSample'));
    const stacks: (string[] | undefined)[] = [];
    // Records the route names at each navigation change, because the final route alone would not
    // show that the shell stood by itself in between.
    const stopWatching = navigationRef.addListener('state', () => stacks.push(navigationRef.getRootState()?.routes.map((route) => route.name)));
    await act(() => fakePush.open(pushOf({ page: 'job_detail', job_id: '77', invite_id: '5' })));
    // `waitFor` advances the fake clock while it polls, which carries the test past the 500 ms
    // delay.
    await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name: '/jobDetailScreen', params: { jobID: '77', inviteID: '5', isFromNotification: true } }));
    stopWatching();
    // First the shell alone, then the job over it.
    const changes = stacks.filter((stack, i) => JSON.stringify(stack) !== JSON.stringify(stacks[i - 1]));
    // Repeated states were dropped above, so the last two entries are two distinct steps.
    expect(changes.slice(-2)).toEqual([['/homeNavPage'], ['/homeNavPage', '/jobDetailScreen']]);
    expect(fakePush.calls).toContain('clearTray');
  });

  it('a job-listing push sets the search location and opens the Jobs tab', async () => {
    await renderApp();
    await act(() => fakePush.open(pushOf({ page: 'job_listing', postcode: 'M1 1AE', lat: '53.48', long: '-2.24' })));
    // The place is set before any delay, so it is already there when the Jobs tab opens.
    expect(JobSearchStaticLists.jobSearchDataList).toMatchObject({ postCode: 'M1 1AE', latitude: '53.48', longitude: '-2.24' });
    // At 499 ms the tab index is still 0; one more millisecond reaches the 500 ms timer, which
    // dispatches tab 2.
    await pause(PUSH_DELAY_MS - 1);
    expect(store.getState().theme.navIndex).toBe(0);
    await pause(1);
    expect(store.getState().theme.navIndex).toBe(2);
  });

  it('a chat push goes to the chat store; a second one while it is pending leaves the tray and replaces it', async () => {
    await renderApp();
    const first = pushOf({ page: 'new_message' }, 21);
    await act(() => fakePush.open(first));
    expect(store.getState().chat).toMatchObject({ isNotificationArrived: true, notificationOpenedResult: first });
    // A chat push does not touch the stack, so the route is still the one the app started on.
    expect(navigationRef.getCurrentRoute()?.name).toBe('/splashScreen');

    const second = pushOf({ page: 'new_message' }, 22);
    await act(() => fakePush.open(second));
    expect(store.getState().chat).toMatchObject({ isNotificationArrived: true, notificationOpenedResult: second });
    // Only the second push is removed by its tray id: the first was planned as 'chat', the second
    // as 'trayOnly' because a result was already pending.
    expect(fakePush.calls.filter((call) => call.startsWith('remove'))).toEqual(['remove 22']);
  });

  it('a push with no known page goes home and clears the tray', async () => {
    await renderApp();
    act(() => navigationRef.navigate('/introScreen'));
    await act(() => fakePush.open(pushOf(null)));
    // Missing data is planned like an unknown page: home at once and nothing later, so no timer
    // has to run here.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/homeNavPage']);
    expect(fakePush.calls.at(-1)).toBe('clearTray');
  });

  it('keeps a chat push out of sight in the foreground and leaves other pushes alone', async () => {
    await renderApp();
    // `arrive` gives false when the foreground handler called `preventDisplay`, and true when the
    // push may be shown.
    expect(fakePush.arrive(pushOf({ page: 'new_message' }))).toBe(false);
    expect(fakePush.arrive(pushOf({ page: 'job_detail', job_id: 1 }))).toBe(true);
  });
});

describe('the permission prompt', () => {
  async function checks(count: number, type = NotificationType.jobs) {
    for (let i = 0; i < count; i += 1) await act(() => NotificationUtils.checkPermission(type));
  }

  it('shows on the 8th and 16th check of a run while permission is missing', async () => {
    render(<Root store={createAppStore()} />);
    await screen.findByTestId('splash-screen');
    // These seven checks read counts 0 to 6; the eighth is the first to read 7, the value that
    // shows the prompt.
    await checks(7);
    expect(dialogHost.entries()).toHaveLength(0);
    await checks(1);
    expect(await screen.findByText('Get job alerts')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(dialogHost.entries()).toHaveLength(0);
    // The count must start over after 7 for the 16th check to prompt. It is shared by all prompt
    // types, and the type of the check that reads 7 picks the text.
    await checks(7, NotificationType.elearning);
    expect(dialogHost.entries()).toHaveLength(0);
    await checks(1, NotificationType.elearning);
    expect(await screen.findByText('Get eLearning course alerts')).toBeOnTheScreen();
  });

  it('"Okay" asks the system and, refused for good, opens the settings page', async () => {
    render(<Root store={createAppStore()} />);
    await screen.findByTestId('splash-screen');
    fakePermission.answer = 'permanentlyDenied';
    await checks(8, NotificationType.general);
    fireEvent.press(await screen.findByRole('button', { name: 'Okay' }));
    // The settings page is opened in a promise step after the system's answer, so the press alone
    // is not enough.
    await pause(0);
    expect(fakePermission.settingsOpened).toBe(1);
    // The `onConfirm` passed to the dialog does not close it, unlike `onCancel`, so this also
    // holds the dialog box to closing itself on "Okay".
    expect(dialogHost.entries()).toHaveLength(0);
  });

  it('never shows while permission is granted, and registers the device again instead', async () => {
    const store = createAppStore();
    render(<Root store={store} />);
    await screen.findByTestId('splash-screen');
    fakePermission.current = 'granted';
    // Sixteen checks would prompt twice if permission were missing.
    await checks(16);
    await pause(10);
    expect(dialogHost.entries()).toHaveLength(0);
    // The granted branch returns before it reads or dispatches the count, so granted checks do not
    // bring a later prompt closer.
    expect(store.getState().theme.dialogCount).toBe(0);
    // The first granted check found the service not set up yet and set it up.
    expect(fakePush.calls.filter((call) => call === 'initialize')).toHaveLength(1);
  });
});
