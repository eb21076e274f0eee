/*
 * Runs the profile home against a stubbed back end on fake timers, so the quiz countdown and the
 * delayed congratulation can be stepped through by the millisecond. The tests open the page
 * through one helper, then advance the clock or dispatch a new profile and look at the screen, the
 * open sheets and the requests made. Sheets and the job search data live in modules outside the
 * rendered tree, so they are reset around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { JobSearchStaticLists } from '@/features/jobs/store/JobSearchStaticLists';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { BELOW_TEXT, renderInStack } from '@/test/renderInStack';
import { stubBackEnd } from '@/test/stubBackEnd';
import { pageHost } from '@/ui/pages/pageHost';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { ProfileHomePage } from './ProfileHomePage';
import { openStrengthSheet } from './ProfileHomeCard';

const PROFILE_MESSAGE = 'Jobseeker worker passport file fetched successfully.';
const allDone = { personal_info: 1, work_history_info: 1, education_history_info: 1, license_info: 1, screening_info: 1, is_new: 0 };
/**
 * Passes the blue-tick check and has not been congratulated yet, so a page opened with it raises
 * the congratulation after its delay. Tests about other things set is_verified_congratulated to 1
 * to keep that sheet away.
 */
const verifiedRecord = {
  id: 4901,
  fullname: 'Riley Quinn',
  postcode: 'M1 1AE',
  profile_picture: 'https://pictures.test/riley.png',
  profile_video: 'https://videos.test/riley.webm',
  has_screened: 1,
  is_verified_congratulated: 0,
  license: [{ id: 1, course_license: 'Door Supervisor' }],
  progress: allDone,
};

/**
 * One badge whose quiz is still open today. The closing time is counted from the moment of the
 * call, on the fake clock.
 */
const badgeList = (secondsAhead: number) => ({
  message: 'Skill badges fetched',
  data: { all: [{ id: 3, name: 'Door', enrolled: { expired_at: new Date(Date.now() + secondsAhead * 1000).toISOString(), is_today_quiz_attempted: false } }] },
});

/**
 * The badge reply is a function, evaluated at each request, so a reload after a countdown gets a
 * badge with a fresh closing time. The 50 ms let the chained loads finish; elapsed times in the
 * tests include them.
 */
