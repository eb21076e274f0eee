/*
 * Checks the order of steps behind the support messenger using fake dependencies that log each
 * call. The token decides the path: an empty one opens at once as a guest, any other loads
 * personal details first.
 */
import { chatWithUs, type ChatWithUsDeps } from './chatWithUs';

function deps(token: string) {
  const calls: string[] = [];
  // The load replaces this placeholder with its own resolver, so the returned finishLoad looks the
  // variable up when called rather than copying it early.
  let finishLoad = () => undefined as void;
  const fake: ChatWithUsDeps = {
    readStaffingToken: async () => token,
    loadPersonalDetails: () =>
      new Promise((resolve) => {
        calls.push('load');
        finishLoad = () => resolve(undefined);
      }),
    // An undefined name means a guest, while an empty string is still a job seeker's name.
    openMessenger: (name) => void calls.push(name === undefined ? 'open as guest' : `open as "${name}"`),
  };
  return { fake, calls, finishLoad: () => finishLoad() };
}

describe('"Chat with us"', () => {
  it('opens the messenger for a guest without a name and without loading personal details', async () => {
    const { fake, calls } = deps('');
    await chatWithUs('Ngozi', fake);
    expect(calls).toEqual(['open as guest']);
  });

  it('waits for a job seeker\'s personal details, then opens under the name drawn before the tap (empty the first time)', async () => {
    const { fake, calls, finishLoad } = deps('kx-token');
    const opening = chatWithUs('', fake);
    // These two turns let the token read settle and the load begin, while the load itself stays
    // pending.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['load']);
    finishLoad();
    await opening;
    expect(calls).toEqual(['load', 'open as ""']);
  });

  it('opens the messenger even when the personal details fail to load', async () => {
    const calls: string[] = [];
    await chatWithUs('Ngozi', {
      readStaffingToken: async () => 'kx-token',
      loadPersonalDetails: () => Promise.reject(new Error('Time Out')),
      openMessenger: (name) => void calls.push(`open as "${name}"`),
    });
    expect(calls).toEqual(['open as "Ngozi"']);
  });
});
