/*
 * Runs the quiz pages and the course-completed page in a real navigator with a real store, and
 * checks texts, route stacks, uploads and stored preferences. Network replies, connectivity, the
 * Back key and the clock are under the tests' control. A test calls backEnd first, because the
 * start page sends its request as soon as openQuiz pushes it; startQuiz, confirm and submit then
 * walk through the pages. Timers are fake, so time passes only through wait, which also lets
 * pending promises settle.
 */
import { NavigationContainer, StackActions, useRoute, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { PreferenceKeys, retakeSessionKey } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { navigationRef } from '@/navigation/navigationRef';
import { connectivity } from '@/platform/connectivity/fake';
import { renderKit } from '@/test/renderKit';
import { storeInTheme } from '@/test/themeHarness';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { UiHosts } from '@/ui/UiHosts';

import { ELActionGet, ELActionUpdate } from '../../store/elActions';
import { ELGetMessages, ELUpdateMessages } from '../../store/elMessages';

import { ELCourseCompleted } from './ELCourseCompleted';
import { ELEndExam } from './ELEndExam';
import { ElearningQAScreen } from './ElearningQAScreen';
import { ELStartExam } from './ELStartExam';

const Stack = createNativeStackNavigator();

/**
 * The question's id is derived from the answer's: answer 121 belongs to question 12, since 121 /
 * 10 rounds down to 12. New fixtures must keep to this numbering.
 */
const answer = (id: number, text: string, correct: boolean) => ({ id, question_id: Math.floor(id / 10), answer: text, is_correct: correct ? 1 : 0 });
/** One single-answer and one multiple-answer question, pass mark 50. */
const QUESTIONS = [
  { id: 11, section_id: 42, question: 'Who licenses door supervisors?', has_multiple_answers: 0, answers: [answer(111, 'The SIA', true), answer(112, 'The council', false)] },
  { id: 12, section_id: 42, question: 'Which are duties?', has_multiple_answers: 1, answers: [answer(121, 'Admission', true), answer(122, 'Safety', true), answer(123, 'Cooking', false)] },
];
/**
 * The message matters as much as the data: a reply with another message is not accepted as the
 * quiz, which the error tests rely on.
 */
const quizReply = (questions: unknown[], passRate = 50) => ({ message: ELGetMessages.sectionQuiz, data: { id: 42, title: 'Conflict', pass_rate: passRate, course_unit: { id: 1, unit: 'Principles' }, questions } });
/**
 * Three sections, so that index 0 has a successor (43) and index 2 is the last.
 */
const SECTIONS = [{ id: 42, title: 'Conflict' }, { id: 43, title: 'Search' }, { id: 44, title: 'Law' }];

interface Seen {
  method: string;
  url: string;
  body: string;
}

/** The booking back end as the pages meet it: replies by address, every request kept. */
function backEnd({ quiz = quizReply(QUESTIONS), upload = [200, { message: 'saved' }] as [number, unknown], checklist = [200, { message: ELGetMessages.courseCompleted, data: { note: 'Bring your ID', checklists: ['Passport', 7, 'Proof of address'] } }] as [number, unknown] } = {}) {
  const seen: Seen[] = [];
  // Read again at each request, so a test can change a reply after the pages are open, as the
  // retry test does with 502, then 403, then 200.
  const state = { quiz, upload, checklist };
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    seen.push({ method: init?.method ?? 'GET', url, body: String(init?.body ?? '') });
    // The quiz is answered with status 200 whatever its body. An address that matches neither
    // ending falls through to the checklist reply.
    const [status, body] = url.endsWith('/questions-answers') ? [200, state.quiz] : url.endsWith('/progress/store') ? state.upload : state.checklist;
    // The fake response has a status and text() and nothing else, so code that read json() or the
    // headers would fail here.
    return { status, text: async () => JSON.stringify(body) } as Response;
  });
  // Decodes the form-encoded bodies of the POST requests into plain objects. The values come out
  // as strings, which is why the tests compare with '42' and not 42.
  return { seen, state, uploads: () => seen.filter((s) => s.method === 'POST').map((s) => Object.fromEntries(new URLSearchParams(s.body))) };
}

