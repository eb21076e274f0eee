/*
 * Drives the course content and section video screens through a real navigation stack and store,
 * with fetch stubbed and the platform's player, wake lock and orientation replaced by fakes that
 * record what was asked of them. Each test opens the stack, pushes a route and presses what a user
 * would press. It then compares the route names, the store, the recorded requests and the fakes'
 * records. The recorded requests and the player and wake lock fakes are emptied before each test,
 * since they are shared by the whole module.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { canOpenCourseContentLink } from '@/features/elearning/linkFlags';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeKeepAwake } from '@/platform/keepAwake/fake';
import { orientation as facility } from '@/platform/orientation';
import { fakeYoutube } from '@/platform/youtubePlayer/fake';
import { renderInStack } from '@/test/renderInStack';
import { storeInTheme } from '@/test/themeHarness';

import { ELCourseContentScreen } from './ELCourseContentScreen';
import { ELCourseVideoScreen } from './ELCourseVideoScreen';
import { COURSE_CONTENT_KEEP_AWAKE_TAG } from './sectionScreenHolds';
import { showsQuizBar } from './sectionVideo';

const section = (id: number, title: string) => ({ id, title, video_duration: '4', youtube_link_id: `video${id}` });

/**
 * One passed section and two to do, so the page numbers them 1, 2 and 3: 1201 done, 1202 open and
 * 1203 locked.
 */
const unitReply = {
  message: 'Unit and its sections fetched successfully.',
  data: {
    course: { course_name: 'Door Supervisor' },
    section_intro: { id: 1200, description: 'How the course works.', youtube_link_id: 'introVideo1' },
    completed_sections: [section(1201, 'Roles')],
    incompleted_sections: [section(1202, 'Conflict'), section(1203, 'Law')],
  },
};

/**
 * Called without a number, the reply has no "has_watched" key at all, which is a different case
 * from a key holding 0.
 */
const videoReply = (hasWatched?: number) => ({
  message: 'Section video fetched successfully.',
  data: { id: 1202, unit_id: 1, title: 'Conflict', unit_title: 'Principles', description: 'Calm first.', youtube_link_id: 'video1202', ...(hasWatched === undefined ? {} : { has_watched: hasWatched }) },
});

interface Sent {
  method: string;
  url: string;
  body: string;
}
let sent: Sent[] = [];
/** The watched reports still waiting for their answer, answered once the test is over. */
const unanswered: (() => void)[] = [];

/** The back end: the unit and the section as given; the watched report never answers. */
function backEnd(video: object) {
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    sent.push({ method: init?.method ?? 'GET', url, body: String(init?.body ?? '') });
    // The promise is left pending and its resolver kept, so a screen that waited for the report
    // before moving on would be caught standing still.
    if (init?.method === 'POST') return new Promise<Response>((answer) => unanswered.push(() => answer({ status: 200, text: async () => '{}' } as Response)));
    // Only the unit's address and section 1202 get real data; any other request that is not a POST
    // gets a bare message, with status 200 as well.
    const body = url.endsWith('/elearning/course') ? unitReply : url.includes('/elearning/section/1202') ? video : { message: 'x' };
    return Promise.resolve({ status: 200, text: async () => JSON.stringify(body) } as Response);
  });
}

const QuizStart = () => <Text>the quiz start</Text>;
const Home = () => <Text>the e-learning home</Text>;
/**
 * The cast adds the request counters that the tests read. They are not reset between tests, so a
 * test has to compare them with a count taken beforehand.
 */
const orientation = facility as typeof facility & { portraitRequests: number; landscapeRequests: number };
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * The async act lets effects and the stubbed replies settle before the test goes on to its
 * assertions.
 */
const push = async (name: string, params?: object) => {
  await act(async () => navigationRef.dispatch(StackActions.push(name, params)));
};

/**
 * The stub is in place before anything is rendered, so the first request of a screen already meets
 * it. The store is returned for tests that dispatch to it or read from it.
 */
function open(video: object = videoReply(0)) {
  backEnd(video);
  const store = storeInTheme('light');
  renderInStack(() => <Text>page</Text>, { '/eLearningCourseContent': ELCourseContentScreen, '/eLCourseVideoScreen': ELCourseVideoScreen, '/eLStartExam': QuizStart, '/ELearningHome': Home }, store);
  return store;
}

/**
 * The default number 2 is the place section 1202 has in unitReply, after one passed section.
 */
const sectionArgs = (isCompleted: boolean, serialNo = 2) => ({ data: { elUnitSectionsList: { id: 1202, title: 'Conflict' }, isCompleted }, serialNo });

beforeEach(() => {
  sent = [];
  fakeYoutube.reset();
  fakeKeepAwake.reset();
});
afterEach(() => {
  // Taking the resolvers out with splice empties the list as it answers them, so no promise stays
  // pending and none is answered again after the next test.
  unanswered.splice(0).forEach((answer) => answer());
  jest.restoreAllMocks();
});

