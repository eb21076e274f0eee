/*
 * Runs the e-learning log-in and log-out over real HTTP. The development back end supplies
 * realistic tokens, limits and sessions, while a small test server returns whatever reply a test
 * has set and records the request. Results are read from the preferences, the app store, the flash
 * bar and the recorded analytics. Tests about delays fake the timers but leave the network
 * running, and each test starts with a new store and cleared preferences.
 */
import { startTestServer, type Reply, type TestServer } from '@/test/testServer';
import { Texts } from '@/core/api/http';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys, secureKeys } from '@/core/preferences/preferenceKeys';
import { firebase } from '@/platform/firebase';
import { storage } from '@/platform/storage';
import { createAppStore, type AppStore } from '@/store';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { startDevServer, type DevServer } from '../../../devserver/src/server';

import { logInWithHash, logInWithReference, logOutOfELearning, NEXT_PAGE_DELAY_MS } from './elLogIn';

const fakeFirebase = firebase as unknown as { events: { name: string; params?: unknown }[]; screens: string[]; reset(): void };

let devServer: DevServer;
let server: TestServer;
let reply: Reply;
let store: AppStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The test server gets a function, not a value, so it
  // reads reply at request time and a test can set it just before logging in.
  [devServer, server] = await Promise.all([startDevServer({ port: 0, webRoot: '/nonexistent' }), startTestServer(() => reply)]);
});
afterAll(() => Promise.all([devServer.close(), server.close()]));
beforeEach(async () => {
  server.forget();
  flushBarStore.reset();
  fakeFirebase.reset();
  // The log-in functions take no store argument, yet their dispatches are read back from this one,
  // so a new store per test keeps an earlier loginData from showing up.
  store = createAppStore();
  await PreferenceUtils.clearSharedPref();
  await PreferenceUtils.flush();
});
// Without this, a later test that waits on real time, such as the log-out one polling with
// setTimeout, would hang on a frozen clock.
afterEach(() => jest.useRealTimers());

const texts = () => flushBarStore.current().map((entry) => entry.text);
const stored = async () => ({
  userToken: await PreferenceUtils.getString(PreferenceKeys.userToken),
  expireTime: await PreferenceUtils.getInt(PreferenceKeys.expireTime),
  userName: await PreferenceUtils.getString(PreferenceKeys.userName),
});
/**
 * What the getters give when nothing is stored; failed log-ins are compared with this.
 */
const nothingStored = { userToken: '', expireTime: 0, userName: '' };

/** Waits for a condition the server reaches in its own time, with a generous limit. */
async function waitFor(condition: () => Promise<boolean>) {
  // Polls about every 20 ms and gives up after 45 seconds. It needs real timers, since both
  // Date.now and setTimeout would stand still under the fake clock.
  const end = Date.now() + 45_000;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('the condition was not reached');
    await new Promise((done) => setTimeout(done, 20));
  }
}

function hooks() {
  return { failed: jest.fn(), replace: jest.fn(), isActive: () => true };
}

/** Runs the log-in under a fake clock, which moves only when a test says. */
async function logIn(surname: string, reference: string, url: string) {
  // These three stay real because Node's network and promise work relies on them; faking them
  // could stall the request. The clock is installed before the log-in so that the page-change
  // timer is created on it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const h = hooks();
  await logInWithReference(surname, reference, h, url);
  return h;
}

