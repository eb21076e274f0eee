import type { CBPlanDetailsParse } from '@/features/elearning/models/bookingDetailsModels';

import { poundAmount } from '../poundAmount';

export interface PlanColours {
  background: string;
  badge: string;
  border: string;
}

export const PLATINUM_COLOURS: PlanColours = { background: '#EEEEF0', badge: '#FFC107', border: '#9E9E9E' };
export const GOLD_COLOURS: PlanColours = { background: '#FFF4D6', badge: '#3BD55A', border: '#FF9D00' };

/** Any plan named with "Platinum" (Platinum Plus too) is drawn in grey; every other plan in gold. */
export const planColours = (planName: string): PlanColours => (planName.includes('Platinum') ? PLATINUM_COLOURS : GOLD_COLOURS);

/** The current plan whose id is 4 pays for its retakes; no note without such a plan or a fee in pounds. */
export function retakeFeeNote(currentPlan: CBPlanDetailsParse | null | undefined, retakeFees: unknown): string | null {
  const fees = poundAmount(retakeFees);
  if (currentPlan?.id !== 4 || !fees) return null;
  return `You will be charged £${fees} for a retake on your current plan. We highly recommend upgrading`;
}

/** A feature as its line shows it: its text form, "" for a missing one. */
export const featureText = (feature: unknown): string =>
  feature === null || feature === undefined ? '' : typeof feature === 'string' ? feature : typeof feature === 'object' ? JSON.stringify(feature) : String(feature);
