/*
 * Tests the profile-builder home both rendered and through its rule functions called directly.
 * Rendered tests preload a store with section flags and perhaps a booking, then read the cards,
 * the percentage and the reminder, or press a card and read the route it pushed. The rule tests
 * need no screen: they record which routes the cards open, the order of the analytics calls and
 * the push, and when the reminder is due. The stored token outlives a single test, so it is
 * emptied before each one.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { ELBookingParse } from '@/features/elearning/models/bookingModels';
import { initialELState } from '@/features/elearning/store/elState';
import { StaffingSWPHomeDataParse, SWPListParse } from '@/models/staffing/profileModels';
import { initialStaffingState } from '@/store/staffing/staffingState';
import { navigationRef } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';
import { MyThemeColor } from '@/theme';
import { renderInStack } from '@/test/renderInStack';

import { StaffingSWPHome } from './StaffingSWPHome';
import { COURSEWORK_REMINDER_TEXT, openSection, sectionCards, showsCourseworkReminder, splitTitle } from './swpHomeRules';

const ALL = { personal_info: 1, work_history_info: 1, education_history_info: 1, screening_info: 1, license_info: 1 };
/**
 * titles, summaries and firstSteps run in parallel: one index means one section in all three, and
 * the order has to be that of sectionCards. Index 4 is the licence, the section that carries an
 * argument.
 */
const titles = ['Personal details', 'Work history', 'Education history', 'Screening questions', 'Licence details'];
const summaries = ['/swpPDSummary', '/swpWHJobSummary', '/swpEHJobSummary', '/summaryScreeningQuestion', '/swpLicensedSummary'];
const firstSteps = ['/swpPersonalDetailsHome', '/swpAddWorkHistoryHome', '/swpAddEducationHistoryHome', '/screeningQuestionHome', '/swpAddLicensedHome'];

/** A section card: the button that shows the title over two lines. */
const card = (title: string) => {
  // The search runs inside each button, so the text must belong to a card and not to a heading
  // elsewhere on the page.
  const found = screen.getAllByRole('button').find((button) => within(button).queryByText(splitTitle(title)));
  if (!found) throw new Error(`no card ${title}`);
  return found;
};

/**
 * The flags and the booking go through the app's own parsers, so tests give them under the raw
 * snake-case keys. Without a booking courseBooking is null, which rules the reminder out.
 */
const storeWith = (flags: Record<string, number>, booking?: Record<string, unknown>) =>
  createAppStore({
    staffing: { ...initialStaffingState(), profileProgress: StaffingSWPHomeDataParse.fromMap({ data: flags }) },
    el: { ...initialELState(), courseBooking: booking ? ELBookingParse.fromMap({ data: booking }) : null },
  });

/**
 * One component for every target route: it prints the route's name and parameters as text, so a
 * test can check both with one lookup. Missing parameters print as null.
 */
