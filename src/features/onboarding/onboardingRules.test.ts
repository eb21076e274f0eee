/*
 * Checks the onboarding decisions without rendering a screen: where the pager rests, which page
 * shows while a dot tap's slide is under way, and in what order the notification request and the
 * move onwards happen. Times and permission answers are passed in, so no case waits on a clock or
 * a system dialog.
 */
import { enableNotifications, introPageAfterScroll, settledIntroPage } from './onboardingRules';

describe('settledIntroPage', () => {
  it.each([
    [0, 360, 0],
    [360, 360, 1],
    [720, 360, 2],
    [540, 360, null],
    [1080, 360, 2],
    [-20, 360, null],
    [-360, 360, 0],
    [100, 0, null],
    [Number.NaN, 360, null],
  ])('offset %p on pages %p wide rests on %p', (offset, width, expected) => {
    // 540 / 360 is 1.5, half a page from the nearest, so nothing is settled; 1080 / 360 is exactly
    // 3 and is held to the last page, 2.
    expect(settledIntroPage(offset, width)).toBe(expected);
  });
});

describe('introPageAfterScroll', () => {
  // Awaits page 2 until time 1000, so 500 is still in time and 1001 is too late.
  const toLast = { page: 2, until: 1000 };
  it.each([
    ['no slide awaited: the resting page shows', 1, null, 500, 1, null],
    ['between pages: nothing changes', null, toLast, 500, null, toLast],
    ['a slide still resting on the page it leaves', 0, toLast, 500, null, toLast],
    ['a slide passing a page on its way', 1, toLast, 500, null, toLast],
    ['a slide that arrived', 2, toLast, 500, 2, null],
    ['a slide that ran out of time rests where it stopped', 0, toLast, 1001, 0, null],
    ['a slide that ran out of time, between pages', null, toLast, 1001, null, null],
  ])('%s', (_, settled, slide, now, page, awaited) => {
    expect(introPageAfterScroll(settled, slide, now)).toEqual({ page, slide: awaited });
  });
});

describe('enableNotifications', () => {
  const permission = (answer: () => Promise<string>) => {
    const calls: string[] = [];
    return {
      calls,
      request: () => {
        calls.push('request');
        return answer() as never;
      },
      openSettings: async () => {
        calls.push('settings');
      },
    };
  };

  it.each([
    ['already allowed: only moves on', true, () => Promise.resolve('granted'), ['continue']],
    ['refused: asks, then moves on', false, () => Promise.resolve('denied'), ['request', 'continue']],
    ['refused for good: asks, and opens the settings page', false, () => Promise.resolve('permanentlyDenied'), ['request', 'continue', 'settings']],
    ['the request fails: still moves on', false, () => Promise.reject(new Error('no dialog')), ['request', 'continue']],
  ])('%s', async (_, allowed, answer, expected) => {
    const access = permission(answer);
    // Moving on is recorded in the same list as the permission calls, so the comparison also
    // proves their order.
    await enableNotifications(allowed, access, () => access.calls.push('continue'));
    expect(access.calls).toEqual(expected);
  });

  it('moves on before the system has answered', () => {
    // This promise never settles, so awaiting the whole call would hang; the flag is read straight
    // after it instead.
    const access = permission(() => new Promise(() => undefined));
    let moved = false;
    void enableNotifications(false, access, () => {
      moved = true;
    });
    expect(moved).toBe(true);
  });
});
