/*
 * Walks the job-preference survey sheet as a user would and checks the answers it sends, when it
 * closes and what it leaves in the store. openSurvey puts the questions and a staffing profile
 * into the store, then opens the sheet through showSurveySheet and tracks the promise it returns.
 * The profile decides the length: an incomplete one adds a fourth step, a complete and verified
 * one ends after the three questions. answerRoute replaces fetch, keeps each body and plays back
 * the statuses a test lists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { SurveyModelParse } from '@/features/elearning/models/surveyModels';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { ELGetMessages } from '@/features/elearning/store/elMessages';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import type { AppStore } from '@/store';
import { renderKit } from '@/test/renderKit';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { UiHosts } from '@/ui/UiHosts';

import { showSurveySheet } from './ELSurveyTestBottomSheet';

/**
 * Ids are numbers here but go out as strings, so option 11 is sent as "11". "Days" alone has no
 * status, which the three-step test relies on.
 */
const reply = {
  message: ELGetMessages.surveyQuestions,
  data: [
    { id: 1, question: 'What work?', options: [{ id: 11, option: 'Door supervision', status: 1 }, { id: 12, option: 'Events', status: 1 }] },
    { id: 2, question: 'Working now?', options: [{ id: 21, option: 'Employed - Full time', status: 1 }, { id: 22, option: 'Not working', status: 1 }] },
    { id: 3, question: 'When?', options: [{ id: 31, option: 'Nights', status: 1 }, { id: 32, option: 'Days' }] },
  ],
};

const PROGRESS_MESSAGE = 'Jobseeker profile progress fetched successfully.';
/**
 * Every section is marked complete; openSurvey sets work_history_info to 0 to make the profile
 * incomplete. is_preference_given starts at 0, so a later true can only come from the survey.
 */
const completeFlags = { personal_info: 1, work_history_info: 1, education_history_info: 1, license_info: 1, screening_info: 1, is_new: 0, is_preference_given: 0 };
const verifiedProfile = { id: 7, has_screened: 1, profile_video: '/me.mp4', profile_picture: '/me.png', license: [{ course_license: 'Door Supervisor' }], progress: {} };

/** The staffing back end's answer route: every body is kept, each request answered in turn. */
function answerRoute(...statuses: number[]) {
  const sent: unknown[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (_input, init) => {
    sent.push(JSON.parse(String(init?.body)));
    // Once the listed statuses run out, requests succeed, so answerRoute() without arguments
    // always saves.
    const status = statuses.shift() ?? 200;
    return { status, text: async () => JSON.stringify(status === 200 ? { message: 'saved' } : { message: 'no' }) } as Response;
  });
  return sent;
}

async function openSurvey(profile: 'incomplete' | 'completeAndVerified' = 'incomplete') {
  const rendered = renderKit(<UiHosts />);
  act(() => {
    rendered.store.dispatch(ELActionGet(reply, ELGetMessages.surveyQuestions));
    rendered.store.dispatch(StaffingActionGet({ message: PROGRESS_MESSAGE, data: { ...completeFlags, ...(profile === 'incomplete' ? { work_history_info: 0 } : {}) } }, PROGRESS_MESSAGE));
    // Completeness and verification come from two separate replies, so this profile is dispatched
    // on top of the progress flags.
    if (profile === 'completeAndVerified') rendered.store.dispatch(StaffingActionGet({ message: 'ok', data: verifiedProfile }, 'SWP Profile Api'));
  });
  let closed = false;
  act(() => {
    // The promise settles when the sheet closes, so it is followed with then instead of awaited;
    // awaiting it here would hang the helper before a test could press anything.
    void showSurveySheet(SurveyModelParse.fromMap(reply).data).then(() => {
      closed = true;
    });
  });
  await screen.findByText('What work?');
  return { store: rendered.store as AppStore, isClosed: () => closed };
}

