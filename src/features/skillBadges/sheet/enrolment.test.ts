/*
 * Runs enrolInBadge against fake steps that write to one shared log, then compares the whole log,
 * so both the order of the steps and the absence of later ones are checked. Each test awaits the
 * call before it reads the log.
 */
import { enrolInBadge, type EnrolmentSteps } from './enrolment';

/** Fake steps that write down what ran, in order. */
function recorder(overrides: Partial<EnrolmentSteps> = {}) {
  const log: string[] = [];
  const steps: EnrolmentSteps = {
    post: async () => (log.push('post'), { ok: true }),
    reloadDetail: async () => (log.push('detail'), true),
    reloadList: async () => log.push('list'),
    scrollToEnd: async () => void log.push('scroll'),
    setEnrolling: (on) => log.push(on ? 'spinner on' : 'spinner off'),
    showError: (error) => log.push(`error ${JSON.stringify(error)}`),
    ...overrides,
  };
  return { log, steps };
}

describe('enrolling in a badge', () => {
  it('reloads the detail, then the list, scrolls, and only then stops the spinner', async () => {
    const { log, steps } = recorder();
    await enrolInBadge(steps);
    expect(log).toEqual(['spinner on', 'post', 'detail', 'list', 'scroll', 'spinner off']);
  });

  it('a refused enrolment shows its error and stops the spinner, with nothing reloaded', async () => {
    // This post replaces the logging fake whole, so the expected log has no 'post' entry although
    // the request step ran.
    const { log, steps } = recorder({ post: async () => ({ ok: false, error: { errorType: { skill_id: ['You are already enrolled in this badge.'] } } }) });
    await enrolInBadge(steps);
    expect(log).toEqual(['spinner on', 'error {"errorType":{"skill_id":["You are already enrolled in this badge."]}}', 'spinner off']);
  });

  it('a failed detail reload ends there: its own failure path has stopped the spinner', async () => {
    // The overriding reloadDetail writes nothing either; the log ends at 'post' because
    // enrolInBadge returns on false before the list, the scroll and setEnrolling(false).
    const { log, steps } = recorder({ reloadDetail: async () => false });
    await enrolInBadge(steps);
    expect(log).toEqual(['spinner on', 'post']);
  });
});
