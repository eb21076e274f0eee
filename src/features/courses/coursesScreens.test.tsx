/*
 * Renders the Courses pages in a navigation stack with CoursesApi replaced, so that a load stays
 * open until the test answers it. A page's call is recorded in `requests`; `answer` then puts a
 * reply into the store, if the test gives one, and resolves the call. The replaced api stores
 * nothing itself, so a test that expects rows must pass that store step. The recorded requests,
 * the logged screens and the preferences are shared, and are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { MockExamGet } from '@/features/mockExams/store/mockActions';
import { gateRequestFor } from '@/features/account/CreateAnAccountState';
import { currentRouteName, navigationRef } from '@/navigation/navigationRef';
import { firebase } from '@/platform/firebase';
import { renderInStack } from '@/test/renderInStack';
import { storeInTheme } from '@/test/themeHarness';

import { TrainingCoursesContent, openELearning } from './components/TrainingCoursesContent';
import { FreeResourcesContent } from './components/FreeResourcesContent';
import type { ReplyLoad } from './coursesApi';
import { CoursesHomeScreen } from './screens/CoursesHomeScreen';
import { CourseIntroVideo } from './screens/CourseIntroVideo';
import { PopularSIACourses } from './screens/PopularSIACourses';

const fakeFirebase = firebase as unknown as { screens: string[]; reset(): void };

// The pages' loads, answered by hand: each resolves when the test says, after storing what it says.
const requests: { what: string; answer: (reply: ReplyLoad | null) => void }[] = [];
/**
 * The promise stays pending until `answer` resolves it, so a test can look at the loading state
 * for as long as it needs.
 */
const asked = (what: string) =>
  new Promise<ReplyLoad | null>((resolve) => {
    requests.push({ what, answer: resolve });
  });
// jest.mock is lifted above the imports, so the factory must not call `asked` while it runs:
// `requests` may not exist yet. The methods reach it only when a page calls them.
jest.mock('./coursesApi', () => ({
  CoursesApi: {
    allCourses: () => asked('catalogue'),
    // The id is part of the name, so a test also checks which course was asked for.
    singleCourse: (id: string) => asked(`course ${id}`),
    mockCourses: () => asked('mock courses'),
    ebooks: () => asked('ebooks'),
    freeResourcePlaylist: () => asked('playlist'),
  },
}));

/**
 * The requests not yet answered, in the order they were made; `answer` removes the one it
 * resolves.
 */
const pending = () => requests.map((request) => request.what);
/**
 * Answers the oldest open request of that name. The store is filled before the promise resolves,
 * the order the pages rely on: they read their rows from the store once they hear of success. The
 * async act lets the page's code after its await run, and its updates render, before the test goes
 * on.
 */
async function answer(what: string, reply: ReplyLoad | null, store?: () => void) {
  const at = requests.findIndex((request) => request.what === what);
  // Without this check, an index of -1 would make splice take the last request and answer the
  // wrong load.
  if (at < 0) throw new Error(`${what} was not asked for; asked: ${pending().join(', ')}`);
  const [request] = requests.splice(at, 1);
  await act(async () => {
    store?.();
    request!.answer(reply);
  });
}

/**
 * Builds a catalogue reply with the server's field names: [57, 'First Aid'] becomes a course with
 * id 57, that course_name and the description 'About First Aid'.
 */
const catalogue = (...courses: [number, string][]) => ({
  message: 'Courses fetched successfully.',
  data: { courses: courses.map(([id, name]) => ({ id, course_name: name, course_description: `About ${name}`, video_url: '' })) },
});
/**
 * `item` is spread last and supplies the title and the image; the ids count from 1 and the links
 * from 0.
 */
const ebooks = (...items: { title: string | null; image: string | null }[]) => ({
  message: 'Ebooks fetched successfully.',
  data: items.map((item, i) => ({ id: i + 1, course_id: 12, desc: '', is_sia: true, link: `https://site.test/${i}.pdf`, ...item })),
});

beforeEach(async () => {
  // Emptied in place, since `asked` keeps using this array. Requests left open by one test would
  // otherwise be found first by the next.
  requests.length = 0;
  fakeFirebase.reset();
  await PreferenceUtils.clearSharedPref();
});

