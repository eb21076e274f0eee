/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here */
import { trainees } from '../fixtures';
import { startDevServer, type DevServer } from '../server';
import { TOKEN_LIFETIME_SECONDS, TOO_MANY_LOG_INS } from './booking';
import { TOO_MANY_SIGN_INS } from './accounts';

/*
 * Guessing a way in: booking references, link credentials, trainee tokens and staffing passwords. Each
 * test has a server of its own, since the limits count per client and every request here comes from
 * 127.0.0.1.
 */
let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterEach(async () => {
  // Real timers come back first, also when a test failed after moving the clock, so neither the
  // close nor the next test runs on fake time.
  jest.useRealTimers();
  await server.close();
});

/**
 * JSON wins when both bodies are given, and the content type follows that choice. Without a token
 * the header is "Bearer" with nothing after it, which stands for a guest.
 */
const call = async (method: 'GET' | 'POST', path: string, token = '', form?: Record<string, string>, json?: unknown) => {
  const reply = await fetch(`${server.url}${path}`, {
    method,
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, 'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
    ...(json ? { body: JSON.stringify(json) } : form ? { body: new URLSearchParams(form).toString() } : {}),
  });
  return { status: reply.status, body: (await reply.json()) as any };
};
const logIn = (lname: string, id: string) => call('POST', '/corvane/api/auth/login', '', { lname, id });
const readBooking = (token: string) => call('GET', '/corvane/api/auth/manage-booking', token);
/**
 * The staffing sign-in takes JSON, unlike the form-encoded booking log-in, hence the undefined in
 * the form's place.
 */
const signIn = (email: string, password: string) => call('POST', '/kestrix/api/auth/login', '', undefined, { email_address: email, password });

/** Books on the booking page's stand-in and gives the new trainee's order id. */
async function book(surname: string): Promise<string> {
  // The order id is only in the redirect's address, so the redirect must not be followed: with
  // "manual" the Location header stays readable.
  const reply = await fetch(`${server.url}/trainee/search/courses`, { method: 'POST', body: new URLSearchParams({ surname, course_id: '12', with_elearning: 'true' }), redirect: 'manual' });
  // Takes the six digits between "?" and "&", so "?123456&" gives "123456". Without a match the
  // result is an empty string, which makes the caller's log-in or range check fail.
  return /\?(\d{6})&/.exec(reply.headers.get('location') ?? '')?.[1] ?? '';
}

describe('guessing a booking log-in', () => {
  it('holds a surname off after 10 wrong references, the right one too (429)', async () => {
    // Ten different references, 300000 to 300009, each still answered 401: the limit bites on the
    // attempt after the tenth.
    for (let i = 0; i < 10; i++) expect((await logIn('okafor', String(300000 + i))).status).toBe(401);
    // The capital O is deliberate: the count must not depend on the case of the surname, or each
    // spelling would get ten more guesses.
    expect(await logIn('Okafor', '200101')).toEqual({ status: 429, body: { status: false, error: TOO_MANY_LOG_INS } });
    // Another surname is still let in.
    expect((await logIn('Brennan', '200102')).status).toBe(200);
  });

  it('holds a client off after 30 wrong pairs over any surnames (429)', async () => {
    // Each guess uses a new surname, guess0 to guess29, so the limit of ten per surname is never
    // reached and the 429 below can only come from the count per client.
    for (let i = 0; i < 30; i++) expect((await logIn(`guess${i}`, '200101')).status).toBe(401);
    // The same pair is let in by the test above, so it is the hold that refuses it here, not the
    // pair.
    expect(await logIn('Brennan', '200102')).toEqual({ status: 429, body: { status: false, error: TOO_MANY_LOG_INS } });
  });

  it('holds a client off after 30 wrong link credentials (429)', async () => {
    for (let i = 0; i < 30; i++) expect((await call('POST', `/api/v1/bookings/decode_credential?hash_id=guess${i}`)).status).toBe(401);
    const right = await call('POST', '/api/v1/bookings/decode_credential?hash_id=dev-credential-200101');
    // Link credentials are refused with the same text as booking log-ins, so a caller can treat
    // both alike.
    expect([right.status, right.body.error]).toEqual([429, TOO_MANY_LOG_INS]);
  });

  it.each([
    ['the credential worked out from the order id', async (orderId: string) => call('POST', `/api/v1/bookings/decode_credential?hash_id=dev-credential-${orderId}`), 401, 'Invalid credential'],
    ['the token worked out from the order id', async (orderId: string) => readBooking(`dev-trainee-token-${orderId}`), 401, 'Token is Invalid'],
  ])("refuses %s of a booking made in the run", async (_name, attempt, status, error) => {
    const orderId = await book('Victim');
    // Logging in first proves that the booking exists under this id. The 401 that follows is then
    // about the guessed token or credential, not about an unknown booking.
    expect((await logIn('Victim', orderId)).status).toBe(200);
    const reply = await attempt(orderId);
    expect([reply.status, reply.body.error]).toEqual([status, error]);
  });

  it('gives bookings made in the run references that do not follow one another', async () => {
    // The bookings are awaited one after another, so the ids stand in the order in which they were
    // made, which the steps checked below rely on.
    const ids = [await book('Ames'), await book('Ames'), await book('Ames')].map(Number);
    // A booking that gave no id becomes Number('') = 0 and fails this range.
    expect(ids.every((id) => id >= 100000 && id <= 999999)).toBe(true);
    // Fails only when both steps are exactly 1, as in 200120, 200121, 200122. A single
    // neighbouring pair can come up by chance and is allowed.
    expect(ids[1]! - ids[0]! === 1 && ids[2]! - ids[1]! === 1).toBe(false);
    const made = trainees(server.db).filter((t) => ids.includes(Number(t.reference)));
    // Neither secret may contain the reference, since whoever knows an order id could then work
    // out the rest.
    expect(made.every((t) => !t.token.includes(t.reference) && !t.credentialHash.includes(t.reference))).toBe(true);
  });
});

