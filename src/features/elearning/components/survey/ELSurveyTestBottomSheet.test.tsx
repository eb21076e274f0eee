import { act, fireEvent, screen } from '@testing-library/react-native';

import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { SurveyModelParse } from '@/features/elearning/models/surveyModels';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { ELGetMessages } from '@/features/elearning/store/elMessages';
import { renderKit } from '@/test/renderKit';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { UiHosts } from '@/ui/UiHosts';

import { showSurveySheet } from './ELSurveyTestBottomSheet';

const reply = {
  message: ELGetMessages.surveyQuestions,
  data: [
    { id: 1, question: 'What work?', options: [{ id: 11, option: 'Door supervision', status: 1 }, { id: 12, option: 'Events', status: 1 }] },
    { id: 2, question: 'Working now?', options: [{ id: 21, option: 'Not working', status: 1 }] },
  ],
};

/** The staffing back end's answer route: every body is kept, each request answered in turn. */
function answerRoute(...statuses: number[]) {
  const sent: unknown[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (_input, init) => {
    sent.push(JSON.parse(String(init?.body)));
    const status = statuses.shift() ?? 200;
    return { status, text: async () => JSON.stringify(status === 200 ? { message: 'saved' } : { message: 'no' }) } as Response;
  });
  return sent;
}

async function openSurvey() {
  const rendered = renderKit(<UiHosts />);
  act(() => {
    rendered.store.dispatch(ELActionGet(reply, ELGetMessages.surveyQuestions));
  });
  let closed = false;
  act(() => {
    void showSurveySheet(SurveyModelParse.fromMap(reply).data).then(() => {
      closed = true;
    });
  });
  await screen.findByText('What work?');
  return { isClosed: () => closed };
}

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(async () => {
  flushBarStore.reset();
  sheetHost.closeAll();
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'staffing-token');
});
afterEach(() => jest.restoreAllMocks());

describe('the job-preference survey sheet', () => {
  it('moves on only with an answer, keeps earlier answers going back, and sends them all with Done', async () => {
    const sent = answerRoute();
    const sheet = await openSurvey();
    expect(screen.getByText('YOUR JOB PREFERENCES - STEP 1 OF 2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Door supervision' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Events' }));
    await press('NEXT');
    fireEvent.press(screen.getByRole('radio', { name: 'Not working' }));
    await press('Back');
    expect(screen.getByRole('radio', { name: 'Events' })).toBeChecked();
    await press('NEXT');
    await press('DONE');
    expect(sent).toEqual([
      {
        questions: [
          { option_id: '12', question_id: '1', notes: null },
          { option_id: '21', question_id: '2', notes: null },
        ],
      },
    ]);
    expect(sheet.isClosed()).toBe(true);
  });

  it('Skip on the first page sends no answers; a failed send stays open and sends the same again', async () => {
    const sent = answerRoute(500, 200);
    const sheet = await openSurvey();
    await press('Skip');
    expect([sheet.isClosed(), flushBarStore.current().map((bar) => bar.text)]).toEqual([false, ['Internal Server Error']]);
    await press('Skip');
    expect(sent).toEqual([{ questions: [] }, { questions: [] }]);
    expect(sheet.isClosed()).toBe(true);
  });
});
