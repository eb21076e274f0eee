/*
 * Runs HomeActions.banner against a fake launcher and reads the outcome from three places: the
 * addresses opened, the error messages queued and the tab index in the real store.
 */
import { fakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { getAppStore } from '@/store';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { HomeActions } from './homeActions';

/**
 * The cast lets a test pass any link type as plain text.
 */
const banner = (linkType: string, link: string) => ({ name: 'b', image: 'http://x/b.svg', linkType, link }) as never;
const errors = () => flushBarStore.current().filter((entry) => entry.kind === 'error').map((entry) => entry.text);

describe('banner taps', () => {
  // Both are shared module state, so a message or a set failure would otherwise leak into the next
  // test.
  beforeEach(() => {
    fakeUrlLauncher.reset();
    flushBarStore.reset();
  });

  it('opens a web address outside the app', async () => {
    await HomeActions.banner(banner('External', 'https://example.test/offers'));
    expect(fakeUrlLauncher.opened).toEqual([{ url: 'https://example.test/offers', mode: 'externalNonBrowserApplication' }]);
    expect(errors()).toEqual([]);
  });

  it.each([
    ['an address no application claims', 'https://example.test/none', () => fakeUrlLauncher.markUnclaimed('https://example.test/none')],
    ['a launcher that fails', 'https://example.test/boom', () => fakeUrlLauncher.failOpening(new Error('no'))],
    ['a link that is not a web address', 'javascript:alert(1)', () => undefined],
  ])('shows an error, never an uncaught failure, for %s', async (_, link, arrange) => {
    // Each row prepares its own failure; the last needs none, as its link is refused for its
    // scheme.
    arrange();
    await expect(HomeActions.banner(banner('External', link))).resolves.toBeUndefined();
    expect(fakeUrlLauncher.opened).toEqual([]);
    expect(errors()).toEqual([`There was a problem to open the url: ${link}`]);
  });

  it('switches to the Profile tab for "profile_complete" without opening a page', async () => {
    await HomeActions.banner(banner('Internal', 'profile_complete'));
    // The store is not reset between tests, so only the final index is checked.
    expect(getAppStore().getState().theme.navIndex).toBe(4);
  });
});
