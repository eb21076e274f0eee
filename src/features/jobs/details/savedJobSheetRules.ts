import type { MyJobData } from '@/models/staffing/jobModels';
import type { StaffingState } from '@/store/staffing/staffingState';

import type { ApplyOpenerKind } from '../apply/applyChain';

/** What My jobs hands the sheet: the entry, its place in its list, and which controls the list allows. */
export interface SavedJobSheetOptions {
  index: number | null;
  job: MyJobData;
  showActions: boolean;
  isInvite: boolean;
  /** Told when the sheet's decline has been answered: true when it succeeded. */
  onDeclined?: (declined: boolean) => void;
}

export type MyJobsList = 'appliedJobs' | 'savedJobs' | 'invitedJobs';

/** The applied list shows no actions; of the other two only the invited one declines. */
export const myJobsListOf = (o: Pick<SavedJobSheetOptions, 'showActions' | 'isInvite'>): MyJobsList =>
  !o.showActions ? 'appliedJobs' : o.isInvite ? 'invitedJobs' : 'savedJobs';

export const savedOpenerOf = (isInvite: boolean): ApplyOpenerKind => (isInvite ? 'invited' : 'saved');

/**
 * The store's own entry, so that an application or a decline shows at once. When the list has moved
 * under the sheet (a reload, a removal) the entry at the position is another job: the handed one stays.
 */
export function currentEntryOf(state: Pick<StaffingState, MyJobsList>, o: SavedJobSheetOptions): MyJobData {
  const stored = o.index === null ? undefined : state[myJobsListOf(o)]?.data[o.index];
  return stored && stored.id === o.job.id ? stored : o.job;
}

export interface SavedSheetControls {
  share: boolean;
  ignore: boolean;
  apply: { label: string; enabled: boolean } | null;
}

export function savedSheetControlsOf(o: Pick<SavedJobSheetOptions, 'showActions' | 'isInvite'>, job: Pick<MyJobData, 'hasApplied' | 'inviteId'>): SavedSheetControls {
  if (!o.showActions) return { share: false, ignore: false, apply: null };
  return {
    share: true,
    ignore: o.isInvite && !job.hasApplied && job.inviteId !== null,
    apply: job.hasApplied ? { label: "You've already applied", enabled: false } : { label: 'Apply Now ', enabled: true },
  };
}
