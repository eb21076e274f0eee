import type { CreditCardDetails } from '@/features/elearning/models/surveyModels';

export const NO_CARD = 'No card Found';

/** The card box's two texts: the brand in capitals and the last four digits, or "No card Found" for each. */
export function cardBoxTexts(card: CreditCardDetails | null): { brand: string; last4: string } {
  return { brand: card?.brand ? card.brand.toUpperCase() : NO_CARD, last4: card?.last4 ? card.last4 : NO_CARD };
}
