/*
 * Renders the instructor card, the help card and the course details sheet with a real store and
 * navigator, presses their controls and checks what reaches the fakes of the messenger, the URL
 * launcher and the clipboard. Those fakes and the stored preferences are shared by the tests, so
 * they are emptied before each one. Presses can start async work: a test waits for the fake to
 * fill or, where nothing should happen, lets pending work settle before it looks.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { settings } from '@/config';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import { TraineeModelDataParse } from '@/features/elearning/models/traineeModels';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { navigationRef } from '@/navigation/navigationRef';
import { supportMessenger as messengerFacility } from '@/platform/supportMessenger';
import { createAppStore, type AppStore } from '@/store';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { ELCourseDetailsBottomSheet } from './ELCourseDetailsBottomSheet';
import { InstructorCard } from './InstructorCard';
import { NeedHelpCard } from './NeedHelpCard';

/**
 * The import is typed as the app's messenger; the cast opens up the fake's `presented`, `users`
 * and `reset`, so it holds only while jest resolves that path to the fake.
 */
const messenger = messengerFacility as unknown as typeof import('@/platform/supportMessenger/fake').supportMessenger;
/**
 * jest.requireMock hands back the mocked module from the registry the components import from, so
 * the addresses they open land in the `opened` list read here.
 */
const { fakeUrlLauncher } = jest.requireMock('@/platform/urlLauncher') as typeof import('@/platform/urlLauncher/fake');
const { fakeClipboard } = jest.requireMock('@/platform/clipboard') as typeof import('@/platform/clipboard/fake');

const Stack = createNativeStackNavigator();

/**
 * Prints the route's params as one JSON string for a test to parse back. JSON drops undefined
 * values, so a key that is found there was really sent with a value.
 */
function WebPage() {
  const params = useRoute().params;
  return <Text testID="web-page">{JSON.stringify(params)}</Text>;
}

