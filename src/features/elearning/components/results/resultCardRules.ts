import type { JsonMap } from '@/core/models/read';
import { canOpenBookResitLink, canOpenFailResultLink, canOpenPassResultLink, retakeSheetLinkArmed } from '@/features/elearning/linkFlags';
import type { TraineeResultStatusParse } from '@/features/elearning/models/traineeModels';

export type ResultCardKind = 'awaiting' | 'attendancePending' | 'delayed' | 'notAttended' | 'efawFailed' | 'passed' | 'failed';

const CARD_BY_STATUS: Readonly<Record<string, ResultCardKind>> = {
  awaiting_result: 'awaiting',
  awaiting_attendance: 'attendancePending',
  result_delayed: 'delayed',
  not_attended: 'notAttended',
  efaw_fail: 'efawFailed',
  result_passed: 'passed',
  result_failed: 'failed',
};

/** The card for a result state; null (a loading line) for an absent result or a state the app does not know. */
export function resultCardOf(result: TraineeResultStatusParse | null | undefined): ResultCardKind | null {
  const key = result?.statusKey ?? '';
  return Object.prototype.hasOwnProperty.call(CARD_BY_STATUS, key) ? (CARD_BY_STATUS[key] ?? null) : null;
}

/** A text-form field that the reply left out reads "null": shown as nothing. */
export const shownText = (value: string | null | undefined): string => (value == null || value === 'null' ? '' : value);

export const RESULT_STATUS_ACTION = 'result-status';
export const BOOK_RESIT_ACTION = 'book-resit';

/** What finishing a link does to the world: the cards pass the store and the navigator, tests recorders. */
export interface ResultLinkDeps {
  /** Forgets the stored link parameters (through the store, as the home does). */
  clearParams: () => void;
  /** Tells the store whether the result opened belongs to a retake. */
  selectRetake: (isRetake: boolean) => void;
  /** Opens a page after the current frame. */
  pushLater: (route: '/passCourseScreen' | '/failCourseScreen', result: TraineeResultStatusParse) => void;
}

const actionOf = (params: JsonMap | null | undefined): unknown => params?.action;

/**
 * A pass card's part of a "result-status" link: the parameters go at once; the pass page opens once per
 * arming. Without such a link nothing happens (the flag alone never opens a page).
 */
export function finishPassLink(params: JsonMap | null | undefined, result: TraineeResultStatusParse, isRetake: boolean, deps: ResultLinkDeps): void {
  if (actionOf(params) !== RESULT_STATUS_ACTION) return;
  deps.clearParams();
  if (!canOpenPassResultLink.value) return;
  canOpenPassResultLink.value = false;
  deps.selectRetake(isRetake);
  deps.pushLater('/passCourseScreen', result);
}

/**
 * A fail card's part of a link. "result-status": the parameters go and the fail page opens once.
 * "book-resit": the fail page opens once and the parameters stay, for the fail page to open the retake
 * sheet once the dates have loaded.
 */
export function finishFailLink(params: JsonMap | null | undefined, result: TraineeResultStatusParse, isRetake: boolean, deps: ResultLinkDeps): void {
  const action = actionOf(params);
  if (action === RESULT_STATUS_ACTION) {
    deps.clearParams();
    if (canOpenFailResultLink.value && (retakeSheetLinkArmed.value === true || canOpenBookResitLink.value)) {
      canOpenFailResultLink.value = false;
      deps.selectRetake(isRetake);
      deps.pushLater('/failCourseScreen', result);
    }
    return;
  }
  if (action === BOOK_RESIT_ACTION && canOpenBookResitLink.value && canOpenFailResultLink.value) {
    retakeSheetLinkArmed.value = true;
    deps.selectRetake(isRetake);
    deps.pushLater('/failCourseScreen', result);
    canOpenBookResitLink.value = false;
  }
}

/** Leaving the fail page by its back button: result and book-resit links may open it again. */
export function rearmFailLinks(): void {
  canOpenFailResultLink.value = true;
  canOpenBookResitLink.value = true;
}

/** Leaving the pass page by its app bar's arrow: a later result link may open it again. */
export function rearmPassResultLink(): void {
  canOpenPassResultLink.value = true;
}

/** The fail page takes the retake sheet's turn for a link; false when the sheet has had it already. */
export function spendRetakeSheetLink(): boolean {
  if (retakeSheetLinkArmed.value === false) return false;
  retakeSheetLinkArmed.value = false;
  return true;
}

/** The retake sheet a link opened has closed. */
export function rearmRetakeSheetLink(): void {
  retakeSheetLinkArmed.value = true;
}