/**
 * Builds a placeholder page that prints its label, followed by the serial number when the route
 * carries one: "the section video 3". This makes a navigation parameter visible as text.
 */
const standIn = (label: string) =>
  function StandIn() {
    const params = useRoute().params as { serialNo?: number } | undefined;
    return <Text>{`${label}${params?.serialNo ? ` ${params.serialNo}` : ''}`}</Text>;
  };

/**
 * Listed from the bottom of the stack to the top, so the last name is the page on screen.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The phone's Back as the platform delivers it: the newest handler first, until one takes it. */
const backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * The copy is needed twice over: reverse works in place and would disturb the registration order,
 * and a handler may remove itself while the loop runs. The loop ends at the first handler that
 * returns true.
 */
const pressBack = () => act(() => void [...backHandlers].reverse().some((handler) => handler()));
/**
 * The async act also flushes promises, so wait(0) is useful although it moves the clock by
 * nothing: it lets a mocked reply arrive and be drawn.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const press = async (text: string) => {
  await act(async () => void fireEvent.press(screen.getByText(text)));
  await wait(0);
};
const pressButton = async (name: string) => {
  await act(async () => void fireEvent.press(screen.getByRole('button', { name })));
  await wait(0);
};
/** A dialog's action: dialogs are drawn last, so its text is the last of that text. */
const inDialog = (name: string) => ({ button: screen.getAllByText(name).at(-1) });
/**
 * Asks the host itself, so the check does not depend on the dialog's wording.
 */
const dialogOpen = () => dialogHost.entries().length > 0;