describe('the Courses tab', () => {
  it('logs each chosen segment and starts the free resources three loads at once', async () => {
    renderInStack(() => <CoursesHomeScreen />);
    // Gives effects and microtasks time to run; the free resources ask for their loads only in a
    // microtask after mounting.
    await act(async () => undefined);
    expect(fakeFirebase.screens).toContain('courses_home_screen');
    expect(pending()).toEqual(['catalogue']);
    fireEvent.press(screen.getByRole('tab', { name: 'Free resources' }));
    await act(async () => undefined);
    expect(fakeFirebase.screens).toEqual(expect.arrayContaining(['free_resource_screen', 'free_resources_screen']));
    // The catalogue request is still open, as leaving the segment does not cancel it. The other
    // three follow in the order the mount effect starts them.
    expect(pending()).toEqual(['catalogue', 'mock courses', 'ebooks', 'playlist']);
    fireEvent.press(screen.getByRole('tab', { name: 'Training courses' }));
    await act(async () => undefined);
    // Two names differ by one letter: 'training_course_screen' belongs to the chosen segment,
    // 'training_courses_screen' to the content's own mount.
    expect(fakeFirebase.screens.at(-1)).toBe('training_courses_screen');
    expect(fakeFirebase.screens).toContain('training_course_screen');
  });
});

describe('the free resources', () => {
  it.each<[string, ReplyLoad, ReturnType<typeof ebooks> | null, string[], string[]]>([
    ['titled and untitled e-books', { ok: true }, ebooks({ title: 'Door notes', image: null }, { title: null, image: 'https://img.test/a.png' }), ['Door notes', 'Course Title'], []],
    ['no e-books', { ok: true }, ebooks(), [], ['Currently, no notes available']],
    ['a failed load, whose placeholder stays', { ok: false, errorText: 'Time Out' }, null, [], []],
  ])('%s', async (_name, reply, stored, buttons, texts) => {
    const store = storeInTheme('light');
    renderInStack(() => <FreeResourcesContent />, {}, store);
    await act(async () => undefined);
    // Only the e-books are answered. The mock courses and the playlist stay open, which shows that
    // the notes do not wait for them.
    await answer('ebooks', reply, stored ? () => store.dispatch(MockExamGet(stored, stored.message)) : undefined);
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // The failed row has no buttons or texts to find, so it checks what must be absent: the
    // empty-list text and the error text.
    if (!reply.ok) {
      expect(screen.queryByText('Currently, no notes available')).toBeNull();
      expect(screen.queryByText('Time Out')).toBeNull();
    }
  });

  it('refreshes the e-books without waiting, and the playlist only after the mock courses have answered', async () => {
    renderInStack(() => <FreeResourcesContent />);
    await act(async () => undefined);
    // The first loads have to be answered, or they would mix with the refresh's requests in
    // `pending`.
    for (const what of ['mock courses', 'ebooks', 'playlist']) await answer(what, { ok: true });
    const { RefreshControl } = jest.requireActual<typeof import('react-native')>('react-native');
    // Calls the control's handler directly instead of imitating the pull gesture.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(pending()).toEqual(['ebooks', 'mock courses']);
    // Failing the mock courses also shows that the playlist is requested whatever their outcome.
    await answer('mock courses', { ok: false, errorText: 'Check your internet connection or pull down to refresh.' });
    expect(pending()).toEqual(['ebooks', 'playlist']);
    expect(screen.getByText('Check your internet connection or pull down to refresh.')).toBeOnTheScreen();
  });
});