function Pushed() {
  const route = useRoute();
  return <Text>{`pushed ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}
const pushedRoutes = Object.fromEntries([...summaries, ...firstSteps].map((name) => [name, Pushed]));

beforeEach(async () => {
  // Without this the token stored by the reminder test would still be there for the test that
  // expects no reminder.
  await PreferenceUtils.setString(PreferenceKeys.userToken, '');
});

describe('the profile-builder home', () => {
  // Each of the five sections is worth 20%. A skipped licence counts as done, so license_skipped
  // alone gives 1 of 5, 20%, and marks the last card complete.
  it.each([
    ['nothing done', {}, '0%', [false, false, false, false, false]],
    ['only the licence skipped', { license_skipped: 1 }, '20%', [false, false, false, false, true]],
    ['everything done', ALL, '100%', [true, true, true, true, true]],
  ])('%s: completion and each card\'s mark', async (_, flags, percent, done) => {
    renderInStack(() => <StaffingSWPHome />, {}, storeWith(flags));
    const text = await screen.findByTestId('profile-completion');
    expect(text.props.children).toBe(percent);
    // Orange-red with nothing done, green otherwise.
    expect(StyleSheet.flatten(text.props.style).color).toBe(percent === '0%' ? '#C23B00' : String(MyThemeColor.greenTextColor()));
    titles.forEach((title, at) => {
      expect(within(card(title)).getByText(done[at] ? 'Complete' : 'Incomplete')).toBeTruthy();
    });
  });

  // Skipping affects the mark but not the destination: the card reads Complete, yet it opens the
  // adding page and not the summary, as there is no licence to summarise.
  it('opens the licence card of a skipped licence on adding one, with the argument', async () => {
    renderInStack(() => <StaffingSWPHome />, pushedRoutes, storeWith({ license_skipped: 1 }));
    await screen.findByTestId('profile-completion');
    expect(within(card('Licence details')).getByText('Complete')).toBeTruthy();
    fireEvent.press(card('Licence details'));
    expect(await screen.findByText('pushed /swpAddLicensedHome {"btnEnableDontHaveLicence":true}')).toBeTruthy();
  });

  it('opens every section\'s summary when all are done, and each first step when none is', () => {
    // Calls every card's onTap without rendering; the callback records the target in place of
    // navigating. Absent parameters become null so that they can be compared.
    const routes = (flags: Record<string, number>) => {
      const opened: unknown[] = [];
      sectionCards(SWPListParse.fromMap(flags), false, (target) => opened.push([target.route, target.params ?? null])).forEach((card) => card.onTap());
      return opened;
    };
    const licenceArg = { btnEnableDontHaveLicence: true };
    // The licence argument goes along whether its summary or its first step is opened; the other
    // four sections pass none.
    expect(routes(ALL)).toEqual(summaries.map((route, at) => [route, at === 4 ? licenceArg : null]));
    expect(routes({})).toEqual(firstSteps.map((route, at) => [route, at === 4 ? licenceArg : null]));
  });

  it('pushes once per tap, after both analytics calls have finished', async () => {
    // The calls are logged in order, and the first analytics call is held open by a promise the
    // test releases itself.
    const calls: string[] = [];
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      // The promise runs this function at once, so release is already the real resolver when it is
      // called below.
      release = resolve;
    });
    const done = openSection(
      { screenName: 'personal_details_screen', event: 'tapped_on_personal_details', route: '/swpPersonalDetailsHome' },
      {
        logScreenView: async (name) => {
          calls.push(`screen ${name}`);
          await held;
        },
        logEvent: async (name) => {
          calls.push(`event ${name}`);
        },
        push: (route) => calls.push(`push ${route}`),
      },
    );
    // Gives pending microtasks a turn. With the screen call still held, neither the event nor the
    // push may have been recorded.
    await Promise.resolve();
    expect(calls).toEqual(['screen personal_details_screen']);
    release();
    await done;
    expect(calls).toEqual(['screen personal_details_screen', 'event tapped_on_personal_details', 'push /swpPersonalDetailsHome']);
  });

  it('splits a title into its first and last word', () => {
    // A single word comes back unchanged; it is not repeated as both first and last word.
    expect(splitTitle('Personal details')).toBe('Personal\ndetails');
    expect(splitTitle('Licence')).toBe('Licence');
  });
});

describe('the coursework reminder', () => {
  // This is the parsed shape, with elearningCompleted in camel case, because the rule is called
  // directly and no parser runs.
  const booking = (completed: boolean) => ({ data: { elearningCompleted: completed } });
  // The first row meets all three conditions, and each other row breaks exactly one of them, so
  // each condition is shown to be necessary.
  it.each([
    ['a booking, a token, unfinished', booking(false), 'tok', true],
    ['no booking', null, 'tok', false],
    ['no stored token', booking(false), '', false],
    ['the e-learning finished', booking(true), 'tok', false],
  ])('%s', (_, given, token, shown) => {
    expect(showsCourseworkReminder(given, token)).toBe(shown);
  });

  it('shows under the cards once the stored token is read', async () => {
    await PreferenceUtils.setString(PreferenceKeys.userToken, 'trainee-token');
    renderInStack(() => <StaffingSWPHome />, {}, storeWith({}, { elearning_completed: false }));
    expect(await screen.findByText(COURSEWORK_REMINDER_TEXT)).toBeTruthy();
  });

  it('stays away without a stored token', async () => {
    renderInStack(() => <StaffingSWPHome />, {}, storeWith({}, { elearning_completed: false }));
    await screen.findByTestId('profile-completion');
    // Lets the token read settle before absence is checked; otherwise the reminder could be
    // missing merely because the read had not finished.
    await act(async () => undefined);
    expect(screen.queryByText(COURSEWORK_REMINDER_TEXT)).toBeNull();
    expect(navigationRef.isReady()).toBe(true);
  });
});