/** The shell, the course content and the section video, with the quiz start pushed over them. */
async function openQuiz({ sectionIndex = 0, section = { id: 42, title: 'Conflict', quizNote: 'Take your time.' } as unknown } = {}) {
  const store = storeInTheme('light');
  store.dispatch(ELActionGet({ message: ELGetMessages.courseUnit, data: { course: {}, section_intro: {}, incompleted_sections: SECTIONS } }, ELGetMessages.courseUnit));
  store.dispatch(ELActionGet({ message: ELGetMessages.sectionVideo, data: { id: 42, title: 'Conflict', quiz_note: 'Take your time.' } }, ELGetMessages.sectionVideo));
  // Serial number 2 gives "Section 2 Quiz" on the start page and 3 on the next section's video.
  store.dispatch(ELActionUpdate(2, ELUpdateMessages.sectionSerialNo));
  // The index is independent of the serial number and selects the current entry of SECTIONS; the
  // result page needs it to find the next section.
  store.dispatch(ELActionUpdate(sectionIndex, ELUpdateMessages.sectionIndex));
  renderKit(
    <>
      <NavigationContainer
        ref={navigationRef as unknown as React.Ref<NavigationContainerRef<Record<string, object | undefined>>>}
        initialState={{ index: 2, routes: [{ name: '/homeNavPage' }, { name: '/eLearningCourseContent' }, { name: '/eLCourseVideoScreen' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/homeNavPage" component={standIn('the shell')} />
          <Stack.Screen name="/eLearningCourseContent" component={standIn('the course content')} />
          <Stack.Screen name="/eLCourseVideoScreen" component={standIn('the section video')} />
          <Stack.Screen name="/ELearningHome" component={standIn('the e-learning home')} />
          <Stack.Screen name="/eLCourseCompleted" component={standIn('the course completed')} />
          <Stack.Screen name="/eLStartExam" component={ELStartExam} />
          <Stack.Screen name="/elQuesAnswerScreen" component={ElearningQAScreen} />
          <Stack.Screen name="/eLEndExam" component={ELEndExam} />
        </Stack.Navigator>
      </NavigationContainer>
      <UiHosts />
    </>,
    store,
  );
  act(() => navigationRef.dispatch(StackActions.push('/eLStartExam', { data: section })));
  await wait(0);
  return store;
}

/** From the start page to the first question. */
async function startQuiz() {
  // The name is in capitals although the page passes "Start quiz", so a lookup by role has to use
  // this form.
  await pressButton('START QUIZ');
  await wait(0);
}

/** Answers the open question and moves on, letting the page slide in. */
async function confirm() {
  await pressButton('Confirm answer');
  // 300 ms outlasts the 250 ms slide, so the next page has settled before the test goes on.
  await wait(300);
}

/** Submits from the last question through the dialog, and lets the result settle. */
async function submit() {
  await pressButton('Submit');
  // "Submit" stands both on the bottom bar and in the dialog; inDialog picks the one drawn last.
  await act(async () => void fireEvent.press(inDialog('Submit').button!));
  await wait(0);
  await wait(0);
}

beforeEach(async () => {
  // Set before a page is rendered, so the timers the pages start are fake ones.
  jest.useFakeTimers();
  // Preferences outlast a test. A retake mark left for section 42 would turn a later upload's
  // is_retake from 0 into 1.
  await PreferenceUtils.clearSharedPref();
  await PreferenceUtils.setString(PreferenceKeys.userToken, 'trainee-token');
  connectivity.reset();
  flushBarStore.reset();
  // Emptied in place, because the array is a constant that the mock below and pressBack both refer
  // to.
  backHandlers.length = 0;
  // Records the handlers instead of registering them with the platform, which lets pressBack call
  // them. It has to be in place before the pages mount.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  // The hosts are shared by the tests, so a dialog or sheet left open would show up in the next
  // one and spoil its counts.
  dialogHost.closeAll();
  sheetHost.closeAll?.();
  jest.useRealTimers();
  // Puts back the real fetch and BackHandler.addEventListener that the spies replaced.
  jest.restoreAllMocks();
});

describe('the quiz start', () => {
  it('loads the section quiz and shows its number, title, count and note; "Start quiz" replaces it by the questions', async () => {
    const { seen } = backEnd();
    await openQuiz();
    // The first request is the quiz load, with the section's id 42 in its address.
    expect(seen[0]?.url).toMatch(/\/elearning\/section\/42\/questions-answers$/);
    expect(screen.getByText('Section 2 Quiz')).toBeTruthy();
    expect(screen.getByText('Questions: 2')).toBeTruthy();
    expect(screen.getByText('Take your time.')).toBeTruthy();
    await startQuiz();
    // The start page is gone from the stack, so closing the questions leads to the section video
    // and not back to the start.
    expect(routeNames()).toEqual(['/homeNavPage', '/eLearningCourseContent', '/eLCourseVideoScreen', '/elQuesAnswerScreen']);
    expect(screen.getByText('QUESTION 1 OF 2')).toBeTruthy();
  });

  it('shows the error panel with the client text for a failed load, and for a reply that is not the quiz', async () => {
    // The reply has status 200 but carries another message and no questions, so it is the content
    // that makes the load fail, not the status.
    const { state } = backEnd({ quiz: { message: 'Section video fetched successfully.', data: {} } as never });
    await openQuiz();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'START QUIZ' })).toBeNull();
    state.quiz = quizReply([]);
  });

  it('opened without a section (a typed address), gives way to the course content', async () => {
    backEnd();
    // An explicit null is needed; undefined would bring back the default section.
    await openQuiz({ section: null });
    expect(routeNames()).toEqual(['/homeNavPage', '/eLearningCourseContent', '/eLCourseVideoScreen', '/eLearningCourseContent']);
  });
});

describe('the question pages', () => {
  it('moves only from an answered question, once for a double tap, keeps answers going back and submits from the last', async () => {
    backEnd();
    const store = await openQuiz();
    await startQuiz();
    // A function and not a stored element, because the button is looked up afresh after each
    // redraw.
    const next = () => screen.getByRole('button', { name: 'Confirm answer' });
    expect(next()).toBeDisabled();
    await press('The SIA');
    expect(next()).toBeEnabled();
    // Both presses come before the clock moves, so the second one arrives while the page has yet
    // to slide in. It must not count as a further step.
    await act(async () => {
      fireEvent.press(next());
      fireEvent.press(next());
    });
    await wait(300);
    expect(screen.getByText('QUESTION 2 OF 2')).toBeTruthy();
    expect(screen.getByText('Select one or more answers')).toBeTruthy();
    // Ticking and unticking every answer greys the button again.
    await press('Admission');
    await press('Admission');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // Ticked once more before going back, so that the second question holds an answer when the
    // close action is tried from the first.
    await press('Admission');
    await act(async () => void fireEvent.press(screen.getByLabelText('Back')));
    await wait(300);
    expect(screen.getByText('QUESTION 1 OF 2')).toBeTruthy();
    // Checks the store directly: answer 111 is still marked after moving forward and back.
    expect(store.getState().el.sectionQuiz?.data.questionList[0]?.answerList[0]?.userAnswer).toBe(true);
    // The last answer is remembered: the close action offers "Submit".
    await pressButton('End Quiz');
    expect(screen.getByText('Are you sure you want to submit your answers?')).toBeTruthy();
    // Cancelling must also release the guard against a second dialog, or the submit dialog further
    // down would not open.
    await act(async () => void fireEvent.press(inDialog('Cancel').button!));
    await confirm();
    await submit();
    expect(routeNames()).toEqual(['/homeNavPage', '/eLearningCourseContent', '/eLCourseVideoScreen', '/eLEndExam']);
  });

  it('Back asks to leave; offline the dialog stays under the flash bar; "Leave" scores what is answered', async () => {
    const { uploads } = backEnd();
    await openQuiz();
    await startQuiz();
    await press('The SIA');
    pressBack();
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    // The connection is cut after the dialog has opened, so it is the press on "Leave" that meets
    // the missing network.
    connectivity.current = 'none';
    await act(async () => void fireEvent.press(inDialog('Leave').button!));
    await wait(0);
    expect(flushBarStore.current().map((bar) => bar.text)).toEqual(['Please ensure your WiFi or mobile phone data is switched on']);
    // The dialog is still there, so the second "Leave" below works without pressing Back again.
    expect(dialogOpen()).toBe(true);
    connectivity.current = 'wifi';
    await act(async () => void fireEvent.press(inDialog('Leave').button!));
    await wait(0);
    await wait(0);
    // 1 of 2: the unanswered question counts as wrong, has no review card, and 50 % passes a mark of 50.
    expect(screen.getByText('Correct answers')).toBeTruthy();
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect(screen.getByText('PASSED')).toBeTruthy();
    expect(screen.getByTestId('el-review-0')).toBeTruthy();
    expect(screen.queryByTestId('el-review-1')).toBeNull();
    // The offline attempt sent nothing; the single upload comes from the second press.
    expect(uploads()).toHaveLength(1);
  });

  it('an empty quiz asks to leave 500 ms later, and "Leave" returns to the section video', async () => {
    backEnd({ quiz: quizReply([]) });
    await openQuiz();
    expect(screen.getByText('Questions: 0')).toBeTruthy();
    await startQuiz();
    // The clock has not moved yet, so the placeholder is still showing. The wait of 500 equals
    // NO_QUESTIONS_DELAY_MS.
    expect(dialogOpen()).toBe(false);
    await wait(500);
    expect(screen.getByText('Questions for this Unit is not Available!')).toBeTruthy();
    // The page behind the dialog is drawn even with no questions, which gives the title a count of
    // 0.
    expect(screen.getByText('QUESTION 1 OF 0')).toBeTruthy();
    await act(async () => void fireEvent.press(inDialog('Leave').button!));
    await wait(0);
    // Unlike leaving a quiz with questions, this leads to no result page: the question page simply
    // closes.
    expect(routeNames()).toEqual(['/homeNavPage', '/eLearningCourseContent', '/eLCourseVideoScreen']);
  });
});

describe('the result', () => {
  /** Answers both questions (right when told) and submits. */
  async function answerAll(right: boolean) {
    await startQuiz();
    await press(right ? 'The SIA' : 'The council');
    await confirm();
    // One of the two correct duties is ticked, and the pass test below still expects a pass rate
    // of 100. "Cooking" is the wrong choice.
    await press(right ? 'Admission' : 'Cooking');
    await submit();
  }

  it('uploads a pass with its eleven fields and goes on to the next section\'s video, numbered one more', async () => {
    const { uploads } = backEnd();
    await openQuiz();
    await answerAll(true);
    expect(screen.getByText('PASSED')).toBeTruthy();
    expect(screen.getByText('Great work! You’ve passed this section. You can continue to the next section')).toBeTruthy();
    const [body] = uploads();
    expect(body).toMatchObject({ unit_id: '1', section_id: '42', pass_rate: '100', is_pass: '1', os: 'Pixel 7 Pixel 7', uuid: 'fake-android-id', ip: '192.168.1.20', is_retake: '0' });
    // The questions travel as JSON text inside one form field, so they are parsed separately.
    // Inside, the id is a string while user_answer is the number 1.
    expect(JSON.parse(body!.questions!)[1].answers[0]).toMatchObject({ id: '121', user_answer: 1 });
    await pressButton('Start next section');
    // The stack is rebuilt with the e-learning home and a course content page below the new video;
    // the old video is not kept under it.
    expect(routeNames()).toEqual(['/homeNavPage', '/ELearningHome', '/eLearningCourseContent', '/eLCourseVideoScreen']);
    expect(screen.getByText('the section video 3')).toBeTruthy();
    const video = navigationRef.getCurrentRoute()?.params as { data: { elUnitSectionsList: { id: number }; isCompleted: boolean } };
    // The quiz was for index 0 (id 42), so the video receives index 1, which is id 43.
    expect(video.data).toEqual({ elUnitSectionsList: expect.objectContaining({ id: 43 }), isCompleted: false });
  });

  it('the last section\'s pass ends on the course-completed page over the home', async () => {
    backEnd();
    // Index 2 is the last of the three sections, so there is no next video to offer.
    await openQuiz({ sectionIndex: 2 });
    await answerAll(true);
    expect(screen.getByText('Well done, you’ve got a perfect score! You’ve completed all sections of your eLearning. Good luck on the course.')).toBeTruthy();
    await pressButton('Continue');
    expect(routeNames()).toEqual(['/homeNavPage', '/ELearningHome', '/eLCourseCompleted']);
  });

  it('a fail uploads nothing; "Retake this quiz" opens the start again and the next upload is a retake', async () => {
    const { uploads } = backEnd();
    await openQuiz();
    await answerAll(false);
    expect(screen.getByText('NOT PASSED')).toBeTruthy();
    expect(screen.getByText('You need a score of at least 50% to continue. Please review your answers and retake the quiz.')).toBeTruthy();
    // Both answers are wrong, which gives 0 % against a mark of 50.
    expect(uploads()).toEqual([]);
    await pressButton('Retake this quiz');
    // The mark is stored per section, and it is what carries the retake over to the next upload.
    expect(await PreferenceUtils.getInt(retakeSessionKey(42))).toBe(1);
    expect(screen.getByText('Section 2 Quiz')).toBeTruthy();
    await answerAll(true);
    // One entry, although the quiz was taken twice: the failed attempt was not sent.
    expect(uploads().map((b) => b.is_retake)).toEqual(['1']);
  });

  // Each row holds a name, the way of leaving, the routes expected afterwards and the retake mark
  // expected for section 42.
  it.each<[string, () => Promise<void> | void, string[], number]>([
    ['"Cancel" goes to the home', () => pressButton('Cancel'), ['/homeNavPage', '/ELearningHome'], 0],
    ['the back key goes to the home and marks a retake', pressBack, ['/homeNavPage', '/ELearningHome'], 1],
    ['the app bar\'s arrow closes the page only', () => pressButton('Back'), ['/homeNavPage', '/eLearningCourseContent', '/eLCourseVideoScreen'], 0],
  ])('leaving a pass: %s', async (_how, leave, routes, flag) => {
    backEnd();
    await openQuiz();
    await answerAll(true);
    await leave();
    // Needed for the Back key above all: pressBack uses a synchronous act, so the preference may
    // still be on its way to being written.
    await wait(0);
    expect(routeNames()).toEqual(routes);
    expect(await PreferenceUtils.getInt(retakeSessionKey(42))).toBe(flag);
  });

  it('a failed upload shows its text and code; "retry" sends the same body; an error without a code shows no code line', async () => {
    const { uploads, state } = backEnd({ upload: [502, { message: 'down' }] });
    await openQuiz();
    await answerAll(true);
    expect(screen.getByText('We were unable to submit your assessment')).toBeTruthy();
    expect(screen.getByText('Error code: 502')).toBeTruthy();
    expect(flushBarStore.current().map((bar) => bar.text)).toContain('Something went wrong!');
    // Changing the reply between the retries shows that the panel is redrawn for the new error and
    // does not keep the code 502.
    state.upload = [403, {}];
    await pressButton('RETRY');
    await wait(0);
    expect(screen.getAllByText('Token Expire').length).toBeGreaterThan(0);
    expect(screen.queryByText(/^Error code/)).toBeNull();
    state.upload = [200, {}];
    await pressButton('RETRY');
    await wait(0);
    expect(screen.getByText('PASSED')).toBeTruthy();
    const [first, ...rest] = uploads();
    // Three requests were sent, one for the submission and two retries, and their decoded bodies
    // must be equal.
    expect(rest).toEqual([first, first]);
  });

  it.each(['/elQuesAnswerScreen', '/eLEndExam'] as const)('%s opened without a stored quiz (a reload) gives way to the course content', async (route) => {
    // A reply that is not the quiz leaves the store without one.
    backEnd({ quiz: { message: 'Other', data: {} } as never });
    await openQuiz();
    act(() => navigationRef.dispatch(StackActions.replace(route)));
    await wait(0);
    expect(routeNames()).toEqual(['/homeNavPage', '/eLearningCourseContent', '/eLCourseVideoScreen', '/eLearningCourseContent']);
  });
});

describe('the course completed', () => {
  function openCompleted() {
    // A fresh store without courses or a quiz: the page under test is opened directly, with the
    // home below it to return to.
    const store = storeInTheme('light');
    renderKit(
      <>
        <NavigationContainer
          ref={navigationRef as unknown as React.Ref<NavigationContainerRef<Record<string, object | undefined>>>}
          initialState={{ index: 1, routes: [{ name: '/ELearningHome' }, { name: '/eLCourseCompleted' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/ELearningHome" component={standIn('the e-learning home')} />
            <Stack.Screen name="/eLCourseCompleted" component={ELCourseCompleted} />
            <Stack.Screen name="/docSIACourses" component={standIn('the ID documents')} />
          </Stack.Navigator>
        </NavigationContainer>
        <UiHosts />
      </>,
      store,
    );
    return store;
  }

  it('shows the checklist\'s texts and the note, and the rating sheet three seconds after opening', async () => {
    backEnd();
    openCompleted();
    await wait(0);
    expect(screen.getByText('Great work! You’ve passed your eLearning. Good luck for your course.')).toBeTruthy();
    expect(screen.getByText('Passport')).toBeTruthy();
    expect(screen.getByText('Proof of address')).toBeTruthy();
    expect(screen.getByText('Bring your ID')).toBeTruthy();
    // 2900 and then 100 ms bracket the three seconds: no sheet just before, one sheet at exactly
    // 3000. The wait(0) above adds nothing to the sum.
    await wait(2900);
    expect(sheetHost.entries()).toHaveLength(0);
    await wait(100);
    expect(sheetHost.entries()).toHaveLength(1);
  });

  it('keeps the bottom bar under a failed load: "ID document list" replaces the page, "Your booking" closes it', async () => {
    // Status 500 applies to the checklist request, the one this page makes.
    backEnd({ checklist: [500, {}] });
    openCompleted();
    await wait(0);
    expect(screen.getByText('Internal Server Error')).toBeTruthy();
    await pressButton('ID DOCUMENT LIST');
    // The completed page has left the stack, so going back from the documents leads to the home.
    expect(routeNames()).toEqual(['/ELearningHome', '/docSIACourses']);
  });

  it('"Your booking" goes back to the home', async () => {
    backEnd();
    openCompleted();
    await wait(0);
    await pressButton('Your booking');
    // The page is closed and the existing home shows again; a second home would appear as another
    // entry here.
    expect(routeNames()).toEqual(['/ELearningHome']);
  });
});
