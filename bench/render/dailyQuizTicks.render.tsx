/*
 * Prints how many React commits, and how many milliseconds of rendering, one second of countdown
 * costs the daily-quiz card with 1 and with 10 due badges. Each measurement builds its own store
 * and countdown, mounts the card under a Profiler and averages what the Profiler reports over the
 * ticks. Fake timers have to be installed before measuring, because the ticks come from advancing
 * them.
 */
import { act } from '@testing-library/react-native';
import { Profiler } from 'react';

import { AnswerSkillQuizCard } from '@/features/skillBadges/components/AnswerSkillQuizCard';
import { skillQuizCountdown } from '@/features/skillBadges/skillQuizCountdown';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { renderKit } from '@/test/renderKit';
import { storeInTheme } from '@/test/themeHarness';

const TICKS = 20;

const badge = (id: number) => ({
  id,
  name: `Badge ${id}`,
  image: '',
  days: 5,
  enrolled: { is_completed: 0, current_status: 2, expired_at: '2099-12-31T23:59:59Z', is_today_quiz_attempted: false },
});

/** Commits and time spent drawing per countdown tick, with `due` badges on the card. */
function measure(due: number) {
  const store = storeInTheme('light');
  store.dispatch(StaffingActionGet({ data: { all: Array.from({ length: due }, (_, i) => badge(i + 1)), earned: [] } }, 'skill badges fetch all data'));
  const countdown = skillQuizCountdown(Date.now() + 3 * 3_600_000, () => undefined);
  let commits = 0;
  let drawing = 0;
  const view = renderKit(
    <Profiler
      id="card"
      onRender={(_id, _phase, actual) => {
        commits += 1;
        drawing += actual;
      }}
    >
      <AnswerSkillQuizCard timerController={countdown} />
    </Profiler>,
    store,
  );
  // Zeroed after the mount, so the first render's commits and time stay out of the per-tick
  // averages.
  commits = 0;
  drawing = 0;
  // One act per simulated second flushes that second's updates before the next begins; 20 commits
  // over the 20 ticks would print as 1.0.
  for (let tick = 0; tick < TICKS; tick += 1) act(() => jest.advanceTimersByTime(1000));
  countdown.dispose();
  view.unmount();
  return { commits: commits / TICKS, ms: drawing / TICKS };
}

const say = (line: string) => process.stdout.write(`${line}\n`);

it('prints the drawing per countdown tick of the daily-quiz card with 1 and 10 due badges', () => {
  jest.useFakeTimers();
  say(`daily-quiz card, per countdown tick (${TICKS} ticks, test renderer):`);
  for (const due of [1, 10]) {
    const { commits, ms } = measure(due);
    say(`  ${String(due).padStart(2)} due badges: ${commits.toFixed(1)} commits, ${ms.toFixed(2)} ms drawn`);
  }
  jest.useRealTimers();
});
