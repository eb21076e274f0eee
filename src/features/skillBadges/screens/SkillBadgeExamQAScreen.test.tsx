/*
 * Plays the daily quiz through the screen, from the loaded questions to submitting, cancelling or
 * finding that time is up. openQuiz scripts the back end and opens the quiz as a dialog; the tests
 * press answers and buttons by role and name, then check the requests sent and the questions left
 * in the store. The end view's post is never answered, which stops the flow at the handover from
 * the quiz.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installSectionBackend, ok } from '@/test/sectionBackend';
import { renderInStack } from '@/test/renderInStack';
import { storeInTheme } from '@/test/themeHarness';
import { dialogHost } from '@/ui/dialogs/dialogHost';

import { reopenBadgeSheetInProgress } from '../sheet/openSkillViewPage';

import { openSkillBadgeQuiz } from './openSkillBadgeQuiz';

const backend = installSectionBackend();

/**
 * Builds question n with one right and one wrong option. The number in each label makes an answer
 * unique across questions, and multiple decides whether several options may be chosen.
 */
const q = (n: number, multiple = false) => ({
  id: n,
  is_multiple: multiple ? 1 : 0,
  question: `Question ${n}`,
  options: [
    { skill_badge_question_id: n, is_correct: 1, answer: `Right ${n}` },
    { skill_badge_question_id: n, is_correct: 0, answer: `Wrong ${n}` },
  ],
});
/**
 * The extra fields are spread last so that they override the defaults, as with { pass_rate: null
 * }.
 */
const quizReply = (questions: unknown[], extra: Record<string, unknown> = {}) =>
  ok({ message: 'Skill details fetched successfully', data: { id: 2, name: 'Conflict Management', pass_rate: 70, duration: 1, today_questions: questions, ...extra } });

const apiCalls = () => backend.sent.filter((r) => r.path.startsWith('/kestrix/api/')).map((r) => `${r.method} ${r.path.replace('/kestrix/api', '')}${r.body ? ` ${r.body}` : ''}`);

/**
 * Sets the replies first, then opens badge 2 and waits for the quiz screen. The questions may
 * still be on their way when it returns, so tests wait for them with findBy queries.
 */
async function openQuiz(questions: unknown[], extra?: Record<string, unknown>) {
  backend.answer = (method, path) => {
    if (method === 'GET' && path === '/kestrix/api/skill/detail/2') return quizReply(questions, extra);
    // A promise that never settles keeps the end view on its placeholder, so no detail or list
    // request follows the post.
    if (path === '/kestrix/api/skill/2/update') return new Promise(() => undefined);
    return ok({});
  };
  const store = storeInTheme('light');
  renderInStack(() => <Text>profile home</Text>, {}, store);
  act(() => openSkillBadgeQuiz(2, 'https://img.test/2.svg', reopenBadgeSheetInProgress));
  await screen.findByTestId('skill-quiz-screen');
  return store;
}
/**
 * Matches both roles because a single-answer question offers radios and a several-answer one
 * offers checkboxes. It waits for the option, since the next question may not be on screen yet.
 */
const pick = async (text: string) => fireEvent.press(await screen.findByRole(/radio|checkbox/, { name: text }));
const button = (name: string) => screen.getByRole('button', { name });

// The quiz opens through the dialog host, which is not part of the rendered tree, so whatever a
// test leaves open has to be closed here.
afterEach(() => act(() => dialogHost.closeAll()));

describe('the daily badge quiz', () => {
  it('one question: " 1 OF 1", an empty bar, "Submit"; submitting ends the day with the answers scored', async () => {
    const store = await openQuiz([q(1)]);
    expect(await screen.findByText(' 1 OF 1')).toBeOnTheScreen();
    // The bar counts finished questions, not the current one, so it stands at 0 on the first
    // question.
    expect(screen.getByLabelText(' 1 OF 1 progress')).toHaveAccessibilityValue({ now: 0 });
    expect(button('Submit')).toBeDisabled();
    await pick('Right 1');
    fireEvent.press(button('Submit'));
    expect(screen.getByText('This will end your skill badge test and you’ll see the score you have achieved')).toBeOnTheScreen();
    // The quiz's own button and the one in the confirmation both read "Submit". The confirmation
    // is drawn later, so its button is the last match.
    fireEvent.press(screen.getAllByText('Submit').at(-1)!);
    // The quiz has gone; the end view took the badge out of today's list and sent the day as passed.
    await waitFor(() => expect(apiCalls()).toContain('POST /skill/2/update {"result":"true"}'));
    expect(screen.queryByTestId('skill-quiz-screen')).toBeNull();
    // Leaving the quiz empties today's questions in the store, so they cannot be shown again from
    // there.
    expect(store.getState().staffing.skillQuiz?.todayQuestions).toEqual([]);
  });

  // Question 2 allows several answers, so pressing "Right 2" a second time unchooses it and leaves
  // the question unanswered. Going back then finds "Wrong 1" still chosen, which shows that
  // answers are kept whether right or wrong.
  it('moves on only once answered, goes back from the second question, and keeps the answers', async () => {
    await openQuiz([q(1), q(2, true), q(3)]);
    expect(button('Back')).toBeDisabled();
    await pick('Wrong 1');
    fireEvent.press(button('Confirm answer'));
    expect(await screen.findByText(' 2 OF 3')).toBeOnTheScreen();
    await pick('Right 2');
    expect(button('Confirm answer')).toBeEnabled();
    // Unchoosing the only choice of a several-answer question disables the button again.
    await pick('Right 2');
    expect(button('Confirm answer')).toBeDisabled();
    fireEvent.press(button('Back'));
    expect(await screen.findByText(' 1 OF 3')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Wrong 1' })).toBeChecked();
  });

  // Both rows end in the same message: one has nothing to ask, the other has a question but no
  // mark to score it against. An undefined extra adds nothing to the reply.
  it.each([
    ['no questions today', [], undefined],
    ['a reply without a pass mark', [q(1)], { pass_rate: null }],
  ])('%s: "Time is up" with "Leave", which closes the quiz', async (_, questions, extra) => {
    await openQuiz(questions, extra);
    await screen.findByText('Time is up you have to re-enroll for this badge again!');
    fireEvent.press(screen.getByText('Leave'));
    await waitFor(() => expect(screen.queryByTestId('skill-quiz-screen')).toBeNull());
    expect(dialogHost.entries()).toEqual([]);
  });

  it('cancelling asks first: "No" stays, "Yes, Cancel" leaves and empties today’s questions', async () => {
    const store = await openQuiz([q(1)]);
    await screen.findByText(' 1 OF 1');
    fireEvent.press(button('End Mock Exam'));
    expect(screen.getByText('Are you sure you want to cancel this skill badge test?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    // "No" closes just the question, so the quiz is still there and can be cancelled again.
    expect(screen.getByTestId('skill-quiz-screen')).toBeOnTheScreen();
    fireEvent.press(button('End Mock Exam'));
    fireEvent.press(screen.getByText('Yes, Cancel'));
    await waitFor(() => expect(screen.queryByTestId('skill-quiz-screen')).toBeNull());
    expect(store.getState().staffing.skillQuiz?.todayQuestions).toEqual([]);
    // The load is the only request, so a cancelled quiz posts no result for the day.
    expect(apiCalls()).toEqual(['GET /skill/detail/2']);
  });
});
