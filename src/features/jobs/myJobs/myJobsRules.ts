import type { MyJobData } from '@/models/staffing/jobModels';
import { StaffingActionDelete, StaffingActionUpdate } from '@/store/staffing/staffingActions';

/** The three segments of My jobs, in the order of the segmented control. */
export const myJobsSegments = ['APPLIED', 'SAVED', 'INVITED'] as const;
export type MyJobsSegment = 0 | 1 | 2;

export const REVIEW_PREFERENCE = 'reviewSheetMyJob';
export const INVITED_BANNER_PREFERENCE = 'invitedInfo';

/** The rating prompt comes once: on the first opening of My jobs ever. */
export const shouldAskForReview = (stored: string): boolean => stored === '';

const GREY = '#757577';
const GREEN = '#3BD55A';
const RED = '#CC2B2B';

export interface StatusLook {
  /** The strip's text; null when the entry has no status, which shows no strip. */
  text: string | null;
  /** Frames the card and fills the strip. */
  colour: string;
  /** The strip's text and its info icon. */
  onColour: 'black' | 'white';
}

const statusTable: Record<string, Omit<StatusLook, 'text'> & { text: string }> = {
  'New Applicants': { text: 'Awaiting review', colour: GREY, onColour: 'white' },
  Reviewed: { text: 'Your profile was viewed', colour: GREEN, onColour: 'black' },
  Shortlisted: { text: "You've been shortlisted", colour: GREEN, onColour: 'black' },
  Rejected: { text: "Sorry, you weren't selected", colour: RED, onColour: 'white' },
};

export function statusLook(applicationStatus: string): StatusLook {
  if (applicationStatus === '') return { text: null, colour: GREY, onColour: 'white' };
  return Object.hasOwn(statusTable, applicationStatus)
    ? statusTable[applicationStatus]!
    : { text: applicationStatus, colour: GREY, onColour: 'white' };
}

/** "£" and the amount, then the wage period in lower case whatever the reply's case. */
export const payTag = (job: Pick<MyJobData, 'salary' | 'salaryWage'>): string => `£${job.salary} ${job.salaryWage.toLowerCase()}`;

/**
 * The saved entries SAVED shows: a job applied for since it was saved shows under APPLIED instead.
 * Each keeps its position in the stored list, which the store's saved-list messages name. The stored
 * list is left as it is; hiding is a matter of drawing.
 */
export function savedEntriesShown(list: readonly MyJobData[]): { job: MyJobData; index: number }[] {
  return list.flatMap((job, index) => (job.hasApplied ? [] : [{ job, index }]));
}

/**
 * What a successful delete of an application does to the stored list, found by the job's id when the
 * answer arrives (the list may have been reloaded meanwhile). The last entry goes at once and the empty
 * panel follows; one of several slides out first.
 */
export function appliedDeletion(
  list: readonly MyJobData[],
  jobId: number,
): { action: ReturnType<typeof StaffingActionDelete>; slideOut: boolean } | null {
  const index = list.findIndex((job) => job.id === jobId);
  if (index < 0) return null;
  return { action: StaffingActionDelete(index, 'Applied Job Delete'), slideOut: list.length > 1 };
}

/** The store action for a saved job the server has unsaved, by id, or null when the list no longer has it. */
export function unsavedAction(list: readonly MyJobData[], jobId: number): ReturnType<typeof StaffingActionUpdate> | null {
  const index = list.findIndex((job) => job.id === jobId);
  return index < 0 ? null : StaffingActionUpdate(index, 'unSaved jobs');
}

/**
 * Requests that must not run twice at once for one job. "/job/starring" toggles, so a second tap while
 * the first unsave runs would save the job again on the server while the list drops it.
 */
export function createInFlight() {
  const running = new Set<number>();
  return {
    /** Takes the job for a request; false when one is already running for it. */
    start: (jobId: number): boolean => {
      if (running.has(jobId)) return false;
      running.add(jobId);
      return true;
    },
    end: (jobId: number): void => {
      running.delete(jobId);
    },
    has: (jobId: number): boolean => running.has(jobId),
  };
}

/** How far a press may travel sideways and still count as a tap. */
export const TAP_SLOP_PX = 10;

export const isSwipeNotTap = (startX: number | undefined, endX: number | undefined): boolean =>
  startX !== undefined && endX !== undefined && Math.abs(endX - startX) > TAP_SLOP_PX;