describe('the training courses', () => {
  it('shows only the catalogue courses that are not licence courses, and keeps the grid while a refresh waits', async () => {
    const store = storeInTheme('light');
    renderInStack(() => <TrainingCoursesContent />, {}, store);
    await act(async () => undefined);
    // Of these three only 57 may become a tile. The page draws the stored courseList as it is, so
    // 12 and 120 must have been left out by the store.
    await answer('catalogue', { ok: true }, () => store.dispatch(ELActionGet(catalogue([12, 'DS licence course'], [57, 'First Aid'], [120, 'SG Top-Up']), 'Fetch All Courses Successfully.')));
    expect(screen.getByRole('button', { name: /^First Aid/ })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^SG Top-Up/ })).toBeNull();

    const { RefreshControl } = jest.requireActual<typeof import('react-native')>('react-native');
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The refresh is still unanswered here; the tile stays because the status is still success.
    expect(screen.getByRole('button', { name: /^First Aid/ })).toBeOnTheScreen();
    // Only licence courses: the header over an empty grid.
    await answer('catalogue', { ok: true }, () => store.dispatch(ELActionGet(catalogue([12, 'DS licence course'], [44, 'SG licence course']), 'Fetch All Courses Successfully.')));
    expect(screen.getByRole('header', { name: 'Other Courses' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^First Aid/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^DS licence course/ })).toBeNull();
  });

  // Prints the current route, so one component can stand for each destination the tests navigate
  // to.
  const Route = () => <Text>{currentRouteName()}</Text>;
  const routes = { '/createAnAccount': Route, '/eLearningLogin': Route, '/ELearningHome': Route, '/elIntroVideoScreen': Route };

  it.each([
    ['a job seeker without an e-learning log-in', 'kx-token', '', false, '/eLearningLogin'],
    ['a trainee who has seen the introduction', 'kx-token', 'trainee-token', true, '/ELearningHome'],
    ['a trainee who has not', 'kx-token', 'trainee-token', false, '/elIntroVideoScreen'],
  ])('sends %s to %s', async (_who, staffing, trainee, viewed, route) => {
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, staffing);
    await PreferenceUtils.setString(PreferenceKeys.userToken, trainee);
    await PreferenceUtils.setBool(PreferenceKeys.isViewElIntroVideo, viewed);
    renderInStack(() => <Text>courses</Text>, routes);
    await act(() => openELearning());
    expect(currentRouteName()).toBe(route);
  });

  it('sends a guest to the account gate first, and 400 ms after a sign-in on with what was stored at the tap', async () => {
    await PreferenceUtils.setString(PreferenceKeys.userToken, 'trainee-token');
    await PreferenceUtils.setBool(PreferenceKeys.isViewElIntroVideo, true);
    renderInStack(() => <Text>courses</Text>, routes);
    await act(() => openELearning());
    expect(currentRouteName()).toBe('/createAnAccount');
    // The gate's route carries a request number, with which the test gets hold of the continuation
    // and runs it as a sign-in would.
    const request = (navigationRef.getCurrentRoute()?.params as { request?: number } | undefined)?.request;
    // Switched on before the continuation runs, because the timer it starts must belong to the
    // fake clock.
    jest.useFakeTimers();
    try {
      act(() => gateRequestFor(request).runContinuation());
      // 399 ms leave the gate on screen and one more moves on, which pins the delay to exactly
      // 400.
      act(() => jest.advanceTimersByTime(399));
      expect(currentRouteName()).toBe('/createAnAccount');
      act(() => jest.advanceTimersByTime(1));
      expect(currentRouteName()).toBe('/ELearningHome');
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('the popular licence courses', () => {
  it('lists the six courses, tags three of them, taller, and ends with the offer of help', async () => {
    renderInStack(() => <PopularSIACourses />);
    await act(async () => undefined);
    // The style may be a nested array, so it is flattened before the height is read.
    const entries = screen.getAllByTestId(/^popular-course-/).map((entry) => [entry.props.testID, StyleSheet.flatten(entry.props.style).height]);
    expect(entries).toEqual([
      ['popular-course-12', 185],
      ['popular-course-44', 160],
      ['popular-course-13', 160],
      ['popular-course-29', 160],
      ['popular-course-119', 185],
      ['popular-course-120', 185],
    ]);
    for (const tag of ['Most Popular', 'DS licence renewal course', 'SG licence renewal course']) expect(screen.getByText(tag)).toBeOnTheScreen();
    expect(screen.getByText('Need help deciding which\n courses to book?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Chat with us' })).toBeOnTheScreen();
    expect(fakeFirebase.screens).toContain('popular_sia_courses_screen');
  });
});

describe('the course introduction video', () => {
  it.each<[string, ReplyLoad, ReturnType<typeof catalogue> | null, string]>([
    ['a failed load', { ok: false, errorText: 'Time Out' }, null, 'Time Out'],
    ['a reply without the licence course', { ok: true }, catalogue([57, 'First Aid']), 'This course is not available at the moment. Please try again later.'],
  ])('shows %s in the error panel under a back arrow', async (_name, reply, stored, text) => {
    const store = storeInTheme('dark');
    renderInStack(() => <CourseIntroVideo courseId="12" />, {}, store);
    // Checked before any reply is given, while the page is still loading.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => undefined);
    // In the second row the request succeeds, but the stored reply holds only course 57, which is
    // no licence course, so the page still ends in the error panel.
    await answer('course 12', reply, stored ? () => store.dispatch(ELActionGet(stored, 'Fetch Single SIA Courses Successfully.')) : undefined);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Find your nearest course' })).toBeNull();
  });
});
