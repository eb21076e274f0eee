/*
 * Mounts the real home screen in a small navigation stack with `fetch` replaced, then checks what
 * is on screen, in the store and in the stored preferences. The replies must be set up before the
 * screen is opened, because its loads start as it mounts. After each step the tests let pending
 * promises and zero-length timers run before they look. Sheets, dialogs, preferences and the load
 * time-out live outside the screen, so they are put back between tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';

import { DEFAULT_TIMEOUT_MS } from '@/core/api/http';
import { isELHomeActive } from '@/core/links/dynamicLinkState';
import type { JsonMap } from '@/core/models/read';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { canOpenCourseDocumentLink } from '@/features/elearning/linkFlags';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { ELGetMessages } from '@/features/elearning/store/elMessages';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { navigationRef } from '@/navigation/navigationRef';
import { orientation } from '@/platform/orientation';
import { renderInStack } from '@/test/renderInStack';
import { bookingRecord, fullDetailsRecord } from '@/test/elOffers';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { ELHomeScreen } from './ELHomeScreen';
import { homeLoadTimeout } from './elHomeLoads';

/**
 * The counters are not reset between tests here, so a test notes them first and compares the
 * difference.
 */
const fakeOrientation = orientation as typeof orientation & { portraitRequests: number; landscapeRequests: number };

type Answer = [number, unknown] | 'never' | 'hang';

/**
 * The message matters as much as the data, because the store files a reply by it. `extra` is
 * spread last, so a test can override any of the fields set here.
 */
const courseReply = (extra: JsonMap = {}) => ({
  message: ELGetMessages.courseBooking,
  data: bookingRecord({ course_name: 'Door Supervisor', course_era: 'Pre', trainee_payment_status: 'Paid', has_course_ended: 0, ...extra }),
});
const surveyReply = {
  message: ELGetMessages.surveyQuestions,
  data: [{ id: 7, question: 'What work are you looking for?', options: [{ id: 1, option: 'Door supervision', status: 1 }] }],
};

/**
 * A function, so that each test starts from fresh reply objects. The keys are matched against the
 * end of the requested address.
 */
const defaults = (): Record<string, Answer> => ({
  '/preference_questions': [200, surveyReply],
  '/auth/manage-booking': [200, courseReply()],
  '/app-booking': [200, { data: fullDetailsRecord() }],
  '/trainee': [200, { data: { trainer_info: { trainer_name: 'Alex Morgan' }, efaw_box: { efaw_price: '45.00' } } }],
  '/retakes-history': [200, { data: [] }],
});

/**
 * The two back ends as the home meets them, by path: each path answers its queue in turn (the last
 * answer again once the queue is down to one). 'hang' never answers until released; 'never' waits
 * until the request is aborted by its time-out.
 */
function backEnds(overrides: Record<string, Answer | Answer[]> = {}) {
  const queues: Record<string, Answer[]> = {};
  Object.entries({ ...defaults(), ...overrides }).forEach(([path, answer]) => {
    // A single answer is itself an array, so the first item decides: `[200, body]` starts with a
    // number and is one answer, while `['never', [200, body]]` is a queue of two. A queue is
    // copied because answering removes items from it.
    const isQueue = Array.isArray(answer) && typeof answer[0] !== 'number';
    queues[path] = isQueue ? [...(answer as Answer[])] : [answer as Answer];
  });
  const asked: string[] = [];
  const held: (() => void)[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // An address that fits no key is recorded as an empty path and answered with 404 and an empty
    // body.
    const path = Object.keys(queues).find((key) => url.endsWith(key)) ?? '';
    asked.push(path);
    const queue = queues[path] ?? [[404, {}]];
    // With `['never', ok]` the first request takes 'never' and leaves one item, so the second
    // request and those after it get `ok`.
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) as Answer;
    if (answer === 'never') {
      // Settles only through the request's abort signal; a request made without one would stay
      // pending.
      return new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    // A held request replies with a course of its own once released, so a late answer differs from
    // the default one.
    if (answer === 'hang') await new Promise<void>((release) => held.push(release));
    const [status, body] = answer === 'hang' ? [200, courseReply({ course_name: 'Late course' })] : answer;
    // Only the status and `text()` exist on this object, so code that reads a reply in another way
    // needs more added here.
    return { status, text: async () => JSON.stringify(body) } as Response;
  });
  // Emptying the list while releasing means a second call cannot release the same request twice.
  return { asked, releaseAll: () => held.splice(0).forEach((release) => release()) };
}

/**
 * The text of these pages is what the tests look for to learn where a navigation ended.
 */
const Named = (name: string) => () => <Text>{`the ${name} page`}</Text>;
const open = () =>
  renderInStack(ELHomeScreen as unknown as () => ReactElement, {
    '/eLearningLogin': Named('log-in'),
    '/docSIACourses': Named('documents'),
    '/eLearningCourseContent': Named('course content'),
  });