describe('the course content', () => {
  it('lists passed sections, then the one open and the locked; the open one stores its index, pauses the introduction and opens its video', async () => {
    const store = open();
    // Set to false by hand so that the last check can tell whether opening the video on top gave
    // the flag back too early.
    canOpenCourseContentLink.value = false;
    await push('/eLearningCourseContent');
    expect(screen.getByText('Door Supervisor')).toBeOnTheScreen();
    expect(screen.getByTestId('youtube-player')).toHaveTextContent('introVideo1');
    expect(screen.getByTestId('youtube-player').props.accessibilityHint).toBe('autoplay, loops');
    expect(screen.getByText('You’ve passed this section')).toBeOnTheScreen();
    expect(screen.getByText('SECTION 2')).toBeOnTheScreen();
    expect(screen.getByText('SECTION 3')).toBeOnTheScreen();
    expect(fakeKeepAwake.heldTags).toEqual([COURSE_CONTENT_KEEP_AWAKE_TAG]);

    // A locked row does nothing.
    fireEvent.press(screen.getByTestId('course-section-3'));
    // "below" and "page" are the two routes already under the screen, so an unchanged list means
    // that the press opened nothing.
    expect(routeNames()).toEqual(['below', 'page', '/eLearningCourseContent']);
    expect(store.getState().el.sectionIndex).toBe(0);

    // The index is already 0 here, so it is moved to 5 first; only then does the 0 after the press
    // prove that the row stored it.
    store.dispatch({ type: 'ELActionUpdate', payload: 5, message: 'update section index' });
    await act(async () => fireEvent.press(screen.getByTestId('course-section-2')));
    expect(store.getState().el.sectionIndex).toBe(0);
    expect(fakeYoutube.pauses).toEqual(['introVideo1']);
    const top = navigationRef.getCurrentRoute();
    expect(top?.name).toBe('/eLCourseVideoScreen');
    expect(top?.params).toMatchObject({ data: { elUnitSectionsList: { id: 1202, title: 'Conflict' }, isCompleted: false }, serialNo: 2 });
    // The content's flag is untouched while it stays open below.
    expect(canOpenCourseContentLink.value).toBe(false);
  });

  it('a passed row only pauses before it opens; the back arrow and the system back both give the link back', async () => {
    const store = open();
    // A passed row must leave the index alone, and 5 is a value that the row could not have
    // written by storing its own place.
    store.dispatch({ type: 'ELActionUpdate', payload: 5, message: 'update section index' });
    await push('/eLearningCourseContent');
    await act(async () => fireEvent.press(screen.getByTestId('course-section-1')));
    expect(store.getState().el.sectionIndex).toBe(5);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ data: { isCompleted: true }, serialNo: 1 });
    await act(async () => navigationRef.goBack());

    canOpenCourseContentLink.value = false;
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!));
    expect(routeNames()).toEqual(['below', 'page']);
    expect(canOpenCourseContentLink.value).toBe(true);

    // The same check for the other way out: the flag is lowered again, or the true left by the
    // arrow would satisfy it.
    canOpenCourseContentLink.value = false;
    await push('/eLearningCourseContent');
    await act(async () => navigationRef.goBack());
    expect(canOpenCourseContentLink.value).toBe(true);
  });

  it('turns with the phone while open, upright only once closed; opened by its address, its arrow leads to the e-learning home', async () => {
    open();
    const before = { landscape: orientation.landscapeRequests, portrait: orientation.portraitRequests };
    // The reset leaves the content as the only route, as when it is opened by its address. With
    // nothing to go back to, the arrow has to put the home route in its place.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/eLearningCourseContent' }] }));
    expect(orientation.landscapeRequests).toBe(before.landscape + 1);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!));
    expect(routeNames()).toEqual(['/ELearningHome']);
    expect(orientation.portraitRequests).toBe(before.portrait + 1);
    expect(fakeKeepAwake.heldTags).toEqual([]);
  });

  it('shows the client\'s error text with no retry, keeping the app bar', async () => {
    // This test sets up its own fetch, because the shared back end answers with status 200. The
    // empty body carries no message, so the text shown has to come from the client.
    jest.spyOn(global, 'fetch').mockResolvedValue({ status: 500, text: async () => '{}' } as Response);
    renderInStack(() => <Text>page</Text>, { '/eLearningCourseContent': ELCourseContentScreen }, storeInTheme('light'));
    await push('/eLearningCourseContent');
    expect(screen.getByText('Internal Server Error')).toBeOnTheScreen();
    expect(screen.getByText('MY COURSES')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });
});

