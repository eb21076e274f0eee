import type { ErrorMap } from '@/core/api/http';

import type { SheetRequest } from './skillSheetApi';

/** The steps of an enrolment, given by the sheet (and by tests, as fakes). */
export interface EnrolmentSteps {
  post: () => Promise<SheetRequest>;
  /** Loads the detail again without the placeholder; false when it failed (and said so itself). */
  reloadDetail: () => Promise<boolean>;
  /** The badge list, with the sheet's own failure handling. */
  reloadList: () => Promise<unknown>;
  /** Brings the new button into view; resolves when the scroll has run. */
  scrollToEnd: () => Promise<void>;
  setEnrolling: (enrolling: boolean) => void;
  showError: (error: ErrorMap) => void;
}

/**
 * Enrolment: the request, then the badge's detail (so the sheet shows the enrolment), then the badge
 * list of the profile home, then the scroll to the new button. The spinner runs until all of that is
 * done, so the button cannot be pressed twice on the way.
 */
export async function enrolInBadge(steps: EnrolmentSteps): Promise<void> {
  steps.setEnrolling(true);
  const posted = await steps.post();
  if (!posted.ok) {
    steps.showError(posted.error);
    steps.setEnrolling(false);
    return;
  }
  if (!(await steps.reloadDetail())) return;
  await steps.reloadList();
  await steps.scrollToEnd();
  steps.setEnrolling(false);
}
