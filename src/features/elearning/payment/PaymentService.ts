import type { JsonMap } from '@/core/models/read';
import type { CBDetailsParse, CBPlanDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import { poundAmount } from '@/features/elearning/components/poundAmount';
import type { AppStore } from '@/store';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

/**
 * What the calling view lends a payment: the store it reads and dispatches to. Sheets, flash bars and
 * routes are the kit's hosts, which any code reaches.
 */
export interface PaymentContext {
  store: AppStore;
}

export const PAYMENT_FAILED_TEXT = 'Make Payment Intent Exceptions';

/**
 * One card payment for the trainee's booking: a caller makes one per tap, awaits `makePayment` and lays
 * the payment backdrop when it answers with a map. Card numbers and CVCs never pass through here: card
 * entry belongs to the payment provider's own fields.
 *
 * This is the service's first form: it checks what it was given and answers that the payment has
 * started; the provider's payment sheet, the saved card and the success sheet take its place later.
 */
export class PaymentService {
  constructor(
    readonly context: PaymentContext,
    /** The payment type ("manage_booking_upgrade_plan", "Remaining Balance", "manage_booking_purchase_Efaw" ...). */
    readonly paymentFor: string | null,
    /** The chosen retake date's id, or the booking's event id for a plan upgrade. */
    readonly retakeDateEventId: number | null,
    /** The booking's training id. */
    readonly orderId: number | null,
    /** The booking's full details at the time of the tap. */
    readonly bookingDetails: CBDetailsParse | null,
    /** The plan chosen on a plan card; only a plan upgrade gives one. */
    readonly plan: CBPlanDetailsParse | null,
  ) {}

  /**
   * Starts the payment of `amount` (pounds, as text without a sign). A map means the payment is under
   * way; null means it did not start, and the service has already said why.
   */
  async makePayment(amount: string): Promise<JsonMap | null> {
    // Without the booking, or without an amount that reads as pounds, there is nothing a payment could be for.
    if (!this.bookingDetails || this.orderId === null || !poundAmount(amount)) {
      FlushBarMessage.errorFlushBar(PAYMENT_FAILED_TEXT);
      return null;
    }
    return { status: 'started', payment_for: this.paymentFor, amount };
  }
}