describe('the section video', () => {
  it('not yet watched: "Take quiz" posts the four fields, pauses, stores the route\'s number and opens the quiz start before the reply', async () => {
    const store = open(videoReply(0));
    // 7 differs from the 2 that the section's place in the unit would give, so both the heading
    // and the stored number must have come from the route.
    await push('/eLCourseVideoScreen', sectionArgs(false, 7));
    expect(screen.getByText('SECTION 7')).toBeOnTheScreen();
    expect(screen.getByTestId('youtube-player')).toHaveTextContent('video1202');
    expect(screen.getByTestId('youtube-player').props.accessibilityHint).toBe('autoplay, once');
    expect(screen.getByTestId('quiz-bar-room')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TAKE QUIZ' })));
    const report = sent.filter((request) => request.method === 'POST');
    expect(report).toHaveLength(1);
    expect(report[0]!.url).toMatch(/\/elearning\/section\/video$/);
    // The body is read back as form fields, which makes the numeric ids strings, and toEqual fails
    // on a missing or an additional field.
    expect(Object.fromEntries(new URLSearchParams(report[0]!.body))).toEqual({ unit_id: '1', unit_title: 'Principles', section_id: '1202', section_title: 'Conflict' });
    expect(fakeYoutube.pauses).toEqual(['video1202']);
    expect(store.getState().el.sectionSerialNo).toBe(7);
    // The report is still unanswered at this point, so the quiz start can only have opened without
    // waiting for it.
    expect(screen.getByText('the quiz start')).toBeOnTheScreen();
    // The 0 sent as "has_watched" reaches the quiz start as a parsed false.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: expect.objectContaining({ id: 1202, hasWatched: false }) });
  });

  // Together with the test above, this fixes the rule that only an explicit 0 leads to a report; a
  // missing key counts as nothing to report.
  it.each([
    ['"has_watched" 1', videoReply(1)],
    ['no "has_watched"', videoReply()],
  ])('%s: "Take quiz" reports nothing', async (_, reply) => {
    open(reply);
    await push('/eLCourseVideoScreen', sectionArgs(false));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TAKE QUIZ' })));
    expect(sent.filter((request) => request.method === 'POST')).toEqual([]);
    expect(screen.getByText('the quiz start')).toBeOnTheScreen();
  });

  it('a passed section has no quiz bar; its close button pauses, then closes, and lets the content\'s wake lock be', async () => {
    open();
    await push('/eLearningCourseContent');
    await push('/eLCourseVideoScreen', sectionArgs(true));
    expect(screen.queryByTestId('quiz-bar')).toBeNull();
    expect(screen.queryByTestId('quiz-bar-room')).toBeNull();
    // Both screens are mounted, each holding its own lock. Closing the video must release one tag
    // and leave the other, which a lock shared without tags could not do.
    expect(fakeKeepAwake.heldTags).toHaveLength(2);
    // The search is limited to the video screen because the content screen is still mounted below
    // it.
    await act(async () => fireEvent.press(within(screen.getByTestId('el-course-video')).getByRole('button', { name: 'Cancel' })));
    expect(fakeYoutube.pauses).toEqual(['video1202']);
    expect(routeNames()).toEqual(['below', 'page', '/eLearningCourseContent']);
    expect(fakeKeepAwake.heldTags).toEqual([COURSE_CONTENT_KEEP_AWAKE_TAG]);
  });

  it('without a section in its arguments (a typed address) it gives way to the course content', async () => {
    open();
    await push('/eLCourseVideoScreen', { serialNo: 2 });
    // The video route is gone from the list, so the content took its place rather than being
    // pushed over it, and going back cannot land on the empty video page.
    expect(routeNames()).toEqual(['below', 'page', '/eLearningCourseContent']);
    // The only request is the one for the unit: no section was asked for before the screen gave
    // way.
    expect(sent.map((request) => request.url)).toEqual([expect.stringMatching(/\/elearning\/course$/)]);
  });

  it('a failed load shows the error panel with its back bar and no player', async () => {
    // The reply has status 200 and fails only because of its id, so this covers data that cannot
    // be parsed rather than a refused request.
    open({ message: 'Section video fetched successfully.', data: { id: 'not a number' } });
    await push('/eLCourseVideoScreen', sectionArgs(false));
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByTestId('youtube-player')).toBeNull();
    expect(screen.queryByTestId('quiz-bar')).toBeNull();
  });

  // The first case meets all three conditions: not passed, upright and loaded. Each of the others
  // changes just one of them, so a failing case points at the condition that broke.
  it.each([
    [false, false, 'success', true],
    [true, false, 'success', false],
    [false, true, 'success', false],
    [false, false, 'loading', false],
    [false, false, 'error', false],
  ] as const)('quiz bar: passed %s, landscape %s, load %s: %s', (passed, landscape, load, shown) => {
    expect(showsQuizBar(passed, landscape, load)).toBe(shown);
  });
});