/** The view under test on the first route of a stack that also has the in-app web page, with the real store. */
function renderWithStore(view: ReactNode, store: AppStore = createAppStore()) {
  // The container takes the app's own navigationRef, so navigation made through that ref moves
  // this small stack. Without animation the second page does not wait for a transition.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/home">{() => view}</Stack.Screen>
          <Stack.Screen name="/newsTipsScreen" component={WebPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Handed back so that a test can dispatch to the same store after rendering, as the "Live Chat"
  // test does.
  return store;
}

/**
 * Fields in `trainer` are spread last and replace the defaults, so { profile_image: null } takes
 * the picture away. An undefined status leaves during_course_status out altogether, while '' is
 * sent as a status.
 */
const trainerRecord = (status: string | undefined, trainer: Record<string, unknown> = {}) =>
  TraineeModelDataParse.fromMap({
    trainer_info: { trainer_name: 'Alex Morgan', center: 'Kestrix Training Centre', profile_image: 'https://img.example.test/alex.png', route_to_profile: 'https://site.example.test/trainers/alex', ...trainer },
    trainee_info: status === undefined ? {} : { during_course_status: { status } },
  });

/** The messenger opens as an identified user once an e-mail is stored, so the name it is given shows. */
async function signedInEmail() {
  await PreferenceUtils.setString('staffingUserEmail', 'aoife@trainee.kestrix.test');
}

/**
 * Waits for exactly one opening, so a test that opens the messenger twice has to reset it in
 * between. With no registered user this gives undefined, which is not the '' that some tests
 * expect.
 */
const openedName = async () => {
  await waitFor(() => expect(messenger.presented.length).toBe(1));
  return messenger.users[0]?.name;
};

// An e-mail or an is_intercom_login value left in the preferences by one test would change how the
// messenger opens in the next, so the storage is cleared along with the fakes.
beforeEach(async () => {
  PreferenceUtils.resetForTests();
  await PreferenceUtils.clearSharedPref();
  messenger.reset();
  fakeUrlLauncher.reset();
  fakeClipboard.reset();
});
afterEach(() => flushBarStore.reset());

describe('InstructorCard', () => {
  // An empty status still shows the card, just as 'attended' does. The %j puts quotes round the
  // status, so the empty one can be seen in the test's name.
  it.each([
    ['attended', true],
    ['', true],
    ['not_attended', false],
    ['failed', false],
  ])('with the status %j is shown: %s', (status, shown) => {
    renderWithStore(<InstructorCard trainerInfo={trainerRecord(status)} />);
    // queryByText answers null where getByText would throw, so one comparison serves both the
    // shown and the hidden rows.
    expect(screen.queryByText('YOUR INSTRUCTOR') !== null).toBe(shown);
  });

  it('shows nothing without a trainer-and-trainee record', () => {
    renderWithStore(<InstructorCard trainerInfo={null} />);
    expect(screen.queryByTestId('instructor-card')).toBeNull();
  });

  it('"Learn more" for a trainer without a profile link opens the web page with an empty link and the title in capitals', async () => {
    renderWithStore(<InstructorCard trainerInfo={trainerRecord('attended', { route_to_profile: null })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
    // The page appears only after navigation, hence the awaited find. The missing profile link has
    // to arrive as '', not as null or an absent key.
    expect(JSON.parse((await screen.findByTestId('web-page')).props.children)).toEqual({ title: 'TRAINER PROFILE', link: '' });
  });

  it('a trainer without a picture gets the trainer icon in its place', () => {
    renderWithStore(<InstructorCard trainerInfo={trainerRecord('attended', { profile_image: null })} />);
    expect(screen.getByTestId('trainer-icon-box')).toBeTruthy();
  });
});

describe('NeedHelpCard', () => {
  // Read while the describe block is being set up, before a test changes it. `settings` is one
  // shared object, so the mailbox is put back after each test here.
  const supportEmail = settings.supportEmail;
  afterEach(() => {
    settings.supportEmail = supportEmail;
  });

  it('"Call Us" dials the help line with a tel: address and "Email Us" writes to the support mailbox', async () => {
    settings.supportEmail = 'help@kestrix.test';
    renderWithStore(<NeedHelpCard helplineNumber="0203 000 0000" />);
    fireEvent.press(screen.getByRole('button', { name: 'Call Us' }));
    fireEvent.press(screen.getByRole('button', { name: 'Email Us' }));
    // The spaces inside the number are gone from the dialled address; callUsAddress by itself
    // trims only the ends. The list also fixes the order: the call first, then the mail.
    await waitFor(() => expect(fakeUrlLauncher.opened.map((entry) => entry.url)).toEqual(['tel:02030000000', 'mailto:help@kestrix.test?']));
  });

  it.each([
    ['no number', undefined],
    ['an empty number', ''],
  ])('with %s "Call Us" is dimmed and does nothing', async (_name, number) => {
    renderWithStore(<NeedHelpCard helplineNumber={number} />);
    const call = screen.getByRole('button', { name: 'Call Us' });
    expect(call.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    fireEvent.press(call);
    // An empty async act lets pending promises settle, so a launch wrongly started by the press
    // would be on record before the check.
    await act(async () => undefined);
    expect(fakeUrlLauncher.opened).toEqual([]);
  });

  it('shows the retake notice only when asked', () => {
    // Both cards are on screen together, so a count of one shows that the card without the flag
    // leaves the notice out.
    renderWithStore(
      <>
        <NeedHelpCard showRetakeNotice />
        <NeedHelpCard />
      </>,
    );
    expect(screen.getAllByText(/You are required to pass the unsuccessful units/)).toHaveLength(1);
  });

  it('"Live Chat" opens the messenger with "" before personal details load, then with their first name', async () => {
    await signedInEmail();
    const store = renderWithStore(<NeedHelpCard />);
    fireEvent.press(screen.getByRole('button', { name: 'Live Chat' }));
    expect(await openedName()).toBe('');
    // A first opening under the new name, as on a device where the messenger has not been used.
    messenger.reset();
    // The reset above empties only the fake; this flag lives in the preferences and has to be set
    // back separately for the next opening to count as a first one.
    await PreferenceUtils.setInt('is_intercom_login', 0);
    // The dispatch comes from outside a press, so act makes sure the card has rendered with the
    // new name before it is pressed again.
    act(() => {
      store.dispatch(StaffingActionGet({ data: { first_name: 'Aoife' } }, 'Jobseeker personal info fetched successfully.'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Live Chat' }));
    expect(await openedName()).toBe('Aoife');
  });
});

describe('ELCourseDetailsBottomSheet', () => {
  // Overrides come last, so booking({ course_link: '' }) keeps the other fields and empties only
  // the link.
  const booking = (fields: Record<string, unknown> = {}) =>
    ELBookingDetailsParse.fromMap({ course_name: 'Door Supervisor', course_link: 'https://meet.example.test/room', location: '', is_course_mixed: 1, ...fields });

  it('"I need to change my booking" opens the messenger with "" without personal details', async () => {
    await signedInEmail();
    renderWithStore(<ELCourseDetailsBottomSheet isVirtualCourse bookingDetails={booking()} />);
    fireEvent.press(screen.getByRole('button', { name: 'I need to change my booking' }));
    expect(await openedName()).toBe('');
  });

  it('a tap opens the course link; a long press copies it and says so for 3 seconds', async () => {
    // A jest spy still calls the real method by default, so the message is shown as usual and its
    // arguments are recorded.
    const shown = jest.spyOn(flushBarStore, 'show');
    renderWithStore(<ELCourseDetailsBottomSheet isVirtualCourse bookingDetails={booking()} />);
    const link = screen.getByRole('link', { name: 'https://meet.example.test/room' });
    fireEvent.press(link);
    await waitFor(() => expect(fakeUrlLauncher.opened.map((entry) => entry.url)).toEqual(['https://meet.example.test/room']));
    // fireEvent calls the long-press handler directly, so no holding time has to pass.
    fireEvent(link, 'longPress');
    await waitFor(() => expect(fakeClipboard.text).toBe('https://meet.example.test/room'));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: 'Zoom Link Copied', duration: 3000 }));
    shown.mockRestore();
  });

  it('an empty link reads "Link not available" and neither opens nor copies', async () => {
    renderWithStore(<ELCourseDetailsBottomSheet isVirtualCourse={false} bookingDetails={booking({ course_link: '' })} />);
    const link = screen.getByRole('link', { name: 'Link not available' });
    fireEvent.press(link);
    fireEvent(link, 'longPress');
    await act(async () => undefined);
    expect(fakeUrlLauncher.opened).toEqual([]);
    // null is what the fake holds after its reset, so even copying an empty string would fail
    // here.
    expect(fakeClipboard.text).toBeNull();
  });
});
