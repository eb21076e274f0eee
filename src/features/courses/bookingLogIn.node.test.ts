/*
 * Runs the log-in that follows a course booking against a local development server, from the
 * posted booking form to the stored token. A booking is made first, its closing redirect is read
 * for the order id and surname, and those are handed to the log-in with hooks that record what is
 * called. Preferences, analytics records and the flash bar are shared by the tests, so they are
 * reset before each one.
 */
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { firebase } from '@/platform/firebase';
import { createAppStore } from '@/store';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { closingDecision } from '@/ui/web/closingRule';

import { startDevServer, type DevServer } from '../../../devserver/src/server';

import { HOME_AFTER_LOG_IN_MS, logInAfterBooking } from './bookingLogIn';

/**
 * The cast exposes the recorded events and screens, which the tests read to see what was reported.
 */
const fakeFirebase = firebase as unknown as { events: { name: string; params?: unknown }[]; screens: string[]; reset(): void };

let devServer: DevServer;

beforeAll(async () => {
  devServer = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => devServer.close());
beforeEach(async () => {
  flushBarStore.reset();
  fakeFirebase.reset();
  createAppStore();
  // The refused log-in expects empty stored values, so a token left by an earlier test would break
  // it.
  await PreferenceUtils.clearSharedPref();
  await PreferenceUtils.flush();
});
afterEach(() => jest.useRealTimers());

const stored = async () => ({
  userToken: await PreferenceUtils.getString(PreferenceKeys.userToken),
  expireTime: await PreferenceUtils.getInt(PreferenceKeys.expireTime),
  userName: await PreferenceUtils.getString(PreferenceKeys.userName),
});

/** Books on the booking page's stand-in, as the web page would, and reads where it closes. */
async function bookOnSite(surname: string, withElearning: boolean) {
  const form = new URLSearchParams({ course_id: '12', surname, ...(withElearning ? { with_elearning: 'true' } : {}) });
  // Following the redirect would hide the 303 and its location header, which carries the booking's
  // result.
  const reply = await fetch(`${devServer.url}/trainee/search/courses`, { method: 'POST', body: form, redirect: 'manual' });
  expect(reply.status).toBe(303);
  // The location may be relative, so it is resolved against the server's address before the
  // closing rule reads it.
  const decision = closingDecision(new URL(reply.headers.get('location') ?? '', devServer.url).toString(), devServer.url);
  if (!decision.close || !decision.booking) throw new Error('the booking page did not close with a booking');
  return decision.booking;
}

describe('the log-in after a booking', () => {
  it('logs in with the new order id, stores the log-in before the sheet closes, and opens the home a second later', async () => {
    const booking = await bookOnSite('Adeyemi', true);
    expect(booking).toEqual({ orderId: expect.stringMatching(/^\d{6}$/), lastName: 'Adeyemi', hasAccount: true });

    // Faked only after the booking has been made, so the one-second delay can be stepped by hand.
    // The three exempted functions stay real because the log-in still makes a real request, and
    // Node's I/O and promises depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const order: string[] = [];
    const hooks = {
      done: jest.fn(() => order.push('done')),
      toELearningHome: jest.fn(() => void stored().then((values) => order.push(`home with ${values.userToken}`))),
    };
    // The last argument sends the log-in to the local server instead of the default address. The
    // promise resolves once the home timer is set, not when it fires.
    await logInAfterBooking(booking.orderId, booking.lastName, hooks, `${devServer.url}/corvane/api/auth/login`);
    const { userToken } = await stored();
    expect(await stored()).toEqual({ userToken: expect.stringMatching(/^kt-/), expireTime: 3600, userName: 'Adeyemi' });
    // At 999 ms the home must still be closed; the next single millisecond opens it.
    await jest.advanceTimersByTimeAsync(HOME_AFTER_LOG_IN_MS - 1);
    expect(hooks.toELearningHome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The home hook reads the preferences when it fires, so its entry shows that the token was
    // already stored by then.
    expect(order).toEqual(['done', `home with ${userToken}`]);

    // Analytics hear of the log-in, never of the trainee.
    expect(fakeFirebase.screens).toContain('Logged_in_user');
    expect(fakeFirebase.events).toContainEqual({ name: 'logged_in', params: undefined });
    // Searching the serialized records without case catches the surname in any event name,
    // parameter or screen.
    expect(JSON.stringify([fakeFirebase.events, fakeFirebase.screens])).not.toMatch(/adeyemi/i);
  });

  it('shows a refused log-in in the flash bar, stores nothing and leaves the sheet to try again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const hooks = { done: jest.fn(), toELearningHome: jest.fn() };
    await logInAfterBooking('200199', 'Nobody', hooks, `${devServer.url}/corvane/api/auth/login`);
    expect(flushBarStore.current().map((entry) => entry.text)).toEqual(['Incorrect surname or booking reference number']);
    // The failure path also calls done, which clears the button's spinner so the trainee can press
    // again.
    expect(hooks.done).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ userToken: '', expireTime: 0, userName: '' });
    // Passing the full delay shows that a refusal never set the home timer.
    await jest.advanceTimersByTimeAsync(HOME_AFTER_LOG_IN_MS);
    expect(hooks.toELearningHome).not.toHaveBeenCalled();
  });

  it('books without e-learning under the flag false, and refuses a surname the closing address could not carry', async () => {
    expect((await bookOnSite('Okoro', false)).hasAccount).toBe(false);
    // A refused form is answered with 400 and a message rather than the 303 that closes the page.
    const refused = await fetch(`${devServer.url}/trainee/search/courses`, { method: 'POST', body: new URLSearchParams({ surname: '<b>' }), redirect: 'manual' });
    expect(refused.status).toBe(400);
    expect(await refused.text()).toContain('Enter the surname on your ID.');
  });
});