/**
 * The async act lets the request and the state changes that follow a press finish before the next
 * line. Choosing an option sends nothing, so a plain act is enough there.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const choose = (name: string) => act(() => fireEvent.press(screen.getByRole('radio', { name })));
const step = (text: string) => expect(screen.getByText(`YOUR JOB PREFERENCES - ${text}`)).toBeOnTheScreen();

beforeEach(async () => {
  // The message bars and the sheet host are shared module state; a bar or an open sheet left by
  // one test would show up in the next.
  flushBarStore.reset();
  sheetHost.closeAll();
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'staffing-token');
});
afterEach(() => jest.restoreAllMocks());

describe('the job-preference survey sheet', () => {
  it('an incomplete profile: four steps ending on the profile page; answers by page, job titles only for the chosen option', async () => {
    const sent = answerRoute();
    const sheet = await openSurvey();
    step('STEP 1 OF 4');
    // The first page has no answer yet, so the survey cannot move on from it except by Skip.
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeDisabled();
    choose('Door supervision');
    // A page takes a single answer, so "Events" replaces "Door supervision". Choosing the latter
    // again after going back must replace it once more, which is why option 11 is expected in the
    // end.
    choose('Events');
    await press('NEXT');
    choose('Employed - Full time');
    fireEvent.changeText(screen.getByLabelText('Your current job title - optional'), 'Steward');
    await press('NEXT');
    choose('Nights');
    // Back to the first page and a new answer there: the later answers stay.
    await press('Back');
    await press('Back');
    choose('Door supervision');
    expect(screen.getByRole('radio', { name: 'Door supervision' })).toBeChecked();
    // Three presses without choosing anything lead from page one to step four, which works only if
    // the answers on pages two and three were kept.
    await press('NEXT');
    await press('NEXT');
    await press('NEXT');
    step('STEP 4 OF 4');
    expect(screen.getByText('Create your profile to get hired by top employers')).toBeOnTheScreen();
    await press('CREATE YOUR PROFILE');
    // One body holds the three answers in question order, so nothing was sent while moving between
    // pages. The typed job title travels as the notes of question 2 alone.
    expect(sent).toEqual([
      {
        questions: [
          { option_id: '11', question_id: '1', notes: null },
          { option_id: '21', question_id: '2', notes: 'Steward' },
          { option_id: '31', question_id: '3', notes: null },
        ],
      },
    ]);
    expect(sheet.isClosed()).toBe(true);
    // The home stops offering the survey: the progress says the preferences were given.
    expect(sheet.store.getState().staffing.profileProgress?.data.isPreferenceGiven).toBe(true);
    expect(sheet.store.getState().theme.navIndex).toBe(4);
  });

  it('another option after a job title sends no job title', async () => {
    const sent = answerRoute();
    await openSurvey('completeAndVerified');
    choose('Events');
    await press('NEXT');
    choose('Employed - Full time');
    fireEvent.changeText(screen.getByLabelText('Your current job title - optional'), 'Steward');
    // "Steward" was typed for the employed option. Switching hides the field and must also discard
    // its text, so question 2 goes out with null notes.
    choose('Not working');
    expect(screen.queryByLabelText('Your current job title - optional')).toBeNull();
    await press('NEXT');
    // "Days" already looks chosen, but it has to be tapped to count as an answer; then 32 is sent.
    choose('Days');
    await press('DONE');
    expect(sent).toEqual([
      {
        questions: [
          { option_id: '12', question_id: '1', notes: null },
          { option_id: '22', question_id: '2', notes: null },
          { option_id: '32', question_id: '3', notes: null },
        ],
      },
    ]);
  });

  it('a complete and verified profile: three steps, and "Done" asks for an answer first', async () => {
    const sent = answerRoute();
    const sheet = await openSurvey('completeAndVerified');
    step('STEP 1 OF 3');
    choose('Events');
    await press('NEXT');
    choose('Not working');
    await press('NEXT');
    step('STEP 3 OF 3');
    // "Days" has no status, so it shows chosen, yet the page has no answer until one is tapped.
    expect(screen.getByRole('radio', { name: 'Days' })).toBeChecked();
    // This press must send nothing: the bar asks for an option, and the sheet waits on the same
    // page.
    await press('DONE');
    expect(flushBarStore.current().map((bar) => bar.text)).toEqual(['Please select an option']);
    expect(sent).toEqual([]);
    choose('Nights');
    await press('DONE');
    expect(sent).toHaveLength(1);
    expect(sheet.isClosed()).toBe(true);
  });

  it('Skip on the first page sends no answers; a failed send stays open, keeps the answers and sends the same again', async () => {
    // The three statuses match the three Skip presses below: two failures, then a success.
    const sent = answerRoute(500, 500, 200);
    const sheet = await openSurvey();
    await press('Skip');
    // The failed reply's body says "no", yet the bar shows the text for the HTTP 500, so the two
    // are not to be confused. The sheet stays open for another try.
    expect([sheet.isClosed(), flushBarStore.current().map((bar) => bar.text)]).toEqual([false, ['Internal Server Error']]);
    choose('Events');
    await press('Skip');
    await press('Skip');
    // The first Skip had no answer and sent an empty list. The second and third bodies are equal,
    // which shows that "Events" survived the failed send without being chosen again.
    expect(sent).toEqual([{ questions: [] }, { questions: [{ option_id: '12', question_id: '1', notes: null }] }, { questions: [{ option_id: '12', question_id: '1', notes: null }] }]);
    expect(sheet.isClosed()).toBe(true);
    // Skipping counts as having given the preferences once the send succeeds, just as finishing
    // the survey does.
    expect(sheet.store.getState().staffing.profileProgress?.data.isPreferenceGiven).toBe(true);
  });
});
