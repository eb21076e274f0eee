import { errorTextOf, type JobsOutcome } from '@/features/jobs/api';
import type { MyJobData } from '@/models/staffing/jobModels';
import { StaffingActionUpdate } from '@/store/staffing/staffingActions';

import { createInFlight, unsavedAction } from './myJobsRules';

export const REMOVED_FROM_SAVED = 'Removed from Saved';
export const SHORT_BAR_MS = 2000;

/** What the card's actions touch outside themselves; the screen gives the real ones, tests their own. */
export interface SavedCardDeps {
  unsave(jobId: number): Promise<JobsOutcome>;
  decline(inviteId: number): Promise<JobsOutcome>;
  deleteApplication(jobId: number): Promise<JobsOutcome>;
  savedList(): readonly MyJobData[];
  dispatch(action: unknown): void;
  /** A flash bar; no duration means the kit's default. */
  flash(text: string, durationMs?: number): void;
}

const unsaving = createInFlight();

/**
 * Unsaves one job. While its request runs a second tap sends nothing: "/job/starring" toggles, so it
 * would save the job again on the server while the list drops it. The entry is found by id when the
 * answer comes, so a list changed meanwhile loses the right one.
 */
export async function unsaveJob(jobId: number, deps: SavedCardDeps): Promise<void> {
  if (!unsaving.start(jobId)) return;
  try {
    const outcome = await deps.unsave(jobId);
    if (!outcome.ok) {
      deps.flash(errorTextOf(outcome.error), SHORT_BAR_MS);
      return;
    }
    const action = unsavedAction(deps.savedList(), jobId);
    if (action) deps.dispatch(action);
    deps.flash(REMOVED_FROM_SAVED, SHORT_BAR_MS);
  } finally {
    unsaving.end(jobId);
  }
}

export const isUnsaving = (jobId: number): boolean => unsaving.has(jobId);

const busy = (inviteId: number, button: 'apply' | 'ignore', value: boolean) =>
  StaffingActionUpdate({ inviteId, button, busy: value }, 'Invited job busy');

/**
 * Declines an invitation and waits for the answer: only a successful one hides the card; a failure
 * clears the spinner, keeps the card and says why. Returns whether it succeeded.
 */
export async function declineInvitation(inviteId: number, deps: Pick<SavedCardDeps, 'decline' | 'dispatch' | 'flash'>): Promise<boolean> {
  deps.dispatch(busy(inviteId, 'ignore', true));
  const outcome = await deps.decline(inviteId);
  if (!outcome.ok) {
    deps.dispatch(busy(inviteId, 'ignore', false));
    deps.flash(errorTextOf(outcome.error), SHORT_BAR_MS);
    return false;
  }
  deps.dispatch(StaffingActionUpdate(inviteId, 'Invited job declined'));
  return true;
}

export const invitedBusy = busy;

/** Deletes an application; a failure is shown with the kit's default duration. Returns whether it succeeded. */
export async function deleteApplication(jobId: number, deps: Pick<SavedCardDeps, 'deleteApplication' | 'flash'>): Promise<boolean> {
  const outcome = await deps.deleteApplication(jobId);
  if (outcome.ok) return true;
  deps.flash(errorTextOf(outcome.error));
  return false;
}
