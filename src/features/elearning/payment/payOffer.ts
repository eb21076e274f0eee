import { Log } from '@/core/log';
import type { CBPlanDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import type { AppStore } from '@/store';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

import { openPaymentFormScreen } from './PaymentFormScreen';
import { PAYMENT_FAILED_TEXT, PaymentService } from './PaymentService';

/** One offer of the e-learning home handed to the card payment. */
export interface PaymentOffer {
  /** The payment type the service is told. */
  paymentFor: string;
  /** Pounds, as text. */
  amount: string;
  /** The title of the backdrop laid once the payment has started. */
  backdropTitle: string;
  /** Only a plan upgrade names a plan; it also gives the booking's event id as the retake date. */
  plan?: CBPlanDetailsParse;
  /** A retake names the chosen retake date. */
  retakeDateEventId?: number;
}

/** Makes the service for one payment; tests put a recording one in its place. */
export const payOfferDeps = {
  newService: (...args: ConstructorParameters<typeof PaymentService>): Pick<PaymentService, 'makePayment'> & Partial<Pick<PaymentService, 'attachBackdrop'>> =>
    new PaymentService(...args),
};

/**
 * Starts the payment of an offer with the booking as the store holds it at this moment, and lays the
 * payment backdrop once the service says the payment has started. Settles when the service has
 * answered, whatever it answered, so the offer can end its spinner.
 */
export async function payOffer(store: AppStore, { paymentFor, amount, backdropTitle, plan, retakeDateEventId }: PaymentOffer): Promise<void> {
  const el = store.getState().el;
  const orderId = el.courseBooking?.data.trainingId ?? null;
  // Read at the tap, not when the offer's sheet opened: a reload meanwhile (a card changed on another
  // offer) is what the payment must see; the saved card is read again at the charge in any case.
  const details = el.bookingFullDetails?.data ?? null;
  const eventId = plan ? (details?.eventId ?? null) : (retakeDateEventId ?? null);
  const service = payOfferDeps.newService({ store }, paymentFor, eventId, orderId, details, plan ?? null);
  let started: unknown = null;
  try {
    started = await service.makePayment(amount);
  } catch (error) {
    // The service reports its own failures; one that escapes it still must not pass in silence.
    Log.log(`payment did not start: ${error instanceof Error ? error.message : 'unknown error'}`);
    FlushBarMessage.errorFlushBar(PAYMENT_FAILED_TEXT);
  }
  if (!started) return;
  const backdrop = openPaymentFormScreen(backdropTitle, amount);
  service.attachBackdrop?.(backdrop);
}
