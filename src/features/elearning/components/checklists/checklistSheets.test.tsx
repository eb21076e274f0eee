/*
 * Drives the checklist sheets through the rendered UI hosts, with fetch, the clipboard and the URL
 * launcher faked, and checks what the trainee sees beside what is sent. A typical test sets up
 * back-end answers, opens a sheet, presses or types, then calls settle so that pending promises
 * and renders finish before it looks. The sheet, bar and date-picker stores outlive a single test,
 * so they are emptied before each one and mocks are restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { navigationRef } from '@/navigation/navigationRef';
import { renderInStack } from '@/test/renderInStack';
import { noteBarsInEachTest } from '@/test/noteBars';
import { renderKit } from '@/test/renderKit';
import { datePickerStore } from '@/ui/dates/MyDatePicker';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { UiHosts } from '@/ui/UiHosts';

import { showRevampACTLearningBottomSheet } from './RevampACTLearningBottomSheet';
import { ACT_DONE_TEXT, ALREADY_DONE_TEXT, DATE_OF_BIRTH_MISSING } from './checklistConfirm';
import { showRevampCollectDocBottomSheet } from './RevampCollectDocBottomSheet';
import { showRevampIdInfoBottomSheet } from './RevampIdInfoBottomSheet';

const AWARENESS = 'https://act.example.org/awareness';
const SECURITY = 'https://act.example.org/security';
/**
 * By default ACT applies and is not done, and the names and date of birth are filled in, so the
 * identity form can be confirmed untouched. The spread is shallow: a case that passes its own
 * ACT_elearning replaces the whole object, links included.
 */
const booking = (fields: Record<string, unknown> = {}) =>
  ELBookingDetailsParse.fromMap({
    course_era: 'Pre',
    f_name: 'Ngozi',
    l_name: 'Okafor',
    dob: '1990-07-04',
    ACT_elearning: { is_act_availability: 1, status: 0, awareness_e_learning_link: AWARENESS, security_e_learning_link: SECURITY },
    ...fields,
  });

/**
 * The HTTP status and the body that will be sent as JSON.
 */
type Answer = [number, unknown];
/** The booking back end by path ending; a held path answers once released. */
function backEnd(answers: Record<string, Answer>, held: string[] = []) {
  const asked: { path: string; body: string }[] = [];
  const releases: (() => void)[] = [];
  // The request is recorded before any waiting, so a held call can already be seen in asked while
  // its reply is still pending. A URL that matches no key is recorded with an empty path and
  // answered 404, which keeps unexpected calls visible to the tests.
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // The first key that the URL ends with wins, so where one key is the ending of another, their
    // order in the answers decides.
    const path = Object.keys(answers).find((key) => url.endsWith(key)) ?? '';
    asked.push({ path, body: String(init?.body ?? '') });
    if (held.includes(path)) await new Promise<void>((release) => releases.push(release));
    const [status, body] = answers[path] ?? [404, {}];
    return { status, text: async () => JSON.stringify(body) } as Response;
  });
  // Emptying the list while releasing means a waiting reply is resolved once. The path itself
  // stays held, so a later request to it waits for another release.
  return { asked, release: () => releases.splice(0).forEach((release) => release()) };
}

const reload: Answer = [200, { message: 'Course Details Fetched Successfully', data: { course_era: 'Pre' } }];
// A one-second bar can have gone again, on a loaded machine, before the test looks.
const shownBars = noteBarsInEachTest();
/**
 * Text and duration in milliseconds are joined into one string, so a single comparison checks
 * both.
 */
