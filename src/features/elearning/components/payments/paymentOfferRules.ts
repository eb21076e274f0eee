import type { EFawBoxDataParse } from '@/features/elearning/models/traineeModels';

import { poundAmount } from '../poundAmount';

export const EFAW_PAYMENT_TYPE = 'manage_booking_purchase_Efaw';
export const EFAW_BACKDROP_TITLE = 'Emergency First Aid at Work';
export const REMAINING_BALANCE = 'Remaining Balance';
/** What the first-aid add-on costs when the trainee record does not say. */
export const EFAW_DEFAULT_PRICE = '50';

/** The add-on's price in pounds, or the standard price when the record gives none. */
export const efawAmount = (box: EFawBoxDataParse | null | undefined): string => poundAmount(box?.efawPrice) || EFAW_DEFAULT_PRICE;

/** The add-on's heading: the price only when it reads as pounds, so a missing one leaves the sign alone. */
export const efawHeading = (box: EFawBoxDataParse | null | undefined): string => `Add Emergency First Aid at Work - £${poundAmount(box?.efawPrice)}`;

/** The add-on's detail lines, each as text ("" for a missing one). */
export const efawDetailLines = (box: EFawBoxDataParse | null | undefined): string[] =>
  (box?.efawDetail ?? []).map((line) => (typeof line === 'string' ? line : line === null || line === undefined ? '' : String(line)));
