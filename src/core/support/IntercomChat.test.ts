/*
 * Runs the real IntercomChat against a fake messenger and fake device to check which log-in it
 * picks, in what order it calls the messenger and what it leaves stored. Cases seed the
 * preferences and the messenger's session, run one entry point, then read what the fake recorded:
 * its call log, presented sessions, users, hashes and push tokens. The user hash makes a real HTTP
 * round trip to a local server, so settings and the global fetch are redirected before the first
 * case and restored after the last. Fakes and preferences are shared state, wiped before each
 * case.
 */
import { supportUserHash } from '../../../devserver/src/apis/support';
import { startDevServer, type DevServer } from '../../../devserver/src/server';

import { settings } from '@/config';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { deviceInfo as deviceInfoFacility } from '@/platform/deviceInfo';
import { supportMessenger as messengerFacility } from '@/platform/supportMessenger';
import { emptySession, type StandInSession } from '@/platform/supportMessenger/standIn';
import { nodeFetch } from '@/test/nodeFetch';

import { endSupportIdentityAtSignOut, IntercomChat } from './IntercomChat';
import { supportUserHash as askUserHash } from './userHash';

jest.mock('@/config/supportMessengerKeys', () => ({ supportMessengerKeys: { apiKey: 'android_sdk-test' } }));

/**
 * The cast changes only the type: it reaches the fake's extra members (log, session, failing),
 * which works as long as the facility resolves to the fake under Jest.
 */
const messenger = messengerFacility as unknown as typeof import('@/platform/supportMessenger/fake').supportMessenger;
const device = deviceInfoFacility as unknown as typeof import('@/platform/deviceInfo/fake').deviceInfo;

/*
 * The user hash comes from devserver's hash address on 127.0.0.1, as the signed-in job seeker 101 (whose
 * e-mail the server signs, whatever the app stores).
 */
let server: DevServer;
/**
 * A shallow copy taken before beforeAll writes to settings. The object itself is changed in place,
 * because userHash.ts holds the same imported object and reads the address from it at each
 * request.
 */
const savedSettings = { ...settings };
const realFetch = global.fetch;
const SIGNED_IN = 'jobseeker@kestrix.test';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the server has
  // started; the settings are therefore filled in afterwards.
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  Object.assign(settings, { supportUserHashUrl: `${server.url}/kestrix/api/support/user-hash` });
  global.fetch = nodeFetch as typeof fetch;
});
afterAll(async () => {
  Object.assign(settings, savedSettings);
  global.fetch = realFetch;
  await server.close();
});

const session = (changes: Partial<StandInSession>): StandInSession => ({ ...emptySession(), ...changes });

/**
 * Seeds only what is passed. State 0 is written because the test is against undefined, while an
 * empty e-mail writes neither e-mail nor token and so relies on the preferences having been
 * cleared.
 */
async function given({ state, email, messengerSession }: { state?: number; email?: string; messengerSession?: StandInSession }) {
  // The stored names are spelled out here instead of taken from PreferenceKeys, so a renamed key,
  // which would lose the state on installed devices, makes these cases fail.
  if (state !== undefined) await PreferenceUtils.setInt('is_intercom_login', state);
  if (email) await PreferenceUtils.setString('staffingUserEmail', email);
  if (email) await PreferenceUtils.setString('staffingUserToken', 'dev-staffing-token-101');
  if (messengerSession) messenger.session = messengerSession;
}

/** Runs `work` with the console captured: failures are printed on purpose in these cases. */
async function printedBy(work: () => Promise<void>): Promise<string[]> {
  const printed: string[] = [];
  const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // String() turns an Error into its name and message, so a message leaked by printing the
      // error object would show up in the captured lines too.
      printed.push(args.map(String).join(' '));
    }),
  );
  try {
    await work();
  } finally {
    // Restored in finally, so a rejecting `work` does not leave the console silenced for later
    // cases.
    spies.forEach((spy) => spy.mockRestore());
  }
  return printed;
}

/**
 * The fake logs a call when it starts and again with "done" when it finishes; keeping the first
 * kind counts each log-in once. "logout" does not match the prefix.
 */
