import { createValueNotifier, type ValueNotifier } from '@/core/valueNotifier';

/*
 * One flag per e-learning link action: while false, a link with that action only clears the stored
 * parameters, so that a page or sheet already opened by a link is not opened a second time. The page
 * or sheet that an action opened sets its flag back when the user leaves it by its own back or close
 * control; the e-learning home sets all of them on every start.
 */
export const canOpenCourseInformationLink = createValueNotifier(true);
export const canOpenCourseDocumentLink = createValueNotifier(true);
export const canOpenRevisionNotesLink = createValueNotifier(true);
export const canOpenMockExamsLink = createValueNotifier(true);
export const canOpenCourseContentLink = createValueNotifier(true);
export const canOpenReferralLink = createValueNotifier(true);
export const canOpenUpgradePlanLink = createValueNotifier(true);
export const canOpenFailResultLink = createValueNotifier(true);
export const canOpenPassResultLink = createValueNotifier(true);
export const canOpenBookResitLink = createValueNotifier(true);

/**
 * Whether the fail-course screen may open the retake booking sheet for a "book-resit" link. Unlike the
 * others it starts unset (null, which allows it, like true) and the home's start leaves it alone: the
 * result card arms it for the link, the fail screen spends it, and the sheet's closing arms it again.
 */
export const retakeSheetLinkArmed = createValueNotifier<boolean | null>(null);

const allLinkFlags: readonly ValueNotifier<boolean>[] = [
  canOpenCourseInformationLink,
  canOpenCourseDocumentLink,
  canOpenRevisionNotesLink,
  canOpenMockExamsLink,
  canOpenCourseContentLink,
  canOpenReferralLink,
  canOpenUpgradePlanLink,
  canOpenFailResultLink,
  canOpenPassResultLink,
  canOpenBookResitLink,
];

/** What the e-learning home does when it starts: every link action may open its page again. */
export function openAllLinkFlags(): void {
  allLinkFlags.forEach((flag) => {
    flag.value = true;
  });
}