describe('the log-in with surname and booking reference', () => {
  it('sends the surname and reference as typed, in that order, as a form', async () => {
    // The refusal is enough here, as only the request is examined. Form encoding writes a space as
    // a plus sign, so the plus signs around Smith prove that the surname was not trimmed.
    reply = { status: 401, body: '{"error":"no"}' };
    await logInWithReference(' Smith ', '123456', hooks(), `${server.url}/corvane/api/auth/login`);
    expect(server.seen[0]?.method).toBe('POST');
    expect(server.seen[0]?.body.toString()).toBe('lname=+Smith+&id=123456');
  });

  it('stores the token, lifetime and surname, and a second later opens the introduction, or the home once it was seen', async () => {
    const url = `${devServer.url}/corvane/api/auth/login`;
    const first = await logIn('okafor', '200101', url);
    // Each log-in has a random token of its own that ends after its lifetime.
    expect(await stored()).toEqual({ userToken: expect.stringMatching(/^kt-[\w-]{32}$/), expireTime: 3600, userName: 'okafor' });
    expect(store.getState().el.loginData?.message).toBe('Trainee token generated successfully.');
    // Stops at 999 ms, where nothing may have happened yet; the one further millisecond below
    // reaches the delay of 1000.
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS - 1);
    expect(first.replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(first.replace).toHaveBeenCalledWith('/elIntroVideoScreen');
    expect(first.failed).not.toHaveBeenCalled();

    // Must be set before the second log-in: the flag is read while the log-in is being stored, not
    // when the timer fires.
    await PreferenceUtils.setBool(PreferenceKeys.isViewElIntroVideo, true);
    const again = await logIn('Okafor', '200101', url);
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(again.replace).toHaveBeenCalledWith('/ELearningHome');
  });

  it('keeps the surname out of analytics and out of plain storage', async () => {
    await logIn('Okafor', '200101', `${devServer.url}/corvane/api/auth/login`);
    expect(fakeFirebase.screens).toContain('elearning_logged_in_user');
    // With params undefined, an event that carried any defined parameters would not match. The
    // next check then searches all recorded events for the surname in any letter case.
    expect(fakeFirebase.events).toContainEqual({ name: 'elearning_logged_in', params: undefined });
    expect(JSON.stringify(fakeFirebase.events)).not.toMatch(/okafor/i);
    // Lets pending writes finish first; otherwise the null below could just mean that the surname
    // had not been written yet.
    await PreferenceUtils.flush();
    expect(secureKeys.has(PreferenceKeys.userName)).toBe(true);
    expect(await storage.getItem(PreferenceKeys.userName)).toBeNull();
  });

  it.each<[string, Reply, string]>([
    ['a refusal', { status: 401, body: '{"status":false,"error":"Incorrect surname or booking reference number"}' }, 'Incorrect surname or booking reference number'],
    ['a 200 reply without a token', { status: 200, body: '{"message":"Trainee token generated successfully.","expires_in":3600}' }, Texts.unreadableReply],
    ['a 200 reply with an empty token', { status: 200, body: '{"message":"ok","access_token":"","expires_in":3600}' }, Texts.unreadableReply],
    [
      'a 200 reply whose lifetime is not a whole number',
      { status: 200, body: '{"message":"Trainee token generated successfully.","access_token":"t","expires_in":"3600"}' },
      Texts.unreadableReply,
    ],
    ['a 200 reply whose lifetime is missing, under another message', { status: 200, body: '{"message":"Logged in","access_token":"t"}' }, Texts.unreadableReply],
  ])('shows %s in the flash bar, stores nothing and gives the button back', async (_name, answer, text) => {
    reply = answer;
    const h = await logIn('Smith', '123456', `${server.url}/corvane/api/auth/login`);
    expect(texts()).toEqual([text]);
    expect(h.failed).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual(nothingStored);
    // A null message is the store's untouched state, which shows that the rejected reply was never
    // dispatched.
    expect(store.getState().el.loginData).toEqual({ message: null });
    // Passes the full delay to prove that a failure schedules no page change.
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(h.replace).not.toHaveBeenCalled();
  });

  it('does not replace a page that was left meanwhile, though the log-in is kept', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let active = true;
    // The function reads the variable when called, so clearing active after the log-in is what the
    // timer sees a second later. Storing happened before that and does not depend on the page.
    const h = { ...hooks(), isActive: () => active };
    await logInWithReference('Okafor', '200101', h, `${devServer.url}/corvane/api/auth/login`);
    active = false;
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(h.replace).not.toHaveBeenCalled();
    expect((await stored()).userToken).toMatch(/^kt-/);
  });

  it("shows the back end's own text once a surname has been guessed too often, on the log-in page", async () => {
    const url = `${devServer.url}/corvane/api/auth/login`;
    // Ten attempts with references 300000 to 300009 use up the allowance for this surname. Their
    // own error bars are then cleared, so that only the text of the eleventh attempt is compared.
    for (let i = 0; i < 10; i++) await logInWithReference('Brennan', String(300000 + i), hooks(), url);
    flushBarStore.reset();
    await logInWithReference('Brennan', '200102', hooks(), url);
    expect(texts()).toEqual(['Too many log-in attempts. Please try again in 15 minutes.']);
    expect((await stored()).userToken).toBe('');
  });
});

