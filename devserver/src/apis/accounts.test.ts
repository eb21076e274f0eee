/*
 * Sends real HTTP requests to a running development server to check its account routes: sign-up,
 * sign-in, log-out, password recovery, social sign-in and the issuer that signs development ID
 * tokens. Requests go through small helpers, while server.db is read, and once changed, directly
 * for what a reply can't show. Accounts pile up on the one shared server from test to test, so
 * tests take a new address from a counter or compare counts instead of expecting an empty store.
 * The recovery limits count requests across tests, so that suite starts a server for each case.
 */
import { generateKeyPair } from 'jose';

import { accounts } from '../fixtures';
import { startDevServer, type DevServer } from '../server';

import { accountByEmail, RESET_ATTEMPTS_PER_CLIENT, RESET_CODE_MAX_WRONG, RESET_REQUESTS_PER_ADDRESS, RESET_TEXTS } from './accounts';
import { issueToken, sha256Hex, type IssueOptions } from './devIssuer';

/**
 * Assigned only once beforeAll has run, so helpers and table rows must read it inside a function;
 * reading server.url while the suites are being declared would fail on undefined.
 */
let server: DevServer;

// Port 0 follows the Node convention of letting the system pick a free port, which is why
// addresses are built from server.url. The web root names no real folder, as the requests here go
// to API and issuer routes.
beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * The reply is parsed as JSON whatever its status, so a route that answers with an empty or HTML
 * body makes the call reject. With no token the Authorization header still goes out, with nothing
 * after the scheme.
 */
