/*
 * Checks how a trainee's profile state is turned into a next step and how that step is carried
 * out. The rule functions are fed parsed records from the small builders below, while the hook
 * runs over a store of its own, so that values it keeps between dispatches can be seen. The last
 * group mounts the whole app, because carrying out a step touches the store, the navigation stack
 * and the sheets together. Sheets and dialogs live in hosts shared by the tests, so they are
 * closed after each one.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Root } from '@/app/Root';
import { SWPMyProfileDataParse, StaffingSWPHomeDataParse } from '@/models/staffing/profileModels';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { navigationRef } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { isProfileCompleted, profileNextStepOf, runProfileNextStep, useProfileTests, verifiedTestsOf } from './profileNextStep';

/**
 * The flags go through the real parser, so the rows use the raw snake_case keys and cover their
 * parsing as well as the rule.
 */
const progress = (flags: Record<string, number>) => StaffingSWPHomeDataParse.fromMap({ message: 'ok', data: flags });
/**
 * The baseline is a new user, for whom screening counts; each row spreads it and overrides just
 * the flags it is about.
 */
const allSections = { personal_info: 1, work_history_info: 1, education_history_info: 1, license_info: 1, screening_info: 1, is_new: 1 };

/** A worker-profile record that passes the verified test unless told otherwise. */
const profileRecord = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  has_screened: 1,
  profile_video: '/videos/me.mp4',
  profile_picture: '/photos/me.png',
  license: [{ course_license: 'Door Supervisor' }],
  progress: {},
  ...extra,
});
/**
 * Overrides are spread last and replace a whole key: `{ license: [] }` leaves no licence at all
 * rather than merging with the default one.
 */
const profile = (extra: Record<string, unknown> = {}) => SWPMyProfileDataParse.fromMap({ message: 'ok', data: profileRecord(extra) });

afterEach(() => {
  act(() => sheetHost.closeAll());
  act(() => dialogHost.closeAll());
});

describe('the profile-complete test', () => {
  it.each<[string, Record<string, number> | null, boolean]>([
    ['every section done', allSections, true],
    ['screening not done by a user who is not new', { ...allSections, screening_info: 0, is_new: 0 }, true],
    ['screening not done by a new user', { ...allSections, screening_info: 0, is_new: 1 }, false],
    ['the licence skipped instead of recorded', { ...allSections, license_info: 0, license_skipped: 1 }, true],
    ['neither a licence nor a skip', { ...allSections, license_info: 0, license_skipped: 0 }, false],
    ['no work history', { ...allSections, work_history_info: 0 }, false],
    ['no progress record', null, false],
  ])('%s', (_name, flags, expected) => {
    // A null row skips the parser, so the rule receives a missing progress record and not an empty
    // one.
    expect(isProfileCompleted(flags ? progress(flags) : null)).toBe(expected);
  });
});

describe('the verified test', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['screened, with a video, a licence and an own photo', {}, true],
    ['the stock avatar', { profile_picture: '/images/defaultAvatar.png' }, false],
    ['no licence (the licence step skipped)', { license: [] }, false],
    ['no video', { profile_video: '' }, false],
  ])('%s', (_name, extra, expected) => {
    // The previous value is set to the opposite of the expected one, so merely handing the
    // previous value back would fail in every row.
    expect(verifiedTestsOf(profile(extra), { isVerified: !expected, stories: [] }).isVerified).toBe(expected);
  });

  it('keeps its last value while no profile is held; a failed load (an empty profile) is not verified', () => {
    expect(verifiedTestsOf(null, { isVerified: true, stories: ['/story.png'] })).toEqual({ isVerified: true, stories: ['/story.png'] });
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // One mounted hook is followed through all three states, since the kept value lives in its
    // component state and a fresh mount would start again from false and no stories.
    const { result } = renderHook(() => useProfileTests(), { wrapper });
    expect(result.current).toEqual({ isProfileCompleted: false, isVerified: false, stories: [] });
    act(() => {
      store.dispatch(StaffingActionGet({ message: 'ok', data: { ...profileRecord(), get_verified_stories: [{ image_path: '/story.png' }] } }, 'SWP Profile Api'));
    });
    // Completion stays false because it is judged from `profileProgress`, whereas the verified
    // test and the stories come from `myProfile`.
    expect(result.current).toEqual({ isProfileCompleted: false, isVerified: true, stories: ['/story.png'] });
    act(() => {
      store.dispatch(StaffingActionGet({ errorType: 'Time Out' }, 'SWP Profile Api'));
    });
    // Had the failed load left no profile at all, the hook would have kept true and "/story.png";
    // dropping both shows that an empty profile is held instead.
    expect(result.current).toEqual({ isProfileCompleted: false, isVerified: false, stories: [] });
  });
});

describe('the profile next step', () => {
  it.each<[string, boolean, boolean, ReturnType<typeof profileNextStepOf>]>([
    ['not complete, though verified', false, true, 'profileBuilder'],
    ['complete, not verified', true, false, 'getVerified'],
    ['complete and verified', true, true, 'jobs'],
  ])('%s', (_name, completed, verified, step) => {
    // The first row fixes the order of the tests: an incomplete profile goes to the builder even
    // when it is already verified.
    expect(profileNextStepOf({ isProfileCompleted: completed, isVerified: verified })).toBe(step);
  });

  it.each<[string, boolean, boolean, number, string[], boolean]>([
    ['an incomplete profile: the profile builder above the Profile tab', false, false, 4, ['/homeNavPage', '/staffingProfile'], false],
    ['an unverified profile: the blue-tick sheet on the Profile tab', true, false, 4, ['/homeNavPage'], true],
    ['a verified profile: the Jobs tab alone', true, true, 2, ['/homeNavPage'], false],
  ])('%s', async (_name, completed, verified, tab, routes, sheet) => {
    const store = createAppStore();
    render(<Root store={store} />);
    await act(async () => {
      // A zero-delay timer inside `act` gives work started by the mount a turn before the step is
      // run.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    act(() => runProfileNextStep({ isProfileCompleted: completed, isVerified: verified, stories: [] }));
    expect(store.getState().theme.navIndex).toBe(tab);
    // Routes are listed from the bottom of the stack up, so the profile builder must lie above the
    // home page, and the other two steps must leave the home page alone.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(routes);
    if (sheet) expect(await screen.findByTestId('get-verified-sheet')).toBeOnTheScreen();
    else expect(screen.queryByTestId('get-verified-sheet')).toBeNull();
  });
});