/**
 * The ten turns let chained promises run on, and the zero timer then lets through the timers the
 * screen sets for the survey and the link page. Work that takes longer is not covered, which is
 * why some texts are awaited with `findByText`.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * Calls the refresh handler directly instead of imitating the gesture. It works on the
 * placeholder, the column and the error panel alike, as long as a mounted ScrollView carries the
 * refresh control; without one it does nothing.
 */
const pull = async () => {
  const scroll = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl);
  await act(async () => scroll?.props.refreshControl.props.onRefresh());
  await settle();
};

beforeEach(async () => {
  flushBarStore.reset();
  dialogHost.closeAll();
  sheetHost.closeAll?.();
  // The preferences are cleared before the tokens are written, as the other order would wipe them.
  await PreferenceUtils.clearSharedPref();
  await PreferenceUtils.setString(PreferenceKeys.userToken, 'trainee-token');
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'staffing-token');
});
afterEach(() => {
  // The time-out is a shared object that one test shortens to 20 ms, so it is set back before the
  // next test.
  homeLoadTimeout.ms = DEFAULT_TIMEOUT_MS;
  jest.restoreAllMocks();
});

describe('the e-learning home', () => {
  it('starts all five loads at once, shows the placeholder, then the column; leaving allows portrait only', async () => {
    const { asked } = backEnds();
    const portrait = fakeOrientation.portraitRequests;
    const landscape = fakeOrientation.landscapeRequests;
    open();
    expect(screen.getByTestId('shimmer-loader')).toBeOnTheScreen();
    expect([isELHomeActive.value, fakeOrientation.landscapeRequests - landscape]).toEqual([true, 1]);
    await settle();
    // Compares the whole list, so a missing, repeated or reordered request fails the test too.
    expect(asked).toEqual(['/preference_questions', '/auth/manage-booking', '/app-booking', '/trainee', '/retakes-history']);
    expect(screen.getByText('Your course booking')).toBeOnTheScreen();
    expect(screen.getByText('Booking Ref: 200101')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Please complete your eLearning before your course starts' })).toBeOnTheScreen();
    // Going back unmounts the home, and its clean-up is what clears the active flag and asks for
    // portrait.
    await act(async () => navigationRef.goBack());
    expect([isELHomeActive.value, fakeOrientation.portraitRequests - portrait]).toEqual([false, 1]);
  });

  it('a refused token offers "Login again", which ends on the log-in without the token', async () => {
    backEnds({ '/auth/manage-booking': [401, { error: 'Token is Invalid' }] });
    open();
    await settle();
    expect(screen.getByText('Oops! We dropped the ball here')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /login again/i })));
    await settle();
    expect(screen.getByText('the log-in page')).toBeOnTheScreen();
    await expect(PreferenceUtils.getString(PreferenceKeys.userToken)).resolves.toBe('');
  });

  it('a time-out shows "Time Out" under "No Internet Connection" without retry; pulling down loads again', async () => {
    // Set before opening, since the loads start on mounting. The first request then waits until it
    // is aborted, and the one made by pulling down gets the course.
    homeLoadTimeout.ms = 20;
    backEnds({ '/auth/manage-booking': ['never', [200, courseReply()]] });
    open();
    expect(await screen.findByText('Time Out')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
    await pull();
    expect(screen.getByText('Your course booking')).toBeOnTheScreen();
  });

  it('names the course details\' own failure, not a later failure of another load', async () => {
    // Both loads fail with different texts. The screen stores a failure only for the course
    // details, so the 404 of the retakes must not show, whichever reply comes last.
    backEnds({ '/auth/manage-booking': [500, {}], '/retakes-history': [404, {}] });
    open();
    await settle();
    expect(screen.getByText('Internal Server Error')).toBeOnTheScreen();
    expect(screen.queryByText('Request Not Found')).toBeNull();
  });

  it('a reply whose message the store does not keep ends in the error panel, not a column without a booking', async () => {
    // The status is 200, so only the message sets this reply apart. Without a booking in the store
    // the screen takes the error panel, whatever the load itself reported.
    backEnds({ '/auth/manage-booking': [200, { message: 'Something else', data: {} }] });
    open();
    await settle();
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
  });

  it('opens the survey once a visit, only for a trainee not yet asked; a refresh does not ask the survey again', async () => {
    const { asked } = backEnds();
    const { store } = open();
    // The survey needs both its questions and a profile progress that says it was not given. The
    // questions come through `fetch`; the progress is put into the store by hand.
    act(() => {
      store.dispatch(StaffingActionGet({ data: { is_preference_given: 0 } }, 'Jobseeker profile progress fetched successfully.'));
    });
    // The survey's questions come from the back end: on a busy machine that can take longer than a few turns.
    expect(await screen.findByText('What work are you looking for?')).toBeOnTheScreen();
    await act(async () => sheetHost.closeTop());
    // The refresh loads the course details and then three other records, but not the survey, so
    // its path stays at one request. The sheet stays closed because the screen remembers for the
    // whole visit that it was shown.
    await pull();
    expect(screen.queryByText('What work are you looking for?')).toBeNull();
    expect(asked.filter((path) => path === '/preference_questions')).toHaveLength(1);
  });

  it('no survey for a trainee who has answered it', async () => {
    backEnds();
    const { store } = open();
    act(() => {
      store.dispatch(StaffingActionGet({ data: { is_preference_given: 1 } }, 'Jobseeker profile progress fetched successfully.'));
    });
    // Lets the questions arrive first; otherwise the absence of the survey would prove nothing.
    await settle();
    expect(screen.queryByText('What work are you looking for?')).toBeNull();
  });

  it('drops a reply that comes after the page has gone', async () => {
    const { releaseAll } = backEnds({ '/auth/manage-booking': 'hang' });
    const { store } = open();
    await settle();
    // The order is the point: the request is still held when the page goes, and its reply is
    // released only afterwards. The store must then stay as it was.
    await act(async () => navigationRef.goBack());
    releaseAll();
    await settle();
    expect(store.getState().el.courseBooking).toBeNull();
  });

  it('a link that arrives with the home open opens its page once', async () => {
    backEnds();
    const { store } = open();
    await settle();
    await act(async () => store.dispatch(ELActionGet({ action: 'document-for-course' }, ELGetMessages.deepLinkParams)));
    await settle();
    expect(screen.getByText('the documents page')).toBeOnTheScreen();
    // The flag is used up and the stored parameters are emptied, so a later drawing finds no link
    // to open again.
    expect([canOpenCourseDocumentLink.value, store.getState().el.deepLinkParams]).toEqual([false, {}]);
  });

  // The link's page covers the survey, whichever of the two comes first, and the survey is there when it closes.
  it.each([
    ['the link before the survey is due', true],
    ['the survey before the link', false],
  ])('a link that names a page while the survey is due: the page first, then the survey (%s)', async (_name, linkFirst) => {
    backEnds();
    const { store } = open();
    const surveyDue = () => store.dispatch(StaffingActionGet({ data: { is_preference_given: 0 } }, 'Jobseeker profile progress fetched successfully.'));
    const link = () => store.dispatch(ELActionGet({ action: 'document-for-course' }, ELGetMessages.deepLinkParams));
    await act(async () => (linkFirst ? link() : surveyDue()));
    await settle();
    // When the survey comes first, it must really be open before the link arrives, or both rows of
    // the table would test the same order.
    if (!linkFirst) expect(await screen.findByText('What work are you looking for?')).toBeOnTheScreen();
    await act(async () => (linkFirst ? surveyDue() : link()));
    await settle();
    expect(await screen.findByText('the documents page')).toBeOnTheScreen();
    await settle();
    // The sheet is still held by its host while its text is off the screen: it waits under the
    // page and is not opened anew when the page closes.
    expect(sheetHost.entries()).toHaveLength(1);
    expect(screen.queryByText('What work are you looking for?')).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('What work are you looking for?')).toBeOnTheScreen();
  });

  it('log-out asks first; "Yes" forgets the token and puts the log-in in the home\'s place', async () => {
    backEnds();
    open();
    await settle();
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    // "No" only closes the dialog, so the column must still be there and the button must be able
    // to ask again.
    fireEvent.press(screen.getByText('No'));
    expect(screen.getByText('Your course booking')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Logout'));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await settle();
    expect(screen.getByText('the log-in page')).toBeOnTheScreen();
    await expect(PreferenceUtils.getString(PreferenceKeys.userToken)).resolves.toBe('');
    // Replaced, not pushed: back leaves the log-in for the page below the home.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['below', '/eLearningLogin']);
  });

  it('the banner opens the course content on Wi-Fi', async () => {
    backEnds();
    open();
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Please complete your eLearning before your course starts' })));
    await settle();
    expect(screen.getByText('the course content page')).toBeOnTheScreen();
  });

  it('the column shows each record only once its own load succeeded', async () => {
    // The course details still succeed, so the column is drawn with gaps instead of the error
    // panel: the booking reference has no number after it, and the instructor card is left out.
    backEnds({ '/app-booking': [500, {}], '/trainee': [500, {}] });
    open();
    await settle();
    const column = within(screen.getByTestId('el-home-column'));
    expect(column.getByText('Booking Ref: ')).toBeOnTheScreen();
    expect(column.queryByTestId('instructor-card')).toBeNull();
  });
});
