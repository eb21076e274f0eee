import { openSavedJobDetailsSheet } from '@/features/jobs/details/SavedJobDetailsSheet';
import type { SavedJobSheetOptions } from '@/features/jobs/details/savedJobSheetRules';

export type SavedJobDetailsOptions = SavedJobSheetOptions;

/** The My jobs lists open an entry's detail sheet only through here. */
export function openSavedJobDetails(options: SavedJobDetailsOptions): void {
  openSavedJobDetailsSheet(options);
}