describe('the e-learning log-out', () => {
  it('forgets the log-in on the device and ends its token at the back end', async () => {
    await logInWithReference('Okafor', '200101', hooks(), `${devServer.url}/corvane/api/auth/login`);
    // The token is taken before the log-out removes it from the device, because the checks below
    // must present the same token to the back end.
    const { userToken } = await stored();
    const read = () => fetch(`${devServer.url}/corvane/api/auth/manage-booking`, { headers: { Authorization: `Bearer ${userToken}` } }).then((r) => r.status);
    expect(await read()).toBe(200);
    await logOutOfELearning(`${devServer.url}/corvane/api/auth/logout`);
    expect((await stored()).userToken).toBe('');
    // The log-out returns without waiting for its request to the back end, so the session may end
    // a little later and the status has to be polled.
    await waitFor(async () => (await read()) === 401);
  });
});

describe('the log-in with a link\'s credential', () => {
  it('posts the hash, percent-encoded, with an empty body and bearer, and stores the token without a surname', async () => {
    reply = { status: 200, body: '{"message":"Trainee token generated successfully.","access_token":"t1","token_type":"bearer","expires_in":60}' };
    await expect(logInWithHash('a b+c', `${server.url}/api/v1/bookings/decode_credential`)).resolves.toBe(true);
    const [request] = server.seen;
    // A bare plus in a query is commonly read as a space, so it has to travel as %2B for the hash
    // to arrive unchanged.
    expect(request?.path).toBe('/api/v1/bookings/decode_credential?hash_id=a%20b%2Bc');
    expect(request?.body.toString()).toBe('');
    expect(request?.headers.authorization).toMatch(/^Bearer ?$/);
    expect(await stored()).toEqual({ userToken: 't1', expireTime: 60, userName: '' });
    expect(fakeFirebase.screens).toContain('elearning_logged_in_user from dynamic link');
  });

  it.each<[string, string, string]>([
    ['a seeded credential', 'dev-credential-200103', ''],
    ['a refused credential', 'not-a-credential', 'Incorrect surname or booking reference number'],
  ])('with %s logs in against the booking back end, or says why after a zero delay', async (_name, hash, text) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const ok = await logInWithHash(hash, `${devServer.url}/api/v1/bookings/decode_credential`);
    // An empty expected text marks the row that succeeds, so one column gives both the result and
    // the message.
    expect(ok).toBe(text === '');
    // The caller's loader closes first.
    expect(texts()).toEqual([]);
    // Even a zero delay waits for the fake clock; advancing by 0 runs the timers that are already
    // due.
    await jest.advanceTimersByTimeAsync(0);
    expect(texts()).toEqual(text ? [text] : []);
    expect((await stored()).userToken).toEqual(ok ? expect.stringMatching(/^kt-/) : '');
  });

  it('refuses a 200 reply without a token and stores nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    reply = { status: 200, body: '{"message":"Trainee token generated successfully.","expires_in":60}' };
    await expect(logInWithHash('h', `${server.url}/x`)).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(texts()).toEqual([Texts.unreadableReply]);
    expect(await stored()).toEqual(nothingStored);
  });
});
