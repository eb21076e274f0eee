import { poundAmount } from '@/features/elearning/components/poundAmount';
import { isFreeRetake } from '@/features/elearning/components/retake/retakeSheetRules';
import type { RetakeDataParse } from '@/features/elearning/models/retakeModels';
import type { TraineeResultStatusParse } from '@/features/elearning/models/traineeModels';

export type WhatsNextPanel = 'failToRetake' | 'bookRetakeComponent' | 'needHelp' | 'pendingRetake' | 'passRetakeExam' | 'alreadyBookRetake';

export interface WhatsNextInputs {
  /** The latest retake's status key when there is a retake history, else the tapped result's. */
  statusKey: string;
  /** The tapped result: its resit offer and whether it had a practical assessment. */
  bookResit: string;
  isPracticalAssessment: boolean;
}

/** What "What's next?" offers. */
export function whatsNextDecision({ statusKey, bookResit, isPracticalAssessment }: WhatsNextInputs): WhatsNextPanel {
  if (statusKey === 'result_passed') return 'passRetakeExam';
  if (statusKey !== 'result_failed') return 'alreadyBookRetake';
  if (bookResit === '') return 'failToRetake';
  if (!bookResit.includes('BOOK RESIT')) return 'pendingRetake';
  return isPracticalAssessment ? 'bookRetakeComponent' : 'needHelp';
}

export interface FailStart {
  statusKey: string;
  latestRetakeStatus: TraineeResultStatusParse | null;
  isBookResit: boolean;
}

/** The start's once-per-opening reading: a retake history decides the status key, the tapped result the rest. */
export function failStartOf(result: TraineeResultStatusParse | null, latestRetake: TraineeResultStatusParse | null): FailStart {
  return {
    statusKey: (latestRetake ? latestRetake.statusKey : result?.statusKey) ?? '',
    latestRetakeStatus: latestRetake,
    isBookResit: (result?.bookResit ?? '') !== '',
  };
}

/** The results header from the result's message: the part before its first ":" and, to colour, the part after its last. */
export function resultHeaderOf(message: string | null | undefined): { label: string; value: string } | null {
  if (!message) return null;
  const first = message.indexOf(':');
  if (first < 0) return { label: `${message}: `, value: message };
  return { label: `${message.slice(0, first)}: `, value: message.slice(message.lastIndexOf(':') + 1) };
}

/** Only exactly "Pass" is a pass. */
export const isPassedUnit = (status: string | null | undefined): boolean => status === 'Pass';

export const DEFAULT_RETAKE_FEE = '90';

/** The retake fee the free-retake box strikes out: the booking's, or 90 when it has none that reads as a number. */
export const retakeFeeShown = (retakeFees: string | null | undefined): string => poundAmount(retakeFees) || DEFAULT_RETAKE_FEE;

/** The plan whose retakes the free-retake box does not describe. */
export const PLAN_WITHOUT_FREE_RETAKES = 4;

/**
 * Whether the box that promises free retakes shows: not for the plan without them, and not when the
 * retake offer loaded for this page charges for them (the retake sheet would ask the trainee to pay).
 */
export const showsFreeRetakeBox = (planId: number | null, retakeOffer: RetakeDataParse | null): boolean =>
  planId !== PLAN_WITHOUT_FREE_RETAKES && isFreeRetake(retakeOffer);