const logins = () => messenger.log.filter((entry) => entry.startsWith('login') && !entry.endsWith('done'));

beforeEach(async () => {
  PreferenceUtils.resetForTests();
  await PreferenceUtils.clearSharedPref();
  messenger.reset();
  device.reset();
});

describe('IntercomChat.initializeIntercom by stored log-in state', () => {
  // `state` is what the preferences say and `before` what the messenger itself remembers. In the
  // third row, state 1 with an e-mail goes through a log-out (state 0), then the e-mail log-in
  // (state 2). In the last row state 2 never looks at the stored e-mail, so Ann's session stays
  // although Bob's address is stored.
  it.each([
    {
      name: 'none, signed in: identified by e-mail',
      state: undefined,
      email: 'ann@example.test',
      before: emptySession(),
      logins: ['loginUserWithEmail'],
      stateAfter: 2,
      opened: { identity: 'user', email: 'ann@example.test', name: 'Ann', verified: true },
    },
    {
      name: 'none, not signed in: guest',
      state: 0,
      email: '',
      before: emptySession(),
      logins: ['loginUnidentifiedUser'],
      stateAfter: 1,
      opened: { identity: 'guest' },
    },
    {
      name: 'guest who has signed in since: the guest log-in is ended and the user identified',
      state: 1,
      email: 'ann@example.test',
      before: session({ identity: 'guest' }),
      logins: ['loginUserWithEmail'],
      stateAfter: 2,
      opened: { identity: 'user', email: 'ann@example.test', verified: true },
    },
    {
      name: 'guest, still not signed in: no new log-in',
      state: 1,
      email: '',
      before: session({ identity: 'guest' }),
      logins: [],
      stateAfter: 1,
      opened: { identity: 'guest' },
    },
    {
      name: 'identified: never logs in again, even for another signed-in e-mail',
      state: 2,
      email: 'bob@example.test',
      before: session({ identity: 'user', email: 'ann@example.test', name: 'Ann', verified: true }),
      logins: [],
      stateAfter: 2,
      opened: { identity: 'user', email: 'ann@example.test' },
    },
  ])('$name', async ({ state, email, before, logins: expectedLogins, stateAfter, opened }) => {
    await given({ state, email, messengerSession: before });
    await new IntercomChat().initializeIntercom({ name: 'Ann' });
    expect(logins()).toEqual(expectedLogins);
    expect(await PreferenceUtils.getInt('is_intercom_login')).toBe(stateAfter);
    expect(messenger.presented).toHaveLength(1);
    // Compares just the fields a row names, so a row can leave out those it makes no claim about.
    expect(messenger.presented[0]).toMatchObject(opened);
  });

  it('does nothing for a state it does not know', async () => {
    await given({ state: 7, email: 'ann@example.test' });
    await new IntercomChat().initializeIntercom();
    // An empty log means the messenger was not even started or opened: the unknown state falls to
    // the default branch.
    expect(messenger.log).toEqual([]);
  });

  it('finishes the switch from guest to identified before the messenger opens', async () => {
    await given({ state: 1, email: 'ann@example.test', messengerSession: session({ identity: 'guest' }) });
    await new IntercomChat().initializeIntercom();
    const { log } = messenger;
    expect(log.indexOf('loginUserWithEmail done')).toBeGreaterThan(-1);
    // updateUser is the last messenger call of the e-mail log-in, so its end coming before
    // "present" shows that the whole switch was awaited.
    expect(log.indexOf('updateUser done')).toBeLessThan(log.indexOf('present'));
  });

  it('sets the user hash before the log-in it verifies, and names the user with the device facts', async () => {
    await given({ email: 'ann@example.test' });
    await new IntercomChat().initializeIntercom();
    expect(messenger.log.indexOf('setUserHash done')).toBeLessThan(messenger.log.indexOf('loginUserWithEmail'));
    // Ann's address is stored, but the token belongs to the job seeker's account, and the server
    // signs that account's own e-mail.
    expect(messenger.userHashes).toEqual([supportUserHash('android', SIGNED_IN)]);
    expect(messenger.users).toEqual([
      {
        email: 'ann@example.test',
        name: '',
        customAttributes: { system_version: 'Android 13', version: 'SDK 33', manufacturer: 'Google', model: 'Pixel 7' },
      },
    ]);
  });

  it('opens the messenger even when every step before fails, and sends empty device facts it cannot read', async () => {
    await given({ email: 'ann@example.test' });
    device.failing = true;
    // "present" is left out on purpose: the case shows that each earlier failure is swallowed on
    // its own and the opening is still reached.
    messenger.failing = new Set(['initialize', 'logout', 'setUserHash', 'loginUserWithEmail', 'updateUser', 'sendPushToken']);
    await printedBy(() => new IntercomChat().initializeIntercom());
    // Reading the device facts throws here, and the log-in goes on with an empty record instead of
    // stopping before updateUser.
    expect(messenger.users[0]?.customAttributes).toEqual({});
    expect(messenger.presented).toHaveLength(1);
  });
});