const post = async (path: string, body: unknown, token = '') => {
  const reply = await fetch(`${server.url}/kestrix/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

/**
 * Returns the raw response, so a test can use the status alone to tell an open session (200) from
 * an ended one (401), or read the body once for the account behind the token.
 */
const profile = (token: string) =>
  fetch(`${server.url}/kestrix/api/jobseeker/profile/swp`, { headers: { Authorization: `Bearer ${token}` } });

let serial = 0;
const freshEmail = () => `person${++serial}@example.test`;

/**
 * Sends the password as its own confirmation, so only the address or the length rule can refuse
 * it. The default has 11 characters, above the minimum of 8.
 */
const signUp = (email: string, password = 'longenough1') =>
  post('/auth/create', { email_address: email, password, confirm_password: password });

describe('e-mail accounts', () => {
  it('creates an account, keeps only a hash of the password and opens a session per sign-in', async () => {
    const email = freshEmail();
    const created = await signUp(email);
    expect(created).toMatchObject({ status: 200, body: { message: 'Jobseeker token generated successfully.', token_type: 'Bearer' } });
    const stored = accountByEmail(server.db, email);
    // Turning the whole record into text covers each of its fields, so the plain password would be
    // found under whatever name it was kept.
    expect(JSON.stringify(stored)).not.toContain('longenough1');

    // Signing in with the upper-case form shows that the lookup ignores case; the profile read
    // below still answers with the address as it was signed up.
    const again = await post('/auth/login', { email_address: email.toUpperCase(), password: 'longenough1' });
    expect(again.status).toBe(200);
    expect(again.body.access_token).not.toBe(created.body.access_token);
    // Both sessions stay open.
    expect((await profile(String(created.body.access_token))).status).toBe(200);
    const reply = await profile(String(again.body.access_token));
    // Matching the stored id proves that the second token opens the same account, not a new one
    // made for the upper-case address.
    expect(await reply.json()).toMatchObject({ data: { id: stored?.id, email_address: email } });
  });

  it('makes one account of two sign-ups with one address at the same moment', async () => {
    const email = freshEmail();
    // Both requests are under way before either is answered, so a server that checks for the
    // address and stores it in separate steps could let both through.
    const replies = await Promise.all([signUp(email), signUp(email)]);
    // Either request may win, so the statuses are sorted before comparing. The default sort
    // compares text, which puts 200 before 422.
    expect(replies.map((r) => r.status).sort()).toEqual([200, 422]);
    expect(accounts(server.db).filter((a) => String(a.email).toLowerCase() === email)).toHaveLength(1);
  });

  it('ends the session it is sent with at log-out, and only that one', async () => {
    const email = freshEmail();
    const first = String((await signUp(email)).body.access_token);
    const second = String((await post('/auth/login', { email_address: email, password: 'longenough1' })).body.access_token);
    expect(await post('/auth/logout', {}, first)).toEqual({ status: 200, body: { message: 'Logged out successfully.' } });
    expect((await profile(first)).status).toBe(401);
    // Logging out again with the ended token gets 401, so log-out itself needs an open session and
    // can't be repeated.
    expect((await post('/auth/logout', {}, first)).status).toBe(401);
    expect((await profile(second)).status).toBe(200);
  });

  it('refuses a second account for the same address, whatever its case', async () => {
    const email = freshEmail();
    await signUp(email);
    const duplicate = await signUp(email.toUpperCase());
    expect(duplicate).toEqual({
      status: 422,
      body: { message: 'The given data was invalid.', errors: { email_address: ['The email address has already been taken.'] } },
    });
  });

  // Each row pairs a request body with the errors expected. toMatchObject accepts further keys but
  // compares arrays in full, so the empty body must give just the "required" message per field,
  // without the format or length messages on top. In the second row "short" has 5 characters,
  // under the minimum of 8, and its confirmation matches, so length is the rule at work.
  it.each([
    [{ email_address: 'not-an-address', password: 'longenough1', confirm_password: 'longenough1' }, { email_address: ['The email address must be a valid email address.'] }],
    [{ email_address: 'a@b.co', password: 'short', confirm_password: 'short' }, { password: ['The password must be at least 8 characters.'] }],
    [{ email_address: 'a@b.co', password: 'longenough1', confirm_password: 'different1' }, { password: ['The password confirmation does not match.'] }],
    [{}, { email_address: ['The email address field is required.'], password: ['The password field is required.'] }],
  ])('answers a bad sign-up with its field errors', async (body, errors) => {
    expect(await post('/auth/create', body)).toMatchObject({ status: 422, body: { errors } });
  });

  // toEqual compares the full status and body, so both cases must stay identical; any difference
  // would let a caller find out which addresses have accounts.
  it('answers a wrong password and an unknown address alike', async () => {
    const email = freshEmail();
    await signUp(email);
    expect(await post('/auth/login', { email_address: email, password: 'wrong-password' })).toEqual({ status: 401, body: { message: 'Invalid credentials.' } });
    expect(await post('/auth/login', { email_address: freshEmail(), password: 'longenough1' })).toEqual({ status: 401, body: { message: 'Invalid credentials.' } });
  });

  // Relies on the account that the server's starting data holds; the recovery limits below use the
  // same address without signing it up.
  it('signs in the seeded account with its development password', async () => {
    expect((await post('/auth/login', { email_address: 'jobseeker@kestrix.test', password: 'Password1!' })).status).toBe(200);
  });
});

describe('password recovery', () => {
  // Fetches the current code from a development route, in place of reading a mailbox. The address
  // is encoded because it travels in the query string. A reply without a code becomes the text
  // "undefined", which the 6-digit check would reject.
  const codeFor = async (email: string) => {
    const reply = await fetch(`${server.url}/kestrix/api/dev/reset-code?email_address=${encodeURIComponent(email)}`);
    return String(((await reply.json()) as { code: string }).code);
  };
  // The default password has 14 characters, inside the accepted 8 to 30, so a refusal in the tests
  // that use it comes from the code.
  const change = (email: string, code: string, password = 'brand-new-pass') =>
    post('/auth/profile/change/password', { email_address: email, password, confirm_password: password, code });

  it('mails a 6-digit code that is checked, then used once to set the password', async () => {
    const email = freshEmail();
    const old = await signUp(email);
    expect(await post('/auth/profile/reset/password', { email_address: email })).toMatchObject({ status: 200 });
    const code = await codeFor(email);
    expect(code).toMatch(/^\d{6}$/);
    // Verifying must not use the code up: the change that follows sends the same one and has to
    // succeed.
    expect(await post('/auth/profile/reset/verify', { email_address: email, code })).toMatchObject({ status: 200 });

    const changed = await change(email, code);
    expect(changed).toMatchObject({ status: 200, body: { message: 'Password changed successfully.' } });
    // The change replies with a token of its own, so the user stays signed in although the earlier
    // session is closed.
    expect((await profile(String(changed.body.access_token))).status).toBe(200);
    // The old session ends with the old password.
    expect((await profile(String(old.body.access_token))).status).toBe(401);
    expect((await post('/auth/login', { email_address: email, password: 'brand-new-pass' })).status).toBe(200);

    // Used once: neither step takes it again.
    expect(await post('/auth/profile/reset/verify', { email_address: email, code })).toMatchObject({ status: 422, body: { errors: { code: 'The verification code is invalid or has expired.' } } });
    // The two steps report the same refusal differently: verify puts plain text under code, while
    // the change puts a list under email_address. Clients that show these errors depend on both
    // shapes.
    expect(await change(email, code, 'another-pass')).toMatchObject({ status: 422, body: { errors: { email_address: ['The verification code is invalid or has expired.'] } } });
  });

  it('refuses an expired code and a wrong one', async () => {
    const email = freshEmail();
    await signUp(email);
    await post('/auth/profile/reset/password', { email_address: email });
    const code = await codeFor(email);
    // A fixed wrong guess could happen to equal the real code. For 123456 this gives 000000, and
    // for 000000 it gives 000001, so the guess is wrong in each case.
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await post('/auth/profile/reset/verify', { email_address: email, code: wrong })).status).toBe(422);
    // Codes are kept under the address. Moving expiresAt one millisecond into the past expires
    // this one without waiting or faking the clock, and works because the handlers read this same
    // live object.
    const entry = (server.db.reset as { codes: Record<string, { expiresAt: number }> }).codes[email];
    if (entry) entry.expiresAt = Date.now() - 1;
    expect((await post('/auth/profile/reset/verify', { email_address: email, code })).status).toBe(422);
    expect((await change(email, code)).status).toBe(422);
  });

  it('tells an unknown address and keeps new-password rules', async () => {
    expect(await post('/auth/profile/reset/password', { email_address: freshEmail() })).toMatchObject({
      status: 422,
      body: { errors: { email_address: ['We could not find an account with that email address.'] } },
    });
    const email = freshEmail();
    await signUp(email);
    await post('/auth/profile/reset/password', { email_address: email });
    const code = await codeFor(email);
    // 31 characters is one over the limit of 30, so this tests the edge of the rule.
    expect(await change(email, code, 'x'.repeat(31))).toMatchObject({ status: 422, body: { errors: { password: ['The password must not be greater than 30 characters.'] } } });
    // A refused password leaves the code usable.
    expect((await change(email, code)).status).toBe(200);
  });
});

describe('password recovery limits', () => {
  // Each case gets a server of its own: the per-client count spans every address of a run.
  let own: DevServer;
  beforeEach(async () => {
    // A new server also brings new data, so codes, counts and a password changed by one case can't
    // reach the next.
    own = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  });
  afterEach(() => own.close());

  const call = async (path: string, body: unknown) => {
    const reply = await fetch(`${own.url}/kestrix/api${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return { status: reply.status, body: (await reply.json()) as { errors?: Record<string, unknown> } };
  };
  const email = 'jobseeker@kestrix.test';
  const ask = () => call('/auth/profile/reset/password', { email_address: email });
  // Reads the code from the server's own data, so no extra request is made between the counted
  // ones. Gives an empty string when the address has no code.
  const codeNow = () => (own.db.reset as { codes: Record<string, { code: string }> }).codes[email]?.code ?? '';
  const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');
  const verify = (code: string) => call('/auth/profile/reset/verify', { email_address: email, code });

  it('ends a code after its wrong tries, so even the right code is then refused', async () => {
    await ask();
    const code = codeNow();
    // Counting from 1 makes one try fewer than the limit. Were the limit 3, two wrong tries would
    // answer "refused" and the third, sent after the loop, "ended".
    for (let i = 1; i < RESET_CODE_MAX_WRONG; i++) expect((await verify(wrongFor(code))).body.errors).toEqual({ code: RESET_TEXTS.refused });
    expect((await verify(wrongFor(code))).body.errors).toEqual({ code: RESET_TEXTS.ended });
    expect((await verify(code)).body.errors).toEqual({ code: RESET_TEXTS.refused });
    // A new code starts afresh.
    await ask();
    expect((await verify(codeNow())).status).toBe(200);
  });

  it('counts wrong codes sent with a new password as well', async () => {
    await ask();
    const code = codeNow();
    const change = (c: string) => call('/auth/profile/change/password', { email_address: email, password: 'brand-new-pass', confirm_password: 'brand-new-pass', code: c });
    // Counting from 0 spends the full number of wrong tries on the change route alone. The right
    // code is then refused, so this route adds to the count just as verify does.
    for (let i = 0; i < RESET_CODE_MAX_WRONG; i++) await change(wrongFor(code));
    expect((await change(code)).body.errors).toEqual({ email_address: [RESET_TEXTS.refused] });
  });

  it('sends an address only so many codes in a window', async () => {
    // Requests up to and including the limit succeed; the next one is refused under email_address.
    for (let i = 0; i < RESET_REQUESTS_PER_ADDRESS; i++) expect((await ask()).status).toBe(200);
    expect(await ask()).toEqual({ status: 422, body: { message: 'The given data was invalid.', errors: { email_address: [RESET_TEXTS.tooManyRequests] } } });
  });

  it('holds off a client that asks and checks too often, whatever the addresses', async () => {
    // Each try names a different address, p0, p1 and so on, so no count kept per address can
    // explain the refusals that follow. The replies are ignored because only the number of tries
    // matters.
    for (let i = 0; i < RESET_ATTEMPTS_PER_CLIENT; i++) await call('/auth/profile/reset/verify', { email_address: `p${i}@example.test`, code: '123456' });
    // This is the first request for this address on this server, yet it is refused: checks and
    // requests draw on one count per client.
    expect((await ask()).body.errors).toEqual({ email_address: [RESET_TEXTS.tooManyRequests] });
    expect((await verify('123456')).body.errors).toEqual({ code: RESET_TEXTS.tooManyRequests });
  });
});