const bars = () => shownBars().map((bar) => `${bar.text} ${bar.duration}`);
const settle = () =>
  act(async () => {
    // Ten microtask turns carry chained awaits forward, and the zero timer then lets work queued
    // behind them run. The timer has to be a real one: under fake timers this wait would not end
    // by itself.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function open(show: () => Promise<void>) {
  renderKit(<UiHosts />);
  // The hosts are rendered first so that the sheet has somewhere to appear. The promise from show
  // is deliberately left unawaited, and settle gives the sheet time to mount instead.
  await act(async () => {
    void show();
  });
  await settle();
}

beforeEach(async () => {
  flushBarStore.reset();
  sheetHost.closeAll();
  datePickerStore.close();
  fakeClipboard.reset();
  await PreferenceUtils.clearSharedPref();
  // The token must be written after the clearing above, which would otherwise wipe it.
  await PreferenceUtils.setString(PreferenceKeys.userToken, 'trainee-token');
});
afterEach(() => jest.restoreAllMocks());

describe('the ACT sheet', () => {
  it('opens the links, copies the links themselves and shows the PIN', async () => {
    await open(() => showRevampACTLearningBottomSheet(booking()));
    fireEvent.press(screen.getByText('Complete the ACT Security eLearning'));
    await settle();
    // toContain still holds if the launcher has entries from earlier tests, since beforeEach does
    // not reset it.
    expect(fakeUrlLauncher.opened.map((entry) => entry.url)).toContain(SECURITY);
    fireEvent.press(screen.getByRole('button', { name: 'Copy the ACT awareness link' }));
    await settle();
    expect(fakeClipboard.text).toBe(AWARENESS);
    expect(bars()).toEqual(['Copy ACT awareness e-learning 1000']);
    expect(screen.getByText('When prompted, use PIN: 582046')).toBeOnTheScreen();
  });

  it('a done step offers only "Completed", which says so for 2 seconds and sends nothing', async () => {
    const { asked } = backEnd({});
    await open(() => showRevampACTLearningBottomSheet(booking({ ACT_elearning: { is_act_availability: 1, status: 1 } })));
    expect(screen.queryByText('MARK AS COMPLETED')).toBeNull();
    fireEvent.press(screen.getByText('COMPLETED'));
    expect(bars()).toEqual([`${ALREADY_DONE_TEXT} 2000`]);
    expect(asked).toEqual([]);
  });

  it('a failed completion shows its error and the button comes back for another try', async () => {
    const { asked } = backEnd({ '/act': [422, { message: 'Not yet' }] });
    await open(() => showRevampACTLearningBottomSheet(booking()));
    fireEvent.press(screen.getByText('MARK AS COMPLETED'));
    await settle();
    expect(asked.map((a) => a.path)).toEqual(['/act']);
    expect(screen.getByTestId('act-learning-sheet')).toBeOnTheScreen();
    expect(bars()).toHaveLength(1);
    // The second press is the real check: another request goes out only if the button has come
    // back and works again.
    fireEvent.press(screen.getByText('MARK AS COMPLETED'));
    await settle();
    expect(asked.map((a) => a.path)).toEqual(['/act', '/act']);
  });

  it('a reply that comes after the trainee closed the sheet says its message and closes nothing else', async () => {
    const { release } = backEnd({ '/act': [200, { status: 200 }], '/auth/manage-booking': reload }, ['/act']);
    renderKit(<UiHosts />);
    await act(async () => {
      // The order of the two calls sets the stack: the plain sheet lies below and the ACT sheet on
      // top of it.
      void sheetHost.show(<Text>the sheet underneath</Text>);
      void showRevampACTLearningBottomSheet(booking());
    });
    await settle();
    fireEvent.press(screen.getByText('MARK AS COMPLETED'));
    await settle();
    // The ACT sheet is closed while its request is still held, so the reply released below finds
    // it gone.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('act-learning-sheet')).toBeNull();
    release();
    await settle();
    expect(screen.getByText('the sheet underneath')).toBeOnTheScreen();
    // A completion that simply closed the topmost sheet would now take the one underneath, leaving
    // no entries.
    expect(sheetHost.entries()).toHaveLength(1);
    expect(flushBarStore.current().map((bar) => bar.text)).toEqual([ACT_DONE_TEXT]);
  });
});

// The page a step's sheet opens covers the sheet; Back from it returns to the step being done.
describe('a page opened from a checklist sheet', () => {
  const Page = (name: string) => () => <Text>{`the ${name} page`}</Text>;
  // The sheets are opened through arrow functions so that they run inside the test and not while
  // the table is being built.
  it.each([
    ['the ACT video', () => showRevampACTLearningBottomSheet(booking()), 'act-learning-sheet', 'Play the ACT video', '/elActVideoScreen'],
    ['the SIA accepted documents', () => showRevampCollectDocBottomSheet(null, booking()), 'collect-documents-sheet', 'View SIA accepted documents', '/docSIACourses'],
  ])('%s covers the sheet, which is there again when the page closes', async (_name, show, sheet, control, route) => {
    renderInStack(() => <Text>the home</Text>, { [route]: Page('opened') });
    await act(async () => void show());
    await settle();
    fireEvent.press(screen.getByRole(control.startsWith('Play') ? 'button' : 'link', { name: control }));
    await settle();
    expect(screen.getByText('the opened page')).toBeOnTheScreen();
    // The sheet is not drawn while the page is open, yet its entry stays in the host; that entry
    // is what lets it reappear after going back.
    expect(screen.queryByTestId(sheet)).toBeNull();
    expect(sheetHost.entries()).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId(sheet)).toBeOnTheScreen();
  });
});

