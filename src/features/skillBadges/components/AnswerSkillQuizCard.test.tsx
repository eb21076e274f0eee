/*
 * Checks the daily-quiz card at two levels: its time text as a plain function of the time left,
 * and the rendered card with a store filled by a reply shaped like the back end's. renderCard
 * returns the countdown it started so that a test can dispose of it.
 */
import { screen, within } from '@testing-library/react-native';

import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { renderInStack } from '@/test/renderInStack';
import { storeInTheme } from '@/test/themeHarness';
import { timeLeft } from '@/ui/countdown/countdownController';

import { skillQuizCountdown } from '../skillQuizCountdown';

import { AnswerSkillQuizCard, remainingTimeText } from './AnswerSkillQuizCard';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('the time left on the daily-quiz card', () => {
  // The values cover each form of the text: hours, the last hour, the last minute, more than a day
  // and nothing left. For 25 hours and 5 minutes the whole day drops out, leaving 01:05.
  it.each([
    [3 * HOUR + 7 * MINUTE, '03:07'],
    [42 * MINUTE, '00:42'],
    [30_000, '00:01'],
    [25 * HOUR + 5 * MINUTE, '01:05'],
    [0, 'Time'],
  ])('%i ms left: %s', (ms, text) => {
    expect(remainingTimeText(timeLeft(1_000_000 + ms, 1_000_000))).toBe(text);
  });
});

const badge = (id: number, day: number, taken = false) => ({
  id,
  name: `Badge ${id}`,
  image: `https://img.test/${id}.svg`,
  days: 5,
  enrolled: { is_completed: 0, current_status: day, expired_at: '2026-12-27T18:00:00Z', is_today_quiz_attempted: taken },
});

/**
 * Only a pending of exactly 0 has an effect: it sends the update that marks the badges as seen.
 * Otherwise the count is the one the store holds after the list arrives.
 */
function renderCard(all: unknown[], pending?: number) {
  const store = storeInTheme('light');
  store.dispatch(StaffingActionGet({ data: { all, earned: [] } }, 'skill badges fetch all data'));
  if (pending === 0) store.dispatch({ type: 'StaffingActionUpdate', payload: null, message: 'pending badges seen' });
  // The extra 500 ms keeps the text at 03:07 while rendering takes a moment; without it the first
  // tick could already read 03:06.
  const countdown = skillQuizCountdown(Date.now() + 3 * HOUR + 7 * MINUTE + 500, () => undefined);
  renderInStack(() => <AnswerSkillQuizCard timerController={countdown} />, {}, store);
  return { store, countdown };
}

describe('the daily-quiz card', () => {
  it('lists each badge due today with its day, and the time left', () => {
    // The third badge has had its quiz today, so two rows are expected from three badges.
    const { countdown } = renderCard([badge(1, 2), badge(2, 4), badge(3, 3, true)]);
    const card = screen.getByTestId('answer-skill-quiz-card');
    expect(within(card).getAllByRole('button').map((row) => within(row).getByText(/^Day /).props.children)).toEqual(['Day 2 of 5', 'Day 4 of 5']);
    expect(within(card).getAllByText('START QUIZ')).toHaveLength(2);
    expect(screen.getByTestId('skill-quiz-time-remaining')).toHaveTextContent('03:07');
    countdown.dispose();
  });

  it('shows no rows while no badge is pending', () => {
    renderCard([badge(1, 2)], 0);
    // The badge itself is still due; the count of 0 alone empties the card.
    expect(within(screen.getByTestId('answer-skill-quiz-card')).queryAllByRole('button')).toEqual([]);
  });
});
