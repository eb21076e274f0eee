/*
 * Tests the address rules as pure functions, then the launcher together with a fake platform that
 * records what was opened and a store that holds the messages shown. `webAddress` accepts only
 * http and https, while `launchableAddress` also passes telephone and mail addresses and further
 * schemes the caller names. In every launcher case the promise resolves with a result, even when
 * the platform throws, so callers read `opened` and `reason`.
 */
import { fakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { isOnSite, launchableAddress, webAddress } from './addressRules';
import { URLLauncher } from './URLLauncher';

afterEach(() => {
  fakeUrlLauncher.reset();
  flushBarStore.reset();
});

describe('which addresses leave the app', () => {
  it.each([
    ['https://example.org/page?a=1', 'https://example.org/page?a=1', 'https://example.org/page?a=1'],
    ['  http://example.org ', 'http://example.org/', 'http://example.org/'],
    ['HTTPS://Example.org/x', 'https://example.org/x', 'https://example.org/x'],
    ['javascript:alert(1)', null, null],
    ['JavaScript://example.org/%0aalert(1)', null, null],
    ['data:text/html,<script>alert(1)</script>', null, null],
    ['file:///etc/passwd', null, null],
    ['null', null, null],
    ['', null, null],
    ['/relative/path', null, null],
    ['//example.org/no-scheme', null, null],
    ['https://', null, null],
    ['intent://scan/#Intent;scheme=zxing;end', null, null],
    ['tel:+44 20 7946 0000', null, 'tel:+442079460000'],
    ['tel:javascript:alert(1)', null, null],
    ['mailto:help@example.org', null, 'mailto:help@example.org'],
    ['mailto:help@example.org?subject=Hi', null, 'mailto:help@example.org?subject=Hi'],
    ['mailto:nobody', null, null],
  ])('%j: web view %j, launcher %j', (text, web, launched) => {
    expect(webAddress(text)?.href ?? null).toBe(web);
    expect(launchableAddress(text)).toBe(launched);
  });

  // The caller's list adds schemes, written with their colon, but has limits: javascript, data and
  // intent stay refused even when listed. A listed scheme does not excuse a malformed address
  // either, as the blank in "a b" shows.
  it.each([
    ['market://details?id=app.kestrix', ['market:'], 'market://details?id=app.kestrix'],
    ['ITMS-APPS://apps.example/app/id1', ['itms-apps:'], 'itms-apps://apps.example/app/id1'],
    ['market://details?id=app.kestrix', [], null],
    ['market://details?id=app.kestrix', ['itms-apps:'], null],
    ['javascript:alert(1)', ['javascript:'], null],
    ['data:text/html,hi', ['data:'], null],
    ['intent://scan/#Intent;end', ['intent:'], null],
    ['market://details?id=a b', ['market:'], null],
  ])('%j with the caller\'s schemes %j: %j', (text, schemes, launched) => {
    expect(launchableAddress(text, schemes)).toBe(launched);
  });

  // Both functions take values of any type; an object with an `href` is not read as an address.
  it.each([null, undefined, 42, { href: 'https://example.org' }])('%j is not an address', (value) => {
    expect(webAddress(value)).toBeNull();
    expect(launchableAddress(value)).toBeNull();
  });

  // Scheme, host and port must all agree: port 8443 differs from the default 443 that the https
  // site implies.
  it.each([
    ['https://book.example.org/a', 'https://book.example.org', true],
    ['https://book.example.org:8443/a', 'https://book.example.org', false],
    ['http://book.example.org/a', 'https://book.example.org', false],
    ['https://book.example.org.evil.test/a', 'https://book.example.org', false],
    ['https://evil.test/book.example.org/a', 'https://book.example.org', false],
    ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080', true],
  ])('%s on the site %s: %s', (address, site, expected) => {
    // The non-null assertion holds because every address in this table is a valid http or https
    // one.
    expect(isOnSite(webAddress(address)!, site)).toBe(expected);
  });
});

describe('URLLauncher.launchURL', () => {
  it('opens a web page in the mode asked for', async () => {
    await expect(URLLauncher.launchURL('https://example.org/a', { lunchMode: 'inAppWebView' })).resolves.toEqual({ opened: true });
    expect(fakeUrlLauncher.opened).toEqual([{ url: 'https://example.org/a', mode: 'inAppWebView' }]);
    expect(flushBarStore.current()).toEqual([]);
  });

  it('opens in the platform default mode unless asked otherwise', async () => {
    await URLLauncher.launchURL('tel:01234567890');
    expect(fakeUrlLauncher.opened).toEqual([{ url: 'tel:01234567890', mode: 'platformDefault' }]);
  });

  // The arranging step is a function because the table is built before any test runs; set up
  // there, it would be undone by the reset after the first test.
  it.each([
    ['a script address', 'javascript:alert(1)', () => undefined, 'refused'],
    ['an address no application claims', 'https://example.org/x', () => fakeUrlLauncher.markUnclaimed('https://example.org/x'), 'unclaimed'],
    ['a platform that throws', 'https://example.org/y', () => fakeUrlLauncher.failOpening(new Error('no activity')), 'failed'],
  ])('reports %s to the caller and the user, opening nothing', async (_case, address, arrange, reason) => {
    arrange();
    await expect(URLLauncher.launchURL(address)).resolves.toEqual({ opened: false, reason });
    expect(fakeUrlLauncher.opened).toEqual([]);
    // The message repeats the address as the caller gave it.
    expect(flushBarStore.current().map((bar) => bar.text)).toEqual([`Could not launch ${address}`]);
  });

  // `showError: false` silences only the message; the caller still receives the reason.
  it('keeps quiet on screen when the caller shows its own error', async () => {
    await expect(URLLauncher.launchURL('null', { showError: false })).resolves.toEqual({ opened: false, reason: 'refused' });
    expect(flushBarStore.current()).toEqual([]);
  });
});
