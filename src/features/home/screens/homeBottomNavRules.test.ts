/*
 * Checks the home shell's rules as plain functions, with tables of inputs and results and without
 * rendering anything. The start-up and notification rules take their side effects as arguments, so
 * the tests pass in recorders and compare the order of the calls.
 */
import {
  badgeText,
  checkUserToken,
  lifecycleFlag,
  lifecycleOf,
  notificationArrivedSwitch,
  pageKeyFor,
  type ShellStartServices,
} from './homeBottomNavRules';

describe('the shell rules', () => {
  // 9 is the last count shown as it is; from 10 on the badge stays at "9+".
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('shows %p unread chat messages as %p', (unread, text) => {
    expect(badgeText(unread)).toBe(text);
  });

  // Null stands for a state that tells the store nothing, unlike false, which reports the app as
  // back.
  it.each([
    ['paused', true],
    ['resumed', false],
    ['inactive', null],
    ['detached', null],
  ])('tells the chat store of the app %s: %p', (state, flag) => {
    expect(lifecycleFlag(state)).toBe(flag);
  });

  // Chains both functions, so a platform state is checked by the flag it ends in.
  it.each([
    ['background', true],
    ['active', false],
    ['inactive', null],
    ['unknown', null],
  ])('reads the platform state %s as %p', (appState, flag) => {
    expect(lifecycleFlag(lifecycleOf(appState))).toBe(flag);
  });

  // In these rows the sign-in state matters only for tab 3, where null counts as signed out.
  // Indexes outside the tabs, such as 7 and -1, fall back to home.
  it.each([
    [0, false, 'home'],
    [2, null, 'jobs'],
    [3, true, 'chatList'],
    [3, false, 'chatGuest'],
    [3, null, 'chatGuest'],
    [4, true, 'profile'],
    [7, true, 'home'],
    [-1, false, 'home'],
  ])('shows for tab %p (signed in: %p) the page %p', (index, signedIn, page) => {
    expect(pageKeyFor(index, signedIn)).toBe(page);
  });
});

describe('checkUserToken', () => {
  function services(token: string, refresh: () => Promise<string | void>) {
    const calls: string[] = [];
    // Changes during a run, so a second read after the refresh sees what the refresh left behind.
    let stored = token;
    const played: ShellStartServices = {
      readToken: async () => stored,
      refreshToken: async () => {
        calls.push('refresh');
        // What the refresh leaves stored: a new token, or none once the session was ended.
        const left = await refresh();
        // An empty string is stored too, which ends the session; undefined leaves "old" in place,
        // and a rejection never gets this far.
        if (typeof left === 'string') stored = left;
      },
      connectSocket: async () => {
        calls.push('connect');
      },
      disableConnection: () => {
        calls.push('disable');
        // Recorded before it throws: the case without a token passes only if checkUserToken
        // absorbs this error.
        throw new Error('no connection was ever made');
      },
      setLoginStatus: (signedIn) => calls.push(`signed in: ${signedIn}`),
    };
    return { calls, played };
  }

  it.each([
    ['a token the refresh renews', 'old', async () => undefined, ['refresh', 'connect', 'signed in: true']],
    // A failed refresh keeps the old token: it connects the chat and the user stays signed in.
    ['a refresh that fails', 'old', async () => Promise.reject(new Error('Time Out')), ['refresh', 'connect', 'signed in: true']],
    // A refused token has ended the session (the sign-out marked the user signed out): nothing follows.
    ['a token the back end refuses', 'old', async () => '', ['refresh']],
    ['no token', '', async () => undefined, ['signed in: false', 'disable']],
  ])('with %s', async (_, token, refresh, expected) => {
    const { calls, played } = services(token, refresh);
    await checkUserToken(played);
    expect(calls).toEqual(expected);
  });
});

describe('notificationArrivedSwitch', () => {
  it.each([
    ['another tab', 2, ['clear', 'pop', 'chat tab', 'in list']],
    ['the Chat tab', 3, ['clear', 'pop', 'in list']],
  ])('from %s clears the flag at once and switches two seconds later', (_, index, expected) => {
    const calls: string[] = [];
    // Keeps the scheduled step instead of starting a timer, so the test can look at the delay and
    // then run the step itself.
    let waited: [() => void, number] | undefined;
    notificationArrivedSwitch(index, {
      clearArrived: () => calls.push('clear'),
      popToShell: () => calls.push('pop'),
      selectChatTab: () => calls.push('chat tab'),
      markArrivedInList: () => calls.push('in list'),
      schedule: (run, ms) => {
        waited = [run, ms];
      },
    });
    // Nothing but the clearing may have happened before the wait is over.
    expect(calls).toEqual(['clear']);
    expect(waited?.[1]).toBe(2000);
    waited?.[0]();
    expect(calls).toEqual(expected);
  });
});