describe('IntercomChat.setTokenForIntercom', () => {
  // Android hands over its token even when it is empty, hence [''] and not []. With both tokens
  // stored, iOS takes the APNs one, and the browser returns before reading either.
  it.each([
    { os: 'android', stored: { device_token: 'fcm-1' }, sent: ['fcm-1'] },
    { os: 'android', stored: {}, sent: [''] },
    { os: 'ios', stored: { apns_device_token: 'apns-1', device_token: 'fcm-1' }, sent: ['apns-1'] },
    { os: 'ios', stored: {}, sent: [] },
    { os: 'web', stored: { device_token: 'fcm-1' }, sent: [] },
  ] as const)('$os with $stored hands over $sent', async ({ os, stored, sent }) => {
    device.os = os;
    for (const [key, value] of Object.entries(stored)) await PreferenceUtils.setString(key, value);
    await new IntercomChat().setTokenForIntercom();
    expect(messenger.pushTokens).toEqual(sent);
  });
});

describe('staffing sign-out and the messenger', () => {
  it("ends the identified log-in, so the next person on the device never opens the previous person's conversation", async () => {
    await given({ email: 'ann@example.test' });
    await new IntercomChat().initializeIntercom();
    expect(messenger.session.identity).toBe('user');

    // Same order as a sign-out: the e-mail goes first, but the log-in state has to survive this
    // call, since the next one ends the session only when it still reads 2.
    await PreferenceUtils.removeStaffingSharedPref();
    await endSupportIdentityAtSignOut();
    expect(messenger.session.identity).toBe('none');
    expect(await PreferenceUtils.getInt('is_intercom_login')).toBe(0);

    await new IntercomChat().initializeIntercom();
    expect(messenger.presented.at(-1)).toMatchObject({ identity: 'guest', email: '' });
    // No state is passed, so the 1 left by the guest log-in above stays stored and Bob arrives
    // through the switch from guest to identified.
    await given({ email: 'bob@example.test' });
    await new IntercomChat().initializeIntercom();
    expect(messenger.presented.at(-1)).toMatchObject({ identity: 'user', email: 'bob@example.test' });
  });

  it('starts the messenger first, since it can only forget a log-in once started', async () => {
    // No e-mail is stored, as after a sign-out; the stored state alone decides whether there is a
    // log-in to end.
    await given({ state: 2, messengerSession: session({ identity: 'user', email: 'ann@example.test' }) });
    await endSupportIdentityAtSignOut();
    expect(messenger.log.indexOf('initialize done')).toBeLessThan(messenger.log.indexOf('logout'));
  });

  it.each([0, 1])('leaves the messenger alone in state %s (a guest keeps their conversation)', async (state) => {
    await given({ state, messengerSession: session({ identity: state === 1 ? 'guest' : 'none' }) });
    await endSupportIdentityAtSignOut();
    // Both states return before the messenger is started, so neither an initialize nor a logout is
    // logged.
    expect(messenger.log).toEqual([]);
    expect(await PreferenceUtils.getInt('is_intercom_login')).toBe(state);
  });
});

