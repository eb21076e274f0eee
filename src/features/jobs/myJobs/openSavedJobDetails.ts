import type { MyJobData } from '@/features/staffing/models/jobModels';

export interface SavedJobDetailsOptions {
  index: number | null;
  job: MyJobData;
  showActions: boolean;
  isInvite: boolean;
  /** Told when the sheet's decline has been answered: true when it succeeded. */
  onDeclined?: (declined: boolean) => void;
}

/**
 * Seam: the saved-job detail sheet (`SavedJobDetailsSheet`) belongs to the job-details work and is not
 * in this branch yet. The My jobs lists open it only through this function, which takes the sheet's
 * own options; until the sheet lands a tap on a card opens nothing.
 */
export function openSavedJobDetails(options: SavedJobDetailsOptions): void {
  void options;
}
