/*
 * Runs the question flow and the summary against a mocked fetch, from rendered screen to request
 * body and back. A test sets `answer` to play the back end, renders a screen over a prepared
 * store, presses by role and label, then checks the `sent` log, the noted bars and the navigation
 * stack. The hosts for dialogs, sheets and bars live outside the rendered tree, so they and the
 * log are emptied before each test. Pressing in the flow has to wait until the pager rests, which
 * the helpers below take care of.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { StaffingSWPHomeDataParse, SWPMyProfileDataParse } from '@/models/staffing/profileModels';
import { initialStaffingState, type StaffingState } from '@/store/staffing/staffingState';
import { navigationRef } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';
import { BELOW_TEXT, renderInStack } from '@/test/renderInStack';
import { noteBarsInEachTest } from '@/test/noteBars';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { EXIT_TEXT, ScreeningQuestionHome } from './ScreeningQuestionHome';
import { SummaryScreeningQuestionScreen } from './SummaryScreeningQuestionScreen';

/* The screens against a back end played by `fetch`; a reply may be held until the test lets it go. */
type Reply = { status: number; body: unknown };
/**
 * Assigned by each test before it renders; the fetch mock looks it up at call time, so a test can
 * also change what it replies midway.
 */
let answer: (method: string, path: string, body: string) => Reply | Promise<Reply>;
const sent: { method: string; path: string; body: string }[] = [];
// Noted as shown: the one-second bars can have gone again, on a loaded machine, before the test looks.
const shownBars = noteBarsInEachTest();

beforeEach(async () => {
  // Emptied in place, since the array is a constant that the mock and the helpers share.
  sent.length = 0;
  dialogHost.closeAll();
  sheetHost.closeAll();
  flushBarStore.reset();
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-102');
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    const method = init?.method ?? 'GET';
    const body = typeof init?.body === 'string' ? init.body : '';
    // Logged before the reply is awaited, so a test can see a request whose reply is still held
    // back.
    sent.push({ method, path: url.pathname, body });
    const reply = await answer(method, url.pathname, body);
    // Just status and text() are filled in; code that reads another member of the response, such
    // as headers, would find it undefined here.
    return { status: reply.status, text: async () => JSON.stringify(reply.body) } as Response;
  });
});
afterEach(() => jest.restoreAllMocks());

const ok = (body: unknown): Reply => ({ status: 200, body });
/**
 * The gaps are deliberate test data: an index sent in place of a question id would not match, as
 * the third question has index 2 but id 14.
 */
const IDS = [11, 12, 14, 17, 20];
/**
 * Answers are matched to ids by position, and a missing one becomes an empty string, so
 * questionList(IDS) gives five unanswered questions.
 */
const questionList = (ids: number[], answers: string[] = []) =>
  ok({
    message: 'Screening answers fetched successfully.',
    data: ids.map((id, at) => ({ jobseeker_id: 102, question_id: id, answer: answers[at] ?? '', keyword: `k${id}`, question: { id, notes: '', name: `Question text ${id}` } })),
  });
const profile = SWPMyProfileDataParse.fromMap({ message: 'm', data: { id: 102 } });
/**
 * The later spread wins, so a test can replace the default profile, for example with myProfile:
 * null.
 */
const storeWith = (staffing: Partial<StaffingState> = {}) => createAppStore({ staffing: { ...initialStaffingState(), myProfile: profile, ...staffing } });
/**
 * `other` is asked first; when it returns undefined, a GET of the answers gets the list and the
 * rest a plain 200 with message "x".
 */
const backEnd =
  (list: Reply, other: (method: string, path: string, body: string) => Reply | Promise<Reply> | undefined = () => undefined) =>
  (method: string, path: string, body: string) =>
    other(method, path, body) ?? (path.endsWith('/answer') && method === 'GET' ? list : ok({ message: 'x' }));

/**
 * Takes the last match, because getByRole would throw while two cards are mounted during a move of
 * the pager.
 */
const radio = (name: 'YES' | 'NO') => screen.getAllByRole('radio', { name }).at(-1)!;
const heading = (at: number, of: number) => screen.findByText(`QUESTION ${at} OF ${of}`);
const submitCalls = () => sent.filter((call) => call.method === 'POST' && call.path.endsWith('/screening_questions/answer'));

/** Waits until the pager rests on question `at` alone. */
async function restsOn(at: number, of: number) {
  // Comparing the whole array makes this wait while a second card is still in the tree; finding
  // the wanted heading alone would succeed too early.
  await waitFor(() => expect(screen.getAllByText(/^QUESTION \d OF/).map((node) => node.props.children)).toEqual([`QUESTION ${at} OF ${of}`]));
}

/** Answers the question on screen once the pager rests on it. */
async function answerQuestion(at: number, of: number, option: 'YES' | 'NO') {
  // Without this wait the press could land on a card that is about to leave.
  await restsOn(at, of);
  fireEvent.press(radio(option));
}

