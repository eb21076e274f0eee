import { CheckSteps } from '@/core/checks/CheckSteps';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { StaffingActionGet, StaffingActionUpdate } from '@/store/staffing/staffingActions';
import { getAppStore } from '@/store';
import { CoachMarks } from '@/ui/coachMarks/CoachMarks';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

import { errorTextOf, JobsApi, type JobsOutcome } from '../api';

import { GATE_CONTINUATION_MS } from './JobSearchAppBar';
import { jobSnackBar } from './jobSnackBar';

export const ERROR_FLASH_MS = 2000;

export interface CardDeps {
  api: Pick<typeof JobsApi, 'star' | 'remove'>;
  setCollapsed: (index: number, collapsed: boolean) => void;
  onFilterTap?: () => void;
}

/**
 * One queue per job: the requests a card sends run one after another in tap order, so a removal and its
 * "Undo", or two quick saves, can never finish the wrong way round.
 */
const queues = new Map<number, Promise<unknown>>();
export function inOrder(jobId: number, task: () => Promise<JobsOutcome>): Promise<JobsOutcome> {
  const previous = queues.get(jobId) ?? Promise.resolve();
  const next = previous.then(task, task);
  queues.set(jobId, next);
  void next.finally(() => {
    if (queues.get(jobId) === next) queues.delete(jobId);
  });
  return next;
}

const jobAt = (index: number) => getAppStore().getState().staffing.jobSearchList?.[index] ?? null;

const showError = (outcome: Extract<JobsOutcome, { ok: false }>) =>
  FlushBarMessage.errorFlushBar(errorTextOf(outcome.error), { duration: ERROR_FLASH_MS });

/** Runs `action` now for a signed-in user, or after a guest signs in through the gate. */
async function withAccount(action: () => void): Promise<void> {
  const token = await CheckSteps.authTokenCheck();
  if (token) {
    action();
    return;
  }
  CreateAnAccountState.openBottomSheet({ onSuccess: () => setTimeout(action, GATE_CONTINUATION_MS) });
}

async function firstTime(key: string, show: () => void): Promise<void> {
  if (((await PreferenceUtils.getBool(key)) as boolean) === true) return;
  await PreferenceUtils.setBool(key, true);
  show();
}

const isBookMarkAt = (index: number): boolean => {
  const job = jobAt(index);
  return job?.hasStarred === true && job.hasApplied !== true;
};

/** The bookmark: the store changes first, then the request; a failure flips it back. */
export function saveJob(index: number, deps: CardDeps): Promise<void> {
  return withAccount(() => {
    const job = jobAt(index);
    if (!job || job.hasApplied === true || job.id === null) return;
    const jobId = job.id;
    getAppStore().dispatch(StaffingActionGet({ data: !isBookMarkAt(index), index }, 'starred clicked'));
    void firstTime(PreferenceKeys.bookmarkFirstTime, () => void CoachMarks.showBookMarkCoach());
    void inOrder(jobId, () => deps.api.star(jobId)).then((outcome) => {
      if (outcome.ok) return;
      // The same request saves and unsaves, so undoing a failed one is one more flip of what is shown now.
      if (jobAt(index)?.id === jobId) getAppStore().dispatch(StaffingActionGet({ data: !isBookMarkAt(index), index }, 'starred clicked'));
      showError(outcome);
    });
  });
}

/** The remove icon: the card folds away at once with an "Undo" offer. */
export function removeJob(index: number, deps: CardDeps): Promise<void> {
  return withAccount(() => {
    const job = jobAt(index);
    if (!job || job.id === null) return;
    const jobId = job.id;
    deps.setCollapsed(index, true);
    jobSnackBar.show({
      text: `Removed job: ${job.title ?? 'Security job required'}`,
      duration: 3000,
      action: { label: 'Undo', onPressed: () => void undoRemoval(index, jobId, deps) },
    });
    void firstTime(PreferenceKeys.removeJobFirstTime, () => void CoachMarks.showRemoveJobCoach(deps.onFilterTap ?? (() => undefined)));
    void inOrder(jobId, () => deps.api.remove(jobId, 1)).then((outcome) => {
      if (outcome.ok) return;
      deps.setCollapsed(index, false);
      showError(outcome);
    });
  });
}

/** "Undo" of the snack bar: the card unfolds once the restore has been answered. */
export async function undoRemoval(index: number, jobId: number, deps: CardDeps): Promise<void> {
  const outcome = await inOrder(jobId, () => deps.api.remove(jobId, 0));
  deps.setCollapsed(index, false);
  if (!outcome.ok) showError(outcome);
}

/** The crossed eye of a removed job shown again: restored in the store first, undone on failure. */
export function restoreJob(index: number, deps: CardDeps): Promise<void> {
  return withAccount(() => {
    const job = jobAt(index);
    if (!job || job.id === null) return;
    const jobId = job.id;
    getAppStore().dispatch(StaffingActionUpdate(index, 'Undo the removed jobs from search list'));
    void inOrder(jobId, () => deps.api.remove(jobId, 0)).then((outcome) => {
      if (outcome.ok) {
        jobSnackBar.show({ text: 'Job added in your search list.', duration: 2000 });
        return;
      }
      if (jobAt(index)?.id === jobId) getAppStore().dispatch(StaffingActionUpdate(index, 'Error Undo the removed jobs from search list'));
      showError(outcome);
    });
  });
}
