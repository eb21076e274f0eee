/*
 * Tests the save, remove and restore actions against a real store and a fake back end whose
 * answers are held until a test releases them. This lets each test look at the state between the
 * tap and the answer, then at the state after success or failure. A test acts, calls flush so that
 * queued promise steps run, releases an answer and flushes again. The store, the preferences and
 * the folded map are set up afresh before each test.
 */
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { searchReply } from '@/store/staffing/staffingFixtures';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { createAppStore, getAppStore } from '@/store';
import { coachMarkHost } from '@/ui/coachMarks/coachMarkHost';
import { noteBarsInEachTest } from '@/test/noteBars';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import type { JobsOutcome } from '../api';

import { removeJob, restoreJob, saveJob, type CardDeps } from './jobPostCardActions';
import { jobSnackBar } from './jobSnackBar';

/**
 * Collects the release function of each held request across the tests, so afterEach can answer
 * those a test left open.
 */
const unanswered: ((outcome: JobsOutcome) => void)[] = [];

/** A back end whose answers the test releases one by one, in any order it likes. */
function heldApi() {
  const calls: { what: string; release: (outcome: JobsOutcome) => void }[] = [];
  // The call is recorded when the API function runs, not when the user taps, so calls also shows
  // which requests are still waiting in the job's queue.
  const held = (what: string) =>
    new Promise<JobsOutcome>((release) => {
      calls.push({ what, release });
      unanswered.push(release);
    });
  return {
    calls,
    api: { star: (id: unknown) => held(`star ${String(id)}`), remove: (id: unknown, status: 0 | 1) => held(`remove ${String(id)} ${status}`) },
  };
}

const ok: JobsOutcome = { ok: true, reply: {} };
const failed: JobsOutcome = { ok: false, error: { errorType: 'Time Out' } };
/**
 * A zero timeout runs after the promise callbacks already queued, which lets chains such as the
 * queue in inOrder move on before the next check.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const starred = (index: number) => getAppStore().getState().staffing.jobSearchList?.[index]?.hasStarred;

// Noted as shown: the two-second bar can have gone again, on a loaded machine, before the test looks.
const shownBars = noteBarsInEachTest();

let collapsed: Map<number, boolean>;
/**
 * Keeps the last value set for each index; an index that was never folded or unfolded reads as
 * undefined.
 */
const deps = (api: CardDeps['api']): CardDeps => ({ api, setCollapsed: (index, value) => collapsed.set(index, value) });

beforeEach(async () => {
  // The reset must come before the token is stored. It also lets the coach mark test start without
  // a first-time flag left by another test.
  PreferenceUtils.resetForTests();
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'tok');
  // Gives the list three jobs, so index 0 is job 5, index 1 is job 6 and index 2 is job 7.
  createAppStore().dispatch(StaffingActionGet(searchReply(1, [5, 6, 7]), 'Jobs search fetched successfully.'));
  collapsed = new Map();
  coachMarkHost.closeAll();
  flushBarStore.reset();
});

// A job's requests queue behind its earlier ones: answer whatever a test left waiting.
afterEach(async () => {
  // Releasing a request that was already answered does nothing, because a promise settles once.
  while (unanswered.length) unanswered.shift()!({ ok: true, reply: {} });
  await flush();
  // Hidden last, since an answer released above can itself show a snack bar.
  jobSnackBar.hide();
});

describe('saving', () => {
  it('changes the store first, shows the coach mark once, and flips back when the request fails', async () => {
    const { api, calls } = heldApi();
    // Resolves once the store has changed, not once the request is answered, so the star can be
    // checked while the request is still held.
    await saveJob(0, deps(api));
    expect(starred(0)).toBe(true);
    await flush();
    expect(coachMarkHost.entries()).toHaveLength(1);
    calls[0]!.release(failed);
    await flush();
    expect(starred(0)).toBe(false);
    expect(shownBars().at(-1)).toMatchObject({ text: 'Time Out', duration: 2000 });
    // The second save finds the first-time flag set, so the number of coach marks stays at one.
    await saveJob(0, deps(api));
    await flush();
    expect(coachMarkHost.entries()).toHaveLength(1);
  });

  it('sends two quick taps one after the other and ends as the back end does', async () => {
    const { api, calls } = heldApi();
    await saveJob(1, deps(api));
    await saveJob(1, deps(api));
    await flush();
    // The second request waits for the first.
    expect(calls.map((call) => call.what)).toEqual(['star 6']);
    // The two taps took the star from false to true and back to false. This failure flips it once
    // more, to true, and the second request's success leaves it there.
    calls[0]!.release(failed);
    await flush();
    expect(calls.map((call) => call.what)).toEqual(['star 6', 'star 6']);
    calls[1]!.release(ok);
    await flush();
    // First failed (nothing kept), second went through: the job is saved, as shown.
    expect(starred(1)).toBe(true);
  });
});

describe('removal', () => {
  it('folds the card, offers Undo, and unfolds only after the restore has been answered, in tap order', async () => {
    const { api, calls } = heldApi();
    await removeJob(2, deps(api));
    expect(collapsed.get(2)).toBe(true);
    const bar = jobSnackBar.current();
    expect(bar).toMatchObject({ text: 'Removed job: Job 7', duration: 3000, action: { label: 'Undo' } });
    // Undo is pressed while the removal is still unanswered, so the restore has to wait: only the
    // request with status 1 has gone out.
    bar!.action!.onPressed();
    await flush();
    expect(calls.map((call) => call.what)).toEqual(['remove 7 1']);
    calls[0]!.release(ok);
    await flush();
    expect(calls.map((call) => call.what)).toEqual(['remove 7 1', 'remove 7 0']);
    // The removal has succeeded but the restore is still open, so the card stays folded.
    expect(collapsed.get(2)).toBe(true);
    calls[1]!.release(ok);
    await flush();
    expect(collapsed.get(2)).toBe(false);
  });

  it('unfolds the card when the removal fails', async () => {
    const { api, calls } = heldApi();
    await removeJob(0, deps(api));
    await flush();
    calls[0]!.release(failed);
    await flush();
    expect(collapsed.get(0)).toBe(false);
  });

  it('restores a removed job at once and marks it removed again when that fails', async () => {
    const { api, calls } = heldApi();
    // Puts job 6 into the removed state first, with the same action and message that restoreJob
    // dispatches when its request fails.
    getAppStore().dispatch({ type: 'StaffingActionUpdate', payload: 1, message: 'Error Undo the removed jobs from search list' });
    await restoreJob(1, deps(api));
    expect(getAppStore().getState().staffing.jobSearchList?.[1]?.hasRemoved).toBe(false);
    await flush();
    calls[0]!.release(failed);
    await flush();
    expect(getAppStore().getState().staffing.jobSearchList?.[1]?.hasRemoved).toBe(true);
  });
});

it('opens the account gate for a guest and sends nothing', async () => {
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, '');
  const { api, calls } = heldApi();
  await saveJob(0, deps(api));
  await flush();
  // For a guest the action is only handed to the gate's onSuccess, which this test never triggers,
  // so neither the store nor the back end is touched.
  expect(starred(0)).toBe(false);
  expect(calls).toEqual([]);
});
