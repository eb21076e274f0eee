import { enableNotifications, settledIntroPage } from './onboardingRules';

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
    expect(settledIntroPage(offset, width)).toBe(expected);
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
    await enableNotifications(allowed, access, () => access.calls.push('continue'));
    expect(access.calls).toEqual(expected);
  });

  it('moves on before the system has answered', () => {
    const access = permission(() => new Promise(() => undefined));
    let moved = false;
    void enableNotifications(false, access, () => {
      moved = true;
    });
    expect(moved).toBe(true);
  });
});