describe('the documents sheet', () => {
  // The last number acts as a switch: 4 expects both the certificate line and the offer, 3 expects
  // neither.
  it.each([
    ['no first-aid box', null, 3],
    ['an empty first-aid price', { efawPrice: '', efawDate: null, efawDetail: null }, 3],
    ['a first-aid price', { efawPrice: '45.00', efawDate: '02 Feb 2025', efawDetail: null }, 4],
  ])('%s: the certificate line and the offer only with a price', async (_name, efawBox, lines) => {
    await open(() => showRevampCollectDocBottomSheet(efawBox, booking()));
    expect(screen.queryByText('First Aid Certificate valid for 12 months from your course start date') !== null).toBe(lines === 4);
    expect(screen.queryByTestId('first-aid-offer') !== null).toBe(lines === 4);
    if (lines === 4) {
      fireEvent.press(screen.getByText('Add First Aid to your plan'));
      await settle();
      expect(screen.getByTestId('efaw-details-sheet')).toBeOnTheScreen();
      // Unlike a page, a second sheet leaves the first one mounted beneath it.
      expect(screen.getByTestId('collect-documents-sheet')).toBeOnTheScreen();
    }
  });
});

describe('the identity-details sheet', () => {
  it('prefills the booking, refuses empty names and sends nothing', async () => {
    const { asked } = backEnd({});
    await open(() => showRevampIdInfoBottomSheet(booking()));
    expect(screen.getByDisplayValue('Ngozi')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByDisplayValue('Ngozi'), '');
    fireEvent.changeText(screen.getByDisplayValue('Okafor'), '');
    fireEvent.press(screen.getByText('UPDATE & CONFIRM'));
    await settle();
    expect(screen.getByText('Please enter name')).toBeOnTheScreen();
    expect(screen.getByText('Please enter last name')).toBeOnTheScreen();
    expect(asked).toEqual([]);
  });

  it('cuts a 51st character, sends a name of spaces as typed and the date as yyyy-MM-dd, then closes', async () => {
    const { asked } = backEnd({ '/update-customer-detail': [200, { status: 200 }], '/auth/manage-booking': reload });
    await open(() => showRevampIdInfoBottomSheet(booking()));
    fireEvent.changeText(screen.getByDisplayValue('Ngozi'), 'x'.repeat(51));
    expect(screen.getByDisplayValue('x'.repeat(50))).toBeOnTheScreen();
    // Three spaces are not empty, so they pass the name check that refuses an empty field. Form
    // encoding writes each space as a plus sign, hence the +++ in the body.
    fireEvent.changeText(screen.getByDisplayValue('x'.repeat(50)), '   ');
    fireEvent.press(screen.getByText('UPDATE & CONFIRM'));
    await settle();
    // The update goes first and the booking is fetched again only afterwards.
    expect(asked.map((a) => a.path)).toEqual(['/update-customer-detail', '/auth/manage-booking']);
    expect(asked[0]!.body).toBe('first_name=+++&last_name=Okafor&dob=1990-07-04');
    expect(screen.queryByTestId('id-info-sheet')).toBeNull();
    expect(flushBarStore.current().map((bar) => bar.text)).toEqual(['Personal details confirmed successfully']);
  });

  it('without a date of birth asks for one and sends nothing; the picker runs from 1 January 1950 to today', async () => {
    const { asked } = backEnd({ '/update-customer-detail': [200, { status: 200 }], '/auth/manage-booking': reload });
    await open(() => showRevampIdInfoBottomSheet(booking({ dob: null })));
    expect(screen.getByText('Pick Date')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('UPDATE & CONFIRM'));
    await settle();
    expect(screen.getByText(DATE_OF_BIRTH_MISSING)).toBeOnTheScreen();
    expect(asked).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Date of birth, Pick Date' }));
    const picker = datePickerStore.current()!;
    expect(picker.startDate).toEqual(new Date(1950, 0, 1));
    // Only the calendar days are compared, because the two dates are created at different moments.
    expect(picker.maximumDate!.toDateString()).toBe(new Date().toDateString());
    expect(picker.initialDate.toDateString()).toBe(new Date().toDateString());
    // Months count from 0, so this is 31 December. It is local midnight, and a conversion through
    // UTC would send 1985-12-30 in time zones ahead of it.
    await act(async () => picker.onSelected(new Date(1985, 11, 31)));
    expect(screen.queryByText(DATE_OF_BIRTH_MISSING)).toBeNull();
    fireEvent.press(screen.getByText('UPDATE & CONFIRM'));
    await settle();
    expect(asked[0]!.body).toBe('first_name=Ngozi&last_name=Okafor&dob=1985-12-31');
  });

  it('a refused update keeps the sheet and what was typed', async () => {
    // Only the update has an answer, and it is a refusal; the sheet must stay open with the typed
    // surname so that the trainee can correct it and try again.
    backEnd({ '/update-customer-detail': [422, { message: 'The given data was invalid.' }] });
    await open(() => showRevampIdInfoBottomSheet(booking()));
    fireEvent.changeText(screen.getByDisplayValue('Okafor'), 'Okafor-Smith');
    fireEvent.press(screen.getByText('UPDATE & CONFIRM'));
    await settle();
    expect(screen.getByTestId('id-info-sheet')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Okafor-Smith')).toBeOnTheScreen();
    expect(flushBarStore.current()).toHaveLength(1);
  });
});
