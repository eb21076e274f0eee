/*
 * Runs the real log-out against a recorded fetch and checks what is sent, in which order and what
 * remains on the device. Each test points the addresses at a test root, scripts the replies, fills
 * the places a log-out must empty, and then uses one shared check for the signed-out state.
 * Replies can be held open, which is how the first test tells awaited calls from unawaited ones.
 * The other two show that failed or refused calls do not keep the user signed in.
 */
import { waitFor } from '@testing-library/react-native';

import { settings } from '@/config';
import { createServerURLs, ServerURLs } from '@/core/api/ServerURLs';
import { resetSessionRefusalForTests, setSessionEnder } from '@/core/api/sessionRefusal';
import { PreferenceKeys as K } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { ChatActionGet } from '@/features/chat/store/chatActions';
import { SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';
import { firebase } from '@/platform/firebase';
import { localNotifications } from '@/platform/localNotifications';
import { createAppStore } from '@/store';
import { waitUntil } from '@/test/waitUntil';
import { ChangeNavIndex, ChangeNotificationCounter, UpdateLoginStatus } from '@/theme/themeStore';

import { logOut } from './logOut';

const fakeFirebase = firebase as unknown as { events: { name: string }[]; signOuts: number; reset(): void };
const tray = localNotifications as unknown as { tray: unknown[]; show(request: unknown): Promise<void> };

/**
 * A reply with "until" is held back until that promise settles; "offline" makes the fetch reject
 * instead of answering.
 */
type Reply = { status: number; body?: string; until?: Promise<unknown> } | 'offline';
interface Seen {
  method: string;
  path: string;
  authorization: string | undefined;
  body: string;
}

/** The back ends as the app's fetch meets them: every request is kept, each answered by `answer`. */
const ROOT = 'http://backend.test';
/**
 * Emptied in place before each test, so the mock and the assertions keep sharing one array.
 */
const seen: Seen[] = [];
let answer: (path: string) => Reply = () => ({ status: 200, body: '{}' });
/**
 * A shallow copy taken before any test changes the settings; it is written back after each one.
 */
const saved = { ...settings };

beforeEach(() => {
  seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // Recorded before the reply is chosen or awaited, so a request shows up here even while its
    // answer is held or when it fails. A body that is not text is kept as an empty string.
    seen.push({ method: init?.method ?? 'GET', path: url.pathname + url.search, authorization: headers.Authorization, body: typeof init?.body === 'string' ? init.body : '' });
    const reply = answer(url.pathname);
    // Fetch itself rejects with a TypeError when the network fails, so callers meet the same kind
    // of error as on a device.
    if (reply === 'offline') throw new TypeError('Network request failed');
    await reply.until;
    return { status: reply.status, text: async () => reply.body ?? '' } as Response;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(settings, saved);
  // The ender and the refusal state outlive a test, so both are reset or one test's refusal would
  // affect the next.
  setSessionEnder(null);
  resetSessionRefusalForTests();
});

/**
 * Writes into the existing objects, because importing modules hold references to them. With the
 * push root set here, the device id "device-1" and the app id "app-1" lead to the
 * /push/api/v1/players/ path expected below.
 */
const pointAt = (root: string = ROOT) => {
  Object.assign(ServerURLs, createServerURLs({}, { siteRoot: root, socketUrl: `${root}/`, paymentApiRoot: `${root}/payments/` }));
  Object.assign(settings, { pushApiRoot: `${root}/push/`, oneSignalAppId: 'app-1' });
};

/** A signed-in job seeker with something in every place a log-out must empty. */
async function signedIn() {
  const store = createAppStore();
  // Brings the sign-out count back to zero, which the later check for exactly one sign-out relies
  // on.
  fakeFirebase.reset();
  store.dispatch(UpdateLoginStatus(true, 'Login Successful'));
  store.dispatch(ChangeNavIndex(4, 'change home navigation index'));
  store.dispatch(ChangeNotificationCounter(3, 'update notification counter'));
  store.dispatch(ChatActionGet(5, 'socket unreadMessageCount'));
  await tray.show({ id: 1, title: 'chat', body: 'hello' });
  for (const [key, value] of [
    [K.staffingUserToken, 'tok-1'],
    [K.userToken, 'booking-1'],
    [K.oneSignalUserId, 'device-1'],
    [K.userProfileStatus, '0'],
    [K.wordFile, '/files/cv.docx'],
  ] as const) {
    await PreferenceUtils.setString(key, value);
  }
  return store;
}

async function expectSignedOut(store: ReturnType<typeof createAppStore>) {
  expect(store.getState().theme).toMatchObject({ loginStatus: false, navIndex: 0, notificationCounter: 0 });
  expect(store.getState().chat.unreadMessageCount).toBe(0);
  expect(tray.tray).toEqual([]);
  expect(SocketConnectivity.isConnected()).toBe(false);
  expect(fakeFirebase.signOuts).toBe(1);
  // Preference writes may still be pending, so they are flushed before the keys are read.
  await PreferenceUtils.flush();
  for (const key of [K.staffingUserToken, K.userToken, K.userProfileStatus, K.wordFile]) {
    await expect(PreferenceUtils.getString(key)).resolves.toBe('');
  }
}

describe('logging out', () => {
  it('removes the device and waits for it, then sends the sign-out with the token unawaited, then clears everything', async () => {
    pointAt();
    let releaseDevice: () => void = () => undefined;
    let releaseLogout: () => void = () => undefined;
    // Two separate gates: one holds the device removal, the other the sign-out reply. Both start
    // as empty functions and are filled as the promises are built.
    const logoutHeld = new Promise<void>((resolve) => (releaseLogout = resolve));
    const device = new Promise<void>((resolve) => (releaseDevice = resolve));
    answer = (path) => {
      if (path.endsWith('/auth/logout')) return { status: 200, body: '{}', until: logoutHeld };
      if (path.endsWith('/fcm/delete')) return { status: 200, body: '{}', until: device };
      return { status: 200, body: '{"success":true}' };
    };
    const store = await signedIn();

    // Not awaited yet: the device reply is still held, so waiting here would never end.
    const done = logOut();
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    // The session still stands while the device is removed: the sign-out waits for that.
    expect(seen).toEqual([expect.objectContaining({ method: 'DELETE', path: expect.stringMatching(/\/fcm\/delete$/), authorization: 'Bearer tok-1' })]);
    // Nothing local has happened while the device removal is under way.
    expect(fakeFirebase.events.map((e) => e.name)).not.toContain('swp_user_logout');
    await expect(PreferenceUtils.getString(K.staffingUserToken)).resolves.toBe('tok-1');

    releaseDevice();
    // Finishes although the sign-out reply is still held, which proves that the log-out does not
    // wait for it.
    await done;
    const logout = seen.find((request) => request.path.endsWith('/auth/logout'));
    // The request still carries the token although the preferences are cleared afterwards, so the
    // sign-out has to take its token before that clearing.
    expect(logout).toMatchObject({ method: 'POST', authorization: 'Bearer tok-1', body: '{}' });
    expect(fakeFirebase.events.map((e) => e.name)).toContain('swp_user_logout');
    await expectSignedOut(store);
    // The push removal is polled for separately, since it may go out after the log-out has already
    // resolved.
    await waitUntil(() => seen.some((r) => `${r.method} ${r.path}` === 'DELETE /push/api/v1/players/device-1?app_id=app-1'), 'the push device removal sent');
    releaseLogout();
  });

  it('signs out all the same when both calls fail for want of a connection', async () => {
    pointAt();
    answer = () => 'offline';
    const store = await signedIn();
    // Has to resolve and not reject: a thrown network error would fail the test here, before the
    // state is checked.
    await logOut();
    await expectSignedOut(store);
  });

  it('does not end the session a second time when the back end refuses the device removal', async () => {
    pointAt();
    answer = (path) => (path.endsWith('/fcm/delete') ? { status: 401, body: '{"message":"Unauthenticated."}' } : { status: 200, body: '{}' });
    // Stands in for the code that ends a session after a refusal. The 401 arrives while a log-out
    // is already under way, so calling it would run the ending twice.
    const ender = jest.fn(async () => undefined);
    setSessionEnder(ender);
    const store = await signedIn();
    await logOut();
    expect(ender).not.toHaveBeenCalled();
    await expectSignedOut(store);
  });
});