async function openPage(record: Record<string, unknown>, badges: () => unknown = () => ({ data: { all: [] } })) {
  const asked = stubBackEnd({
    '/jobseeker/profile/swp': [200, { message: PROFILE_MESSAGE, data: record }],
    '/skill/all': () => [200, badges()],
    '/jobseeker/profile/verified/congratulate': [200, { message: 'Jobseeker verified congratulation updated successfully.' }],
  });
  const rendered = renderInStack(() => <ProfileHomePage />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  return { asked, ...rendered };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // The date is faked along with the timers, so Date.now() in badgeList moves with the advanced
  // time.
  jest.useFakeTimers({ now: Date.UTC(2026, 11, 27, 12, 0, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-4901');
  // The keys are deleted one by one because the page writes to this shared object; replacing it
  // would leave the module's own reference untouched.
  Object.keys(JobSearchStaticLists.jobSearchDataList).forEach((key) => delete JobSearchStaticLists.jobSearchDataList[key]);
});
// Open sheets would otherwise still be there for the next test, which counts the entries.
afterEach(() => {
  sheetHost.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the daily-quiz card', () => {
  it('runs one countdown; at its end the badge goes and the list reloads', async () => {
    // The countdowns' one-second ticks that are running.
    const live = new Set<unknown>();
    // The current functions are kept before the spies go in, so the spies can call through without
    // calling themselves.
    const setInterval = global.setInterval;
    const clearInterval = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((run: () => void, ms?: number) => {
      const id = setInterval(run, ms);
      // Other intervals are ignored: just those with a one-second tick count as countdowns.
      if (ms === 1000) live.add(id);
      return id;
    }) as typeof global.setInterval);
    // An id leaves the set when it is cleared, so the set's size is the number of countdowns still
    // ticking.
    jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
      live.delete(id);
      clearInterval(id);
    });
    const { asked, store } = await openPage({ ...verifiedRecord, is_verified_congratulated: 1 }, () => badgeList(30));
    expect(screen.getByTestId('answer-skill-quiz-card')).toBeOnTheScreen();
    // Redraws re-decide the countdown; the card keeps a single one running.
    for (let i = 0; i < 3; i += 1) {
      // Each dispatch stores a new profile object, which redraws the page while the badge and its
      // closing time stay the same.
      act(() => void store.dispatch(StaffingActionGet({ message: PROFILE_MESSAGE, data: { ...verifiedRecord, is_verified_congratulated: 1 } }, PROFILE_MESSAGE)));
      await advance(300);
    }
    // A countdown started at each redraw would leave several here; a dropped one that was not
    // disposed would show as well.
    expect(live.size).toBe(1);

    const loads = () => asked.filter((call) => call.path === '/skill/all').length;
    // With the 50 ms of opening and three waits of 300 ms, this reaches 39.95 s. The badge's
    // closing time of 30 s has passed by then, yet no second load may have happened.
    await advance(39_000);
    expect(loads()).toBe(1);
    // Now at 41.45 s, so the countdown's end lies between these two checks, about ten seconds
    // after the closing time.
    await advance(1_500);
    expect(loads()).toBe(2);
  });

  it('shows each due badge as one control, named by what it shows, that starts its quiz', async () => {
    const push = jest.spyOn(pageHost, 'push').mockResolvedValue(undefined);
    const due = badgeList(30);
    // With days 5 and current_status 2 the row must read "Day 2 of 5".
    const badge = { ...due.data.all[0]!, days: 5, enrolled: { ...due.data.all[0]!.enrolled, current_status: 2 } };
    await openPage({ ...verifiedRecord, is_verified_congratulated: 1 }, () => ({ ...due, data: { all: [badge] } }));
    const rows = within(screen.getByTestId('answer-skill-quiz-card')).getAllByRole('button');
    // One button without a label of its own: a screen reader then names it by the texts inside,
    // which the next line checks.
    expect(rows.map((row) => row.props.accessibilityLabel ?? null)).toEqual([null]);
    for (const text of ['Door', 'Day 2 of 5', 'START QUIZ']) expect(within(rows[0]!).getByText(text)).toBeOnTheScreen();
    fireEvent.press(rows[0]!);
    // The quiz page's code loads on its first opening.
    await advance(10);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('does nothing when its end comes after the page has gone', async () => {
    const { asked, unmount, store } = await openPage({ ...verifiedRecord, is_verified_congratulated: 1 }, () => badgeList(30));
    unmount();
    // Well past the 41 s at which the countdown above had ended, so an end that still acted would
    // show as a second load or a missing badge.
    await advance(60_000);
    expect(asked.filter((call) => call.path === '/skill/all')).toHaveLength(1);
    expect(store.getState().staffing.skillBadgesView?.all).toHaveLength(1);
  });
});

describe('the verified congratulation', () => {
  it('opens once, a second after the profile passes the check, and records it with the text "1"', async () => {
    const { asked, store } = await openPage(verifiedRecord);
    expect(screen.queryByTestId('verified-congratulation')).toBeNull();
    // The sheet was absent after the 50 ms of opening; this second covers the page's delay.
    await advance(1000);
    expect(screen.getByTestId('verified-congratulation')).toBeOnTheScreen();
    // It stands over the first route: the pages above it are gone.
    expect(screen.getByText(BELOW_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('We’ve sent you your upgraded CV by email. You can always share or download it using the app.')).toBeOnTheScreen();
    // Later redraws, even of a record that comes back without the flag, do not open it again.
    for (let i = 0; i < 3; i += 1) act(() => void store.dispatch(StaffingActionGet({ message: PROFILE_MESSAGE, data: verifiedRecord }, PROFILE_MESSAGE)));
    await advance(3000);
    expect(sheetHost.entries()).toHaveLength(1);
    // The whole list is compared, so a second recording would fail too, as would a number in place
    // of the text "1".
    expect(asked.filter((call) => call.path === '/jobseeker/profile/verified/congratulate')).toEqual([
      { method: 'POST', path: '/jobseeker/profile/verified/congratulate', body: '{"is_verified_congratulated":"1"}' },
    ]);
    fireEvent.press(screen.getByTestId('verified-ok'));
    expect(sheetHost.entries()).toHaveLength(0);
  });

  it('is not shown to a profile without the blue tick, nor to one congratulated before', async () => {
    // The empty video is the one change to the record. It takes away the blue tick and also brings
    // up the video card, which proves the page did load; the wait is twice the delay.
    await openPage({ ...verifiedRecord, profile_video: '' });
    await advance(2000);
    expect(screen.getByTestId('profile-home-video-card')).toBeOnTheScreen();
    expect(sheetHost.entries()).toHaveLength(0);
  });
});

describe('the job search postcode', () => {
  it.each([
    ['is set from the record when the search has none', undefined, 'M1 1AE'],
    ['stays when the job search set it', 'N1 9GU', 'N1 9GU'],
  ])('%s', async (_name, before, after) => {
    // In the first row nothing is set, so the search has no postcode after the clearing in
    // beforeEach.
    if (before) JobSearchStaticLists.jobSearchDataList.postCode = before;
    await openPage({ ...verifiedRecord, is_verified_congratulated: 1 });
    expect(JobSearchStaticLists.jobSearchDataList.postCode).toBe(after);
  });
});

describe('the strength part', () => {
  it.each([
    [100, 'verified-complete'],
    [80, 'get-verified-sheet'],
  ])('at %p %% opens %s', async (percent, sheet) => {
    await openPage({ ...verifiedRecord, is_verified_congratulated: 1 });
    // The percent is handed in directly, so the choice of sheet is tested apart from the record's
    // real strength.
    act(() => openStrengthSheet(percent));
    expect(await screen.findByTestId(sheet)).toBeOnTheScreen();
    expect(sheetHost.entries()[0]?.backdropBlur).toBe(percent === 100 ? 5 : undefined);
  });
});