describe('the question flow', () => {
  it('sends the five answers by question id; a failed Submit keeps them for the next try, then opens the summary', async () => {
    let submitStatus = 500;
    // submitStatus is read at each POST, so raising it to 200 later lets the second Submit through
    // with the same back end.
    answer = backEnd(questionList(IDS), (method, path) => (method === 'POST' ? { status: submitStatus, body: { message: 'down' } } : path.endsWith('/swp') ? ok({ message: 'x' }) : undefined));
    renderInStack(() => <ScreeningQuestionHome />, { '/summaryScreeningQuestion': () => <Text>the summary</Text> }, storeWith());
    expect(await screen.findByText('SCREENING QUESTIONS')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    const codes: ('YES' | 'NO')[] = ['YES', 'NO', 'YES', 'YES', 'NO'];
    for (const [at, code] of codes.entries()) await answerQuestion(at + 1, 5, code);
    fireEvent.press(await screen.findByRole('button', { name: 'SUBMIT' }));
    // The error bar marks the end of the failed attempt; pressing Submit again before it could
    // meet a request still running.
    await waitFor(() => expect(shownBars()).toHaveLength(1));
    submitStatus = 200;
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('the summary')).toBeTruthy();
    const bodies = submitCalls().map((call) => JSON.parse(call.body));
    const expected = { jobseeker_id: 102, answers: { '11': '1', '12': '0', '14': '1', '17': '1', '20': '0' } };
    // Two equal bodies show that the failure lost no answer. Keys are question ids and YES is sent
    // as "1", so the third entry is "14": "1".
    expect(bodies).toEqual([expected, expected]);
    // the profile is reloaded before the summary takes the flow's place
    expect(sent.at(-1)?.path).toBe('/kestrix/api/jobseeker/profile/swp');
    // The flow's own route is gone from the stack, so going back from the summary leads to the
    // page below and not into the questions.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['below', '/summaryScreeningQuestion']);
  });

  it('goes back from the fifth to the third; a new answer there moves to the fourth, not the last', async () => {
    answer = backEnd(questionList(IDS), (method) => (method === 'POST' ? ok({ message: 'saved' }) : undefined));
    renderInStack(() => <ScreeningQuestionHome />, { '/summaryScreeningQuestion': () => <Text>the summary</Text> }, storeWith());
    for (const at of [1, 2, 3, 4, 5]) await answerQuestion(at, 5, 'YES');
    await restsOn(5, 5);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await restsOn(4, 5);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await answerQuestion(3, 5, 'NO');
    await restsOn(4, 5);
    // The fourth of five is not the last question, so Submit stays hidden even though the fifth
    // already has an answer from the first pass.
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    await answerQuestion(4, 5, 'YES');
    await answerQuestion(5, 5, 'YES');
    fireEvent.press(await screen.findByRole('button', { name: 'SUBMIT' }));
    await screen.findByText('the summary');
    // The second answer to question three replaces the first: id 14 changes from "1" to "0", while
    // the others keep "1".
    expect(JSON.parse(submitCalls()[0]!.body).answers).toEqual({ '11': '1', '12': '1', '14': '0', '17': '1', '20': '1' });
  });

  it('with one question shows Submit at once, enabled once answered', async () => {
    answer = backEnd(questionList([11]));
    renderInStack(() => <ScreeningQuestionHome />, {}, storeWith());
    await heading(1, 1);
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    // The line stays at 0 with a single question, since its value is the page and the page is 0.
    expect(screen.getByLabelText('Screening Questions progress').props.accessibilityValue).toMatchObject({ now: 0 });
    fireEvent.press(radio('NO'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled());
    expect(radio('NO').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('with no questions has no Submit and leaves at once by the close icon', async () => {
    answer = backEnd(questionList([]));
    renderInStack(() => <ScreeningQuestionHome />, {}, storeWith());
    await screen.findByText('SCREENING QUESTIONS');
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    // Nothing has been answered, so no dialog comes up and the press leads straight to the page
    // below.
    fireEvent.press(screen.getByRole('button', { name: 'Question close' }));
    expect(await screen.findByText(BELOW_TEXT)).toBeTruthy();
  });

  it('asks before closing once a question is answered', async () => {
    answer = backEnd(questionList(IDS));
    renderInStack(() => <ScreeningQuestionHome />, {}, storeWith());
    await answerQuestion(1, 5, 'YES');
    fireEvent.press(screen.getByRole('button', { name: 'Question close' }));
    expect(await screen.findByText(EXIT_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(await screen.findByText(BELOW_TEXT)).toBeTruthy();
  });

  it('loads the worker profile first when the store has none, and without one asks for nobody', async () => {
    // The list reply stays available, so its absence from the log below proves that it was not
    // asked for, rather than that it failed.
    answer = backEnd(questionList(IDS), (_m, path) => (path.endsWith('/swp') ? { status: 500, body: {} } : undefined));
    renderInStack(() => <ScreeningQuestionHome />, {}, storeWith({ myProfile: null }));
    expect(await screen.findByText('Internal Server Error')).toBeTruthy();
    expect(sent.map((call) => call.path)).toEqual(['/kestrix/api/jobseeker/profile/swp']);
  });
});

describe('the screening summary and its edit sheet', () => {
  const STORED = ['No', 'Yes', 'Yes', 'No', 'Yes'];

  it('changes the third answer by its own id: green at once, then the sheet closes and the rows reload', async () => {
    // Does nothing until the POST arrives and puts its own resolver here; holding the reply lets
    // the test look at the sheet while it is busy.
    let release: (reply: Reply) => void = () => undefined;
    let stored = [...STORED];
    answer = backEnd(questionList(IDS, STORED), (method, path, body) => {
      if (method === 'GET' && path.endsWith('/answer')) return questionList(IDS, stored);
      if (method !== 'POST') return undefined;
      // Changes the row whose id was sent: question_id 14 is at position 2, so that "Yes" turns
      // into "No" for the next GET.
      stored = stored.map((value, at) => (IDS[at] === JSON.parse(body).question_id ? 'No' : value));
      return new Promise<Reply>((done) => (release = done));
    });
    renderInStack(() => <SummaryScreeningQuestionScreen />, {}, storeWith());
    await screen.findByText('Screening questions summary');
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[2]!);
    await heading(3, 5);
    // the stored answer: nothing is sent
    fireEvent.press(radio('YES'));
    expect(sent.filter((call) => call.method === 'POST')).toHaveLength(0);
    fireEvent.press(radio('NO'));
    // Checked before the reply is released, so the mark comes from the tap itself and not from the
    // back end.
    expect(radio('NO').props.accessibilityState).toMatchObject({ checked: true, busy: true });
    // The POST has to be logged before release is called; otherwise the placeholder would run and
    // the reply would never come.
    await waitFor(() => expect(sent.some((call) => call.method === 'POST')).toBe(true));
    expect(JSON.parse(sent.find((call) => call.method === 'POST')!.body)).toEqual({ answer: '0', question_id: 14, jobseeker_id: 102 });
    await act(async () => release(ok({ message: 'Answer has been updated' })));
    await waitFor(() => expect(sheetHost.entries()).toHaveLength(0));
    // Two of the stored answers were "No"; the third can come only from the reloaded list.
    await waitFor(() => expect(screen.getAllByText('No')).toHaveLength(3));
    // One GET from opening the page and one after the sheet closed.
    expect(sent.filter((call) => call.method === 'GET' && call.path.endsWith('/102/answer'))).toHaveLength(2);
  });

  // The first case is a 200 whose message does not confirm the update, so success of the request
  // alone must not close the sheet. In the second the bar shows the field's error, not the general
  // message.
  it.each<[string, Reply, string]>([
    ['another message', ok({ message: 'Nothing changed' }), 'Nothing changed'],
    ['a refusal', { status: 422, body: { message: 'The given data was invalid.', errors: { answer: ['The answer must be 0 or 1.'] } } }, 'The answer must be 0 or 1.'],
  ])('after %s puts the stored answer back, stops the spinner and stays open', async (_, reply, shown) => {
    answer = backEnd(questionList(IDS, STORED), (method) => (method === 'POST' ? reply : undefined));
    renderInStack(() => <SummaryScreeningQuestionScreen />, {}, storeWith());
    await screen.findByText('Screening questions summary');
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[0]!);
    await heading(1, 5);
    // The first stored answer is "No", so YES is a real change and the request is sent.
    fireEvent.press(radio('YES'));
    await waitFor(() => expect(shownBars()[0]?.text).toBe(shown));
    expect(radio('NO').props.accessibilityState).toMatchObject({ checked: true, busy: false });
    expect(radio('YES').props.accessibilityState).toMatchObject({ checked: false });
    expect(sheetHost.entries()).toHaveLength(1);
  });

  it('offers "SAVE and CONTINUE" while still loading; "Add your SIA licence" takes the summary’s place', async () => {
    // This promise never settles, which keeps the summary loading for the whole test.
    answer = (method, path) => (method === 'GET' && path.endsWith('/answer') ? new Promise<Reply>(() => undefined) : ok({ message: 'x' }));
    const progress = StaffingSWPHomeDataParse.fromMap({ data: { license_skipped: 1 } });
    renderInStack(() => <SummaryScreeningQuestionScreen />, { '/swpAddLicensedHome': () => <Text>add a licence</Text> }, storeWith({ profileProgress: progress }));
    fireEvent.press(screen.getByRole('button', { name: 'SAVE AND CONTINUE' }));
    expect(await screen.findByText('Next, we need your SIA\n licence details')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ADD YOUR SIA LICENCE' }));
    expect(await screen.findByText('add a licence')).toBeTruthy();
    const routes = navigationRef.getRootState()?.routes;
    // The licence page stands directly above the page below, so the summary was replaced and not
    // covered.
    expect(routes?.map((route) => [route.name, route.params])).toEqual([
      ['below', undefined],
      ['/swpAddLicensedHome', { btnEnableDontHaveLicence: true }],
    ]);
  });
});