describe('the user hash', () => {
  it("is the server's hash of the signed-in account's own e-mail, one per platform, and empty when the server gives none", async () => {
    await PreferenceUtils.setString('staffingUserToken', 'dev-staffing-token-101');
    const hashes = [await askUserHash('android', SIGNED_IN), await askUserHash('ios', SIGNED_IN), await askUserHash('web', SIGNED_IN)];
    expect(hashes).toEqual([supportUserHash('android', SIGNED_IN), supportUserHash('ios', SIGNED_IN), supportUserHash('web', SIGNED_IN)]);
    // Three distinct values show that the platform takes part in the hash, so one platform's hash
    // cannot stand for another's.
    expect(new Set(hashes).size).toBe(3);
    await PreferenceUtils.setString('staffingUserToken', 'not-a-session');
    expect(await askUserHash('android', SIGNED_IN)).toBe('');
  });

  // `named` is the address sent and `signed` the one the hash must cover. The account's own
  // address is matched regardless of case but hashed as written, so that the hash fits the address
  // used at the log-in.
  it.each([
    ['the address as typed at sign-in, in another case, as written', 'JobSeeker@Kestrix.test', 'JobSeeker@Kestrix.test'],
    ["another account's address as the account's own", 'ann@example.test', SIGNED_IN],
  ])('is signed for %s', async (_name, named, signed) => {
    await PreferenceUtils.setString('staffingUserToken', 'dev-staffing-token-101');
    expect(await askUserHash('android', named)).toBe(supportUserHash('android', signed));
  });

  it('logs in without a hash when the server gives none', async () => {
    await given({ email: 'ann@example.test' });
    // Has to follow given(), which stores a valid token together with the e-mail.
    await PreferenceUtils.setString('staffingUserToken', 'not-a-session');
    await new IntercomChat().initializeIntercom();
    // An empty hash skips setUserHash altogether, so no blank hash reaches the messenger; the
    // log-in still happens, unverified.
    expect(messenger.userHashes).toEqual([]);
    expect(messenger.presented[0]).toMatchObject({ identity: 'user', email: 'ann@example.test', verified: false });
  });

  it('never reaches the device log, nor does the e-mail, also when every step fails', async () => {
    await given({ state: 1, email: 'ann@example.test', messengerSession: session({ identity: 'guest' }) });
    messenger.failing = new Set(['initialize', 'logout', 'setUserHash', 'loginUserWithEmail', 'updateUser', 'present']);
    const printed = await printedBy(() => new IntercomChat().initializeIntercom({ name: 'Ann' }));
    const hash = supportUserHash('android', SIGNED_IN);
    // Without this the next check would also pass if nothing had been printed at all.
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.filter((line) => line.includes('ann@') || line.includes(hash))).toEqual([]);
  });
});

describe('device details', () => {
  it.each([
    {
      os: 'android',
      facts: { osName: 'Android', osVersion: '13', sdkLevel: 33, manufacturer: 'Samsung', deviceName: 'Galaxy', model: 'SM-S911B' },
      attributes: { system_version: 'Android 13', version: 'SDK 33', manufacturer: 'Samsung', model: 'SM-S911B' },
    },
    {
      os: 'ios',
      facts: { osName: 'iOS', osVersion: '17.4', sdkLevel: null, manufacturer: 'Apple', deviceName: 'iPhone', model: 'iPhone 15' },
      attributes: { system_version: 'iOS', version: '17.4', manufacturer: 'iPhone', model: 'iPhone 15' },
    },
  ] as const)('$os', async ({ os, facts, attributes }) => {
    device.os = os;
    // The two blank fields just complete the facts; deviceAttributes does not read them. On iOS
    // the manufacturer attribute comes from deviceName, so "iPhone" is expected and not "Apple".
    device.facts = { ...facts, identifier: '', machineName: '' };
    await given({ email: 'ann@example.test' });
    await new IntercomChat().emailLogin('ann@example.test', 'Ann');
    // Compared as entry lists because toEqual ignores the key order of objects, and the order in
    // which the attributes are listed is part of what is checked.
    expect(Object.entries(messenger.users[0]?.customAttributes ?? {})).toEqual(Object.entries(attributes));
  });
});
