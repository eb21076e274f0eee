/*
 * Checks the session rules first as pure functions, then through the browser facility, which keeps
 * the session in storage between calls. The first group hands each returned session to the next
 * function, so the nesting of the calls is the order under test. The second group replaces the
 * window's storage and opener with in-memory ones shared by its tests, and reads the outcome from
 * the fragment of the last opened address.
 */
import { emptySession, standIn, standInAddress, StandInRefusal } from './standIn';

type WebFacility = typeof import('./index.web').supportMessenger;

describe('the stand-in messenger', () => {
  it('refuses a log-in on top of a logged-in user until log-out, as the phone SDK does', () => {
    const ann = standIn.loginUserWithEmail(emptySession(), 'ann@example.test');
    expect(() => standIn.loginUnidentifiedUser(ann)).toThrow(StandInRefusal);
    expect(() => standIn.loginUserWithEmail(ann, 'bob@example.test')).toThrow(StandInRefusal);
    expect(standIn.loginUserWithEmail(standIn.logout(ann), 'bob@example.test')).toMatchObject({ email: 'bob@example.test' });
    const guest = standIn.loginUnidentifiedUser(emptySession());
    // Only the identity 'user' blocks another log-in, so a guest passes whatever the address.
    expect(standIn.loginUserWithEmail(guest, 'ann@example.test').identity).toBe('user');
  });

  it('counts a user as verified only when the hash came before the log-in', () => {
    const hashFirst = standIn.loginUserWithEmail(standIn.setUserHash(emptySession()), 'ann@example.test');
    // The log-in copies pendingHash into verified, here still false; the later hash only sets
    // pendingHash again and leaves verified alone.
    const hashAfter = standIn.setUserHash(standIn.loginUserWithEmail(emptySession(), 'ann@example.test'));
    expect(hashFirst.verified).toBe(true);
    expect(hashAfter.verified).toBe(false);
  });

  it('puts the identity in the fragment of the page address, never in its path or query', () => {
    // The plus sign and ampersand would come back as a space and a separator if the fragment were
    // not encoded.
    const session = { ...emptySession(), identity: 'user' as const, email: 'a+b@example.test', name: 'Ann & Co', appId: 'abcd1234' };
    const address = new URL(standInAddress('http://127.0.0.1:8080/support/messenger', session));
    expect(address.pathname + address.search).toBe('/support/messenger');
    const facts = new URLSearchParams(address.hash.slice(1));
    expect(Object.fromEntries(facts)).toEqual({
      identity: 'user',
      app: 'abcd1234',
      push: '0',
      email: 'a+b@example.test',
      name: 'Ann & Co',
      verified: '0',
    });
  });
});

describe('the browser build of the messenger', () => {
  // Lives outside the module under test, so its entries survive the module being loaded afresh.
  const stored = new Map<string, string>();
  const opened: string[] = [];
  let blocked = false;
  let web: WebFacility;

  beforeAll(() => {
    Object.assign(globalThis.window, {
      localStorage: {
        getItem: (key: string) => stored.get(key) ?? null,
        setItem: (key: string, value: string) => stored.set(key, value),
      },
      open: (url: string) => {
        if (blocked) return null;
        opened.push(url);
        return {};
      },
    });
    web = jest.requireActual('./index.web').supportMessenger;
  });

  it('keeps its log-in across a reload and opens the stand-in page with it', async () => {
    await web.initialize('', 'abcd1234');
    await web.loginUserWithEmail('ann@example.test');
    await web.updateUser({ email: 'ann@example.test', name: 'Ann', customAttributes: {} });
    await expect(web.loginUnidentifiedUser()).rejects.toThrow(StandInRefusal);
    let reloaded: WebFacility = web;
    // A fresh module registry evaluates the facility again, so the identity can reach it only
    // through the stored session. Its StandInRefusal is then a different class from the one
    // imported above.
    jest.isolateModules(() => {
      reloaded = jest.requireActual('./index.web').supportMessenger;
    });
    expect(reloaded).not.toBe(web);
    await reloaded.present();
    const facts = new URLSearchParams(new URL(opened.at(-1)!).hash.slice(1));
    expect([facts.get('identity'), facts.get('email'), facts.get('name'), facts.get('app')]).toEqual([
      'user',
      'ann@example.test',
      'Ann',
      'abcd1234',
    ]);
    expect(new URL(opened.at(-1)!).pathname).toBe('/support/messenger');

    await web.logout();
    await web.present();
    // Log-out saves an empty session that keeps only the app id, so the identity reads 'none'.
    expect(new URLSearchParams(new URL(opened.at(-1)!).hash.slice(1)).get('identity')).toBe('none');
  });

  it('reports a blocked window as a failure', async () => {
    blocked = true;
    await expect(web.present()).rejects.toThrow('blocked');
    blocked = false;
  });
});