describe('social sign-in', () => {
  const origin = () => server.url;
  // The origin is filled in first and the options are spread after it, so a test may override it.
  // The provider has no default and must be given.
  const token = (options: Partial<IssueOptions> & Pick<IssueOptions, 'provider'>) => issueToken({ origin: origin(), ...options });

  it('signs in with a Google ID token that names the address, once per nonce', async () => {
    const email = freshEmail();
    // The token carries the SHA-256 of the nonce while the request carries the raw value, so the
    // server can match them by hashing. Posting the same body a second time is refused, as the
    // nonce is spent.
    const idToken = await token({ provider: 'Google', email, nonce: sha256Hex('raw-nonce-1') });
    const body = { email_address: email, social_auth_type: 'Google', id_token: idToken, social_nonce: 'raw-nonce-1' };
    const first = await post('/auth/social', body);
    expect(first).toMatchObject({ status: 200, body: { message: 'Jobseeker token generated successfully.' } });
    expect(accountByEmail(server.db, email)).toMatchObject({ socialAuthType: 'Google' });
    expect((await post('/auth/social', body)).status).toBe(422);
  });

  it('signs in with Apple without an address and answers with the address it holds', async () => {
    const email = freshEmail();
    const first = await post('/auth/social', {
      email_address: email,
      social_auth_type: 'Apple',
      apple_token_id: 'apple-user-1',
      identity_token: await token({ provider: 'Apple', email, subject: 'apple-user-1', nonce: sha256Hex('n-a1') }),
      social_nonce: 'n-a1',
    });
    expect(first.status).toBe(200);
    // Neither the body nor the token names an address this time, so the account can be found only
    // by the Apple user id kept from the first sign-in. It needs a new nonce, since each works
    // once.
    const second = await post('/auth/social', {
      social_auth_type: 'Apple',
      apple_token_id: 'apple-user-1',
      identity_token: await token({ provider: 'Apple', subject: 'apple-user-1', nonce: sha256Hex('n-a2') }),
      social_nonce: 'n-a2',
    });
    expect(second).toMatchObject({ status: 200, body: { email_address: email } });
  });

  // Rows hold functions instead of ready bodies because the table is built before the server
  // starts, and signing a token needs its address. Each row breaks one link: the key, the address,
  // the audience, the expiry (60 seconds past), the provider, the nonce ("guess" does not hash to
  // the value for "secret") or the Apple user id.
  it.each<[string, () => Promise<Record<string, unknown>>]>([
    ['no credential', async () => ({ email_address: 'victim@example.test', social_auth_type: 'Google' })],
    ['a token signed with another key', async () => ({
      email_address: 'victim@example.test',
      social_auth_type: 'Google',
      id_token: await token({ provider: 'Google', email: 'victim@example.test', signingKey: (await generateKeyPair('RS256')).privateKey }),
    })],
    ['a token for another address', async () => ({
      email_address: 'victim@example.test',
      social_auth_type: 'Facebook',
      access_token: await token({ provider: 'Facebook', email: 'attacker@example.test' }),
    })],
    ['a token for another app', async () => ({
      email_address: 'victim@example.test',
      social_auth_type: 'Google',
      id_token: await token({ provider: 'Google', email: 'victim@example.test', audience: 'someone-else' }),
    })],
    ['an expired token', async () => ({
      email_address: 'victim@example.test',
      social_auth_type: 'Google',
      id_token: await token({ provider: 'Google', email: 'victim@example.test', expiresInSeconds: -60 }),
    })],
    ['a Google token passed off as Facebook', async () => ({
      email_address: 'victim@example.test',
      social_auth_type: 'Facebook',
      access_token: await token({ provider: 'Google', email: 'victim@example.test' }),
    })],
    ['a nonce-bound token without its nonce', async () => ({
      email_address: 'victim@example.test',
      social_auth_type: 'Google',
      id_token: await token({ provider: 'Google', email: 'victim@example.test', nonce: sha256Hex('secret') }),
      social_nonce: 'guess',
    })],
    ['an Apple token for another user', async () => ({
      social_auth_type: 'Apple',
      apple_token_id: 'apple-victim',
      identity_token: await token({ provider: 'Apple', subject: 'apple-attacker', nonce: sha256Hex('n-x') }),
      social_nonce: 'n-x',
    })],
  ])('refuses %s', async (_, body) => {
    // Counted inside the test because earlier tests have added accounts. The equal count
    // afterwards shows that a refused sign-in creates nothing.
    const before = accounts(server.db).length;
    expect(await post('/auth/social', await body())).toMatchObject({ status: 422, body: { errors: { email_address: ['The social sign-in could not be verified.'] } } });
    expect(accounts(server.db).length).toBe(before);
  });
});

