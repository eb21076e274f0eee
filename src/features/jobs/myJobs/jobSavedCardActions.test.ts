import type { JobsOutcome } from '@/features/jobs/api';
import { MyJobData } from '@/models/staffing/jobModels';

import { declineInvitation, deleteApplication, unsaveJob, type SavedCardDeps } from './jobSavedCardActions';

const ok: JobsOutcome = { ok: true, reply: { message: 'Job unstarred successfully.' } };
const failed: JobsOutcome = { ok: false, error: { errorType: 'Time Out' } };

function deps(answer: () => Promise<JobsOutcome>, saved = [MyJobData.fromMap({ id: 1 }), MyJobData.fromMap({ id: 2 })]) {
  const calls = { sent: [] as number[], dispatched: [] as unknown[], bars: [] as [string, number | undefined][] };
  const d: SavedCardDeps = {
    unsave: (id) => {
      calls.sent.push(id);
      return answer();
    },
    decline: (id) => {
      calls.sent.push(id);
      return answer();
    },
    deleteApplication: (id) => {
      calls.sent.push(id);
      return answer();
    },
    savedList: () => saved,
    dispatch: (action) => calls.dispatched.push(action),
    flash: (text, ms) => calls.bars.push([text, ms]),
  };
  return { d, calls };
}

describe('unsave', () => {
  it('sends one request for a double tap, and drops the entry by id', async () => {
    let answer!: (o: JobsOutcome) => void;
    const { d, calls } = deps(() => new Promise((resolve) => (answer = resolve)));
    const first = unsaveJob(2, d);
    const second = unsaveJob(2, d);
    answer(ok);
    await Promise.all([first, second]);
    expect(calls.sent).toEqual([2]);
    expect(calls.dispatched).toEqual([{ type: 'StaffingActionUpdate', payload: 1, message: 'unSaved jobs' }]);
    expect(calls.bars).toEqual([['Removed from Saved', 2000]]);
    // Once answered, the next tap is a new request.
    await unsaveJob(2, deps(() => Promise.resolve(ok)).d);
  });

  it('keeps the entry and shows the error on failure', async () => {
    const { d, calls } = deps(() => Promise.resolve(failed));
    await unsaveJob(1, d);
    expect([calls.dispatched, calls.bars]).toEqual([[], [['Time Out', 2000]]]);
  });
});

describe('decline', () => {
  it('hides the invitation only after a successful answer', async () => {
    const { d, calls } = deps(() => Promise.resolve(ok));
    expect(await declineInvitation(601, d)).toBe(true);
    expect(calls.dispatched).toEqual([
      { type: 'StaffingActionUpdate', payload: { inviteId: 601, button: 'ignore', busy: true }, message: 'Invited job busy' },
      { type: 'StaffingActionUpdate', payload: 601, message: 'Invited job declined' },
    ]);
  });

  it('clears the spinner, keeps the card and reports a failure', async () => {
    const { d, calls } = deps(() => Promise.resolve(failed));
    expect(await declineInvitation(601, d)).toBe(false);
    expect(calls.dispatched).toEqual([
      { type: 'StaffingActionUpdate', payload: { inviteId: 601, button: 'ignore', busy: true }, message: 'Invited job busy' },
      { type: 'StaffingActionUpdate', payload: { inviteId: 601, button: 'ignore', busy: false }, message: 'Invited job busy' },
    ]);
    expect(calls.bars).toEqual([['Time Out', 2000]]);
  });
});

it('reports a failed delete with the default duration', async () => {
  const { d, calls } = deps(() => Promise.resolve(failed));
  expect(await deleteApplication(5, d)).toBe(false);
  expect(calls.bars).toEqual([['Time Out', undefined]]);
});