describe('a trainee token', () => {
  it('ends when its reply said it would (401 "Token is Invalid"), while a seeded fixed token stays open', async () => {
    const login = await logIn('Okafor', '200101');
    expect(login.body.expires_in).toBe(TOKEN_LIFETIME_SECONDS);
    // Shows the token working before the clock moves, so the later 401 can only be put down to its
    // age.
    expect((await readBooking(login.body.access_token)).status).toBe(200);
    // Only the clock is moved: the server and its sockets keep real timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'] });
    // The lifetime is in seconds and the clock in milliseconds. One extra second puts the time
    // clearly past the end rather than on it.
    jest.setSystemTime(Date.now() + TOKEN_LIFETIME_SECONDS * 1000 + 1000);
    expect(await readBooking(login.body.access_token)).toEqual({ status: 401, body: { status: false, error: 'Token is Invalid' } });
    expect((await readBooking('dev-trainee-token-200101')).status).toBe(200);
  });

  it('ends at the log-out, and only that log-in', async () => {
    // Two log-ins to one booking must give two different tokens; with a shared one, the log-out
    // below would end both.
    const [first, second] = [(await logIn('Okafor', '200101')).body.access_token, (await logIn('Okafor', '200101')).body.access_token];
    expect(await call('POST', '/corvane/api/auth/logout', first)).toEqual({ status: 200, body: { message: 'Successfully logged out' } });
    expect((await readBooking(first)).status).toBe(401);
    expect((await readBooking(second)).status).toBe(200);
    // A token that has ended cannot be used to log out again either.
    expect((await call('POST', '/corvane/api/auth/logout', first)).status).toBe(401);
  });
});

describe('guessing a staffing password', () => {
  it('holds an address off after 10 wrong passwords, the right one too (429), and lets another address in', async () => {
    for (let i = 0; i < 10; i++) expect((await signIn('blue-ticked@kestrix.test', `Wrong${i}!pass`)).status).toBe(401);
    // Capitals in the address must not open a fresh count, and the hold answers even a password
    // that would otherwise be accepted.
    expect(await signIn('Blue-Ticked@kestrix.test', 'Password1!')).toEqual({ status: 429, body: { message: TOO_MANY_SIGN_INS } });
    // Ten failures from this client are still below its limit of 30, so another address can sign
    // in.
    expect((await signIn('jobseeker@kestrix.test', 'Password1!')).status).toBe(200);
  });

  it('holds a client off after 30 wrong sign-ins over any addresses (429)', async () => {
    // No address is tried twice, which keeps the limit per address out of play.
    for (let i = 0; i < 30; i++) expect((await signIn(`guess${i}@kestrix.test`, 'Password1!')).status).toBe(401);
    // This address has no failures of its own and signs in with the same password in the test
    // above, so the refusal comes from the count per client.
    expect(await signIn('jobseeker@kestrix.test', 'Password1!')).toEqual({ status: 429, body: { message: TOO_MANY_SIGN_INS } });
  });
});