describe('development issuer', () => {
  const authorizeUrl = (params: Record<string, string>) => `${server.url}/dev-oidc/google/authorize?${new URLSearchParams(params).toString()}`;

  it('hands a signed ID token back to the app in the fragment, and to nobody else', async () => {
    const params = { client_id: 'kestrix-dev-google', redirect_uri: `${server.url}/oauthredirect`, response_type: 'id_token', state: 's1', nonce: sha256Hex('raw') };
    expect((await fetch(authorizeUrl(params))).status).toBe(200);
    // Sends the form of the sign-in page with the chosen address. Manual redirect handling keeps
    // fetch from following the 302, so its Location header can be read.
    const posted = await fetch(`${server.url}/dev-oidc/google/authorize`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...params, login_email: 'oidc@example.test' }).toString(),
    });
    expect(posted.status).toBe(302);
    const location = new URL(String(posted.headers.get('location')));
    // The answer comes after the # of the address, a part browsers don't send to servers. Dropping
    // that sign leaves state=s1&id_token=..., which parses like a query string.
    const fragment = new URLSearchParams(location.hash.slice(1));
    expect(fragment.get('state')).toBe('s1');
    // The raw nonce is sent here and its hash went into the authorize request, so this joins both
    // halves: the issuer must copy the nonce into the token for the sign-in to pass.
    const social = await post('/auth/social', { email_address: 'oidc@example.test', social_auth_type: 'Google', id_token: fragment.get('id_token'), social_nonce: 'raw' });
    expect(social.status).toBe(200);

    // Only the redirect address differs from the accepted request, so the 400 is down to that, and
    // it comes before any sign-in page is shown.
    const elsewhere = await fetch(authorizeUrl({ ...params, redirect_uri: 'https://attacker.example/cb' }));
    expect(elsewhere.status).toBe(400);
  });

  it.each([
    ['another host', 'https://attacker.example/oauthredirect'],
    ['another page of the site', '/createAnAccount'],
    ['a user part naming another host', '//attacker.example@HOST/oauthredirect'],
    ['a fragment of its own', '/oauthredirect#x'],
    ['another scheme', 'javascript:alert(1)//HOST/oauthredirect'],
    ['no address', ''],
  ])('hands no token to %s', async (_, target) => {
    const uri = target.startsWith('/') && !target.startsWith('//') ? `${server.url}${target}` : target.replace('HOST', server.url.replace('http://', ''));
    const posted = await fetch(`${server.url}/dev-oidc/google/authorize`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_id: 'kestrix-dev-google', redirect_uri: uri.startsWith('//') ? `http:${uri}` : uri, response_type: 'id_token', login_email: 'a@example.test' }).toString(),
    });
    expect(posted.status).toBe(400);
    // Without a Location header the browser is sent nowhere, so the refusal can't carry a token
    // along to the address it turned down.
    expect(posted.headers.get('location')).toBeNull();
  });
});
