/*
 * Checks the steps that follow an accepted sign-in, sign-up or social sign-in by running the real
 * `afterSignIn` against recording services. The recorders and the page callbacks write to one
 * shared list, so a single comparison covers the order of service calls and page steps together.
 * Storing the preferences and clearing the filters still reach the real code, which lets tests
 * read back the address, token, flags and filter lists. The filters are shared module state, so
 * they are cleared before each test.
 */
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys as K } from '@/core/preferences/preferenceKeys';
import { clearJobSearchStaticLists, JobSearchStaticLists } from '@/features/jobs/store/JobSearchStaticLists';

import { afterSignIn, setPreferences, SignInReplyError, type AfterSignInRun, type AfterSignInServices, type WayIn } from './afterSignIn';

/**
 * Holds a non-empty string token, which `afterSignIn` demands before it does anything, and no
 * `email_address`, so the Apple case has to add one.
 */
const reply = { message: 'Jobseeker token generated successfully.', access_token: 'tok-1', token_type: 'Bearer', expires_in: 60 };

/** Records every outside call in order; the filters and preferences are the real ones. */
function harness(overrides: Partial<AfterSignInServices> = {}) {
  const calls: string[] = [];
  const note = (name: string) => calls.push(name);
  const services: AfterSignInServices = {
    signInAnonymously: async () => void note('firebase'),
    logEvent: async (name, params) => void note(`event ${name}${params ? ` ${JSON.stringify(params)}` : ''}`),
    // Accepts every action without a store behind it, so the sequence gets past its check of the
    // reply. An action with an `index` is noted together with it, as in "dispatch ChangeNavIndex
    // 3".
    dispatch: (action) => {
      note(`dispatch ${action.type}${'index' in action ? ` ${String(action.index)}` : ''}`);
      return { ok: true };
    },
    setPreferences: async (r, email, apple) => {
      note('preferences');
      await setPreferences(r, email, apple);
    },
    loadMyProfile: async () => void note('profile'),
    connectSocket: async () => void note('socket'),
    profileProgressCheck: async () => void note('progress'),
    clearFilters: () => {
      note('clear filters');
      clearJobSearchStaticLists();
    },
    // Resolves at once: the 2000 ms pause of a chat sign-in shows in the list without slowing the
    // test.
    wait: async (ms) => void note(`wait ${ms}`),
    popToShell: () => void note('pop to shell'),
    ...overrides,
  };
  // `options` is spread last, so a test can replace the reply, the address or a page callback. The
  // default address has capitals and a trailing space, which would reveal any trimming or
  // lower-casing.
  const run = (wayIn: WayIn, options: Partial<AfterSignInRun> = {}) =>
    afterSignIn(
      {
        wayIn,
        reply,
        email: 'Typed@Example.test ',
        isFromChat: false,
        isActive: () => true,
        runContinuation: () => note('continue'),
        closeDialog: () => note('close dialog'),
        closePage: () => note('close page'),
        done: () => note('done'),
        ...options,
      },
      services,
    );
  return { calls, run, services };
}

/**
 * `afterSignIn` awaits neither the anonymous sign-in nor the socket, yet both have a fixed place
 * in the list: an async recorder notes its name as soon as it is called, before its promise
 * settles.
 */
const head = ['firebase'];
const loaded = ['dispatch StaffingActionGet', 'preferences', 'profile', 'socket'];

beforeEach(() => {
  clearJobSearchStaticLists();
});

