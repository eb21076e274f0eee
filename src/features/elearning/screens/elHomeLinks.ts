import type { JsonMap } from '@/core/models/read';
import { Log } from '@/core/log';
import { showCourseDetailsSheet } from '@/features/elearning/components/ELCourseDetailsBottomSheet';
import { isVirtualCourseOf } from '@/features/elearning/components/courseDetailsRules';
import { showReferralInfoBottomSheet } from '@/features/elearning/components/referral/ReferralInfoBottomSheet';
import { showUpgradePlanBottomSheet } from '@/features/elearning/components/upgradePlan/UpgradePlanBottomSheet';
import { withConnectionRule } from '@/features/elearning/connectionRule';
import {
  canOpenCourseContentLink,
  canOpenCourseDocumentLink,
  canOpenCourseInformationLink,
  canOpenMockExamsLink,
  canOpenReferralLink,
  canOpenRevisionNotesLink,
  canOpenUpgradePlanLink,
} from '@/features/elearning/linkFlags';
import type { CBDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import type { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { ELGetMessages } from '@/features/elearning/store/elMessages';
import { pushNamed } from '@/navigation/navigationRef';
import { getAppStore } from '@/store';

export const UPGRADE_ACTION = 'upgrade-your-plan';
export const REVISION_NOTES_NAME = 'REVISION NOTES';

/** What the link actions do to the world; tests put recorders in their place. */
export const linkActionDeps = {
  /** Forgets the stored link so no later drawing acts on it again. */
  clear: (): void => {
    getAppStore().dispatch(ELActionGet({}, ELGetMessages.deepLinkParams));
  },
  push: (route: '/docSIACourses' | '/elRevisionNotesEBook' | '/mockUnitsList' | '/eLearningCourseContent', args?: object): void => {
    pushNamed(route, args as never);
  },
  showCourseDetailsSheet,
  showReferralInfoBottomSheet,
  showUpgradePlanBottomSheet,
  withConnectionRule,
};

export const storedAction = (params: JsonMap | null | undefined): unknown => params?.action;

export const pushCourseContent = (): void => linkActionDeps.push('/eLearningCourseContent');

/**
 * Opens the page a stored link names, once: each of the six actions forgets the link first, whether or
 * not its page may open now; an action the home does not know stays stored for a screen that does.
 */
export async function deepLinkPageRoute(params: JsonMap | null | undefined, booking: ELBookingDetailsParse | null): Promise<void> {
  const deps = linkActionDeps;
  const action = storedAction(params);
  Log.log(`e-learning link: type ${String(params?.type)}, action ${String(action)}`);
  switch (action) {
    case 'course-information':
      deps.clear();
      if (!canOpenCourseInformationLink.value || !booking || booking.hasCourseEnded) return;
      canOpenCourseInformationLink.value = false;
      await deps.showCourseDetailsSheet(isVirtualCourseOf(booking), booking);
      canOpenCourseInformationLink.value = true;
      return;
    case 'document-for-course':
      deps.clear();
      if (!canOpenCourseDocumentLink.value) return;
      deps.push('/docSIACourses');
      canOpenCourseDocumentLink.value = false;
      return;
    case 'revision-notes-for-course':
      deps.clear();
      if (!canOpenRevisionNotesLink.value) return;
      deps.push('/elRevisionNotesEBook', { data: { link: booking?.studyNoteLink ?? null, notesName: REVISION_NOTES_NAME } });
      canOpenRevisionNotesLink.value = false;
      return;
    case 'mock-exams':
      deps.clear();
      if (!canOpenMockExamsLink.value) return;
      deps.push('/mockUnitsList', { data: booking?.courseId ?? null });
      canOpenMockExamsLink.value = false;
      return;
    case 'el-introduction-screen': {
      deps.clear();
      if (!canOpenCourseContentLink.value) return;
      // Spent whatever the connection: a link that could not open the course does not try again this visit.
      canOpenCourseContentLink.value = false;
      await deps.withConnectionRule(pushCourseContent);
      return;
    }
    case 'referral-detail':
      deps.clear();
      if (!canOpenReferralLink.value) return;
      canOpenReferralLink.value = false;
      await deps.showReferralInfoBottomSheet(booking?.referralBonus ?? 'null');
      canOpenReferralLink.value = true;
      return;
    default:
  }
}

/**
 * The plan-upgrade link, checked at each drawing apart from the others: it needs the full details, not
 * the course details. It forgets the link at once, before the others' zero delay ends, so it alone handles
 * it; with no plan to offer (or the full details not loaded yet) the link stays stored.
 */
export function checkUpgradeLink(params: JsonMap | null | undefined, fullDetails: CBDetailsParse | null): void {
  if (storedAction(params) !== UPGRADE_ACTION || !fullDetails || fullDetails.canBeUpgraded.length === 0) return;
  linkActionDeps.clear();
  if (!canOpenUpgradePlanLink.value) return;
  canOpenUpgradePlanLink.value = false;
  setTimeout(() => {
    void linkActionDeps.showUpgradePlanBottomSheet(fullDetails.canBeUpgraded, fullDetails.plan, fullDetails.retakeFees);
  }, 0);
}