describe('the after-sign-in sequence', () => {
  // In the sign-up rows "progress" precedes "clear filters" because the progress request is
  // started first and awaited only after the clearing. The e-mail sign-in closes before it
  // continues, the other two continue first. From chat, "pop to shell" and the change to tab 3
  // take the place of "close page".
  it.each<[string, WayIn, Partial<AfterSignInRun>, string[]]>([
    ['e-mail sign-in', 'signIn', {}, [...head, 'event sign_in_tarnwell_account', ...loaded, 'progress', 'dispatch UpdateLoginStatus', 'close page', 'continue', 'done']],
    ['e-mail sign-in from chat', 'signIn', { isFromChat: true }, [...head, 'event sign_in_tarnwell_account', ...loaded, 'wait 2000', 'progress', 'dispatch UpdateLoginStatus', 'pop to shell', 'dispatch ChangeNavIndex 3', 'continue', 'done']],
    ['sign-up', 'signUp', {}, [...head, 'event sign_up_tarnwell_account', ...loaded, 'progress', 'clear filters', 'dispatch UpdateLoginStatus', 'continue', 'close page', 'done']],
    ['sign-up from chat (no wait)', 'signUp', { isFromChat: true }, [...head, 'event sign_up_tarnwell_account', ...loaded, 'progress', 'clear filters', 'dispatch UpdateLoginStatus', 'continue', 'pop to shell', 'dispatch ChangeNavIndex 3', 'done']],
    ['social sign-in', 'social', { provider: 'Google' }, [...head, 'event sign_in_social_auth {"auth_token":"Google"}', ...loaded, 'progress', 'dispatch UpdateLoginStatus', 'continue', 'close dialog', 'close page', 'done']],
    ['social sign-in from chat', 'social', { provider: 'Facebook', isFromChat: true }, [...head, 'event sign_in_social_auth {"auth_token":"Facebook"}', ...loaded, 'progress', 'dispatch UpdateLoginStatus', 'continue', 'close dialog', 'pop to shell', 'dispatch ChangeNavIndex 3', 'done']],
  ])('%s runs its steps in order and the continuation once', async (_, wayIn, options, expected) => {
    const { calls, run } = harness();
    await run(wayIn, options);
    expect(calls).toEqual(expected);
  });

  it('sends no address with any analytics event', async () => {
    const { calls, run } = harness();
    await run('signIn');
    await run('signUp');
    // The default address contains "Example", so the case-insensitive pattern would find it in an
    // event's name or parameters.
    expect(calls.filter((call) => call.startsWith('event')).join()).not.toMatch(/example/i);
  });

  it('leaves the filters with only the reset request after a sign-in, and empty after a sign-up', async () => {
    const { run } = harness();
    JobSearchStaticLists.jobSearchDataList.postCode = 'E1';
    JobSearchStaticLists.workTypeFilter.push('Temporary');
    await run('signIn');
    expect(JobSearchStaticLists.jobSearchDataList).toEqual({ reset: 1 });
    expect(JobSearchStaticLists.workTypeFilter).toEqual([]);
    await run('signUp');
    // `setPreferences` adds the reset request during a sign-up too; the later `clearFilters` call
    // is what takes it out again.
    expect(JobSearchStaticLists.jobSearchDataList).toEqual({});
  });

  it('stores the typed address as typed, the token and both flags; Apple stores the reply address', async () => {
    const { run } = harness();
    // Primed with true, so the false read back below must have been written by the run.
    await PreferenceUtils.setBool(K.cvDemo, true);
    await run('signIn');
    await expect(PreferenceUtils.getString(K.staffingUserEmail)).resolves.toBe('Typed@Example.test ');
    await expect(PreferenceUtils.getString(K.staffingUserToken)).resolves.toBe('tok-1');
    await expect(PreferenceUtils.getBool(K.cvDemo)).resolves.toBe(false);
    await expect(PreferenceUtils.getBool(K.isReset)).resolves.toBe(false);
    // With Apple as provider the address comes from the reply's `email_address`, and the `email`
    // passed in is ignored.
    await run('social', { provider: 'Apple', email: '', reply: { ...reply, email_address: 'held@privaterelay.test' } });
    await expect(PreferenceUtils.getString(K.staffingUserEmail)).resolves.toBe('held@privaterelay.test');
  });

  it('still closes and continues once when the progress request fails', async () => {
    // This override replaces the recorder, so "progress" is missing from the list. The sequence
    // swallows the rejection and goes on to its last four steps.
    const { calls, run } = harness({ profileProgressCheck: () => Promise.reject(new Error('offline')) });
    await run('signIn');
    expect(calls.slice(-4)).toEqual(['dispatch UpdateLoginStatus', 'close page', 'continue', 'done']);
  });

  it('finishes the sign-in but neither closes nor continues once the page is gone', async () => {
    // The page goes away while the profile loads, after the preferences were stored. `isActive` is
    // not asked until the login status has been dispatched, so those global steps still complete.
    let active = true;
    const { calls, run } = harness({
      loadMyProfile: async () => {
        active = false;
      },
    });
    await run('signIn', { isActive: () => active });
    expect(calls).toContain('dispatch UpdateLoginStatus');
    expect(calls).not.toContain('close page');
    expect(calls).not.toContain('continue');
    await expect(PreferenceUtils.getString(K.staffingUserToken)).resolves.toBe('tok-1');
  });

  it('stores nothing for a reply without a token', async () => {
    // Sets a known starting value, because earlier runs store "tok-1" under the same key.
    await PreferenceUtils.setString(K.staffingUserToken, '');
    const { calls, run } = harness();
    await expect(run('signIn', { reply: { message: 'Jobseeker token generated successfully.' } })).rejects.toBeInstanceOf(SignInReplyError);
    expect(calls).toEqual([]);
    await expect(PreferenceUtils.getString(K.staffingUserToken)).resolves.toBe('');
  });
});
