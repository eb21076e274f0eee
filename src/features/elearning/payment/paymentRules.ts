import { paymentIntentKey } from '@/core/preferences/preferenceKeys';
import type { CBDetailsParse, CBPlanDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import type { BillingDetails } from '@/platform/payments';

/** Form fields in the order they are sent. */
export type FormFields = [string, string][];

export const SINGLE_RETAKE = 'Single retake - Pay';
export const UNLIMITED_RETAKES = 'Unlimited retakes - Pay';
export const EFAW = 'manage_booking_purchase_Efaw';
export const REMAINING_BALANCE = 'Remaining Balance';
export const UPGRADE_PLAN = 'manage_booking_upgrade_plan';

/** A step that cannot go on with what it was given; the payment then ends in its general failure. */
export class PaymentStepError extends Error {
  constructor(step: string) {
    super(step);
    this.name = 'PaymentStepError';
  }
}

const isFixedType = (paymentFor: string | null) => paymentFor === SINGLE_RETAKE || paymentFor === UNLIMITED_RETAKES || paymentFor === EFAW;

/**
 * Where a payment type keeps its intent between attempts and what the booking back end is told it paid
 * for. Every other type is a plan upgrade and needs its plan, a remaining balance too (it reaches this
 * only when no saved card pays it).
 */
export function paymentTypeOf(paymentFor: string | null, plan: CBPlanDetailsParse | null): { storedIntentKey: string; reportedAs: string } {
  if (!isFixedType(paymentFor) && !plan) throw new PaymentStepError('a plan upgrade without its plan');
  const storedIntentKey = paymentIntentKey(paymentFor ?? '', plan?.planName);
  const reportedAs = paymentFor === SINGLE_RETAKE ? 'manage_booking_book_resit' : paymentFor === UNLIMITED_RETAKES ? UPGRADE_PLAN : (paymentFor ?? '');
  return { storedIntentKey, reportedAs };
}

const AMOUNT = /^(\d+)(?:\.(\d+))?$/;

/**
 * Pence from a decimal text of pounds, rounded to the nearest penny. Worked on the digits, not on a
 * binary fraction, which would turn 0.29 × 100 into 28.999… and lose a penny if cut.
 */
export function _convertAmountToCents(amount: string): string {
  const match = AMOUNT.exec(amount.trim());
  if (!match) throw new PaymentStepError('an amount that is not a number of pounds');
  const [, pounds = '0', fraction = ''] = match;
  const digits = `${fraction}000`;
  const pence = BigInt(pounds) * 100n + BigInt(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1n : 0n);
  return pence.toString();
}

/** The saved card's id as the store holds it now, or null when there is none. */
export type SavedCardId = string | null;

export interface IntentInput {
  paymentFor: string | null;
  amount: string;
  customerId: string;
  orderId: number;
  retakeDateEventId: number | null;
  details: CBDetailsParse;
  plan: CBPlanDetailsParse | null;
  /** Charges this card at once (the saved-card path); null lets the payment sheet take the card. */
  savedCard: SavedCardId;
}

const text = (value: string | number | null | undefined): string => (value === null || value === undefined ? 'null' : String(value));

/** The provider's payment intent, field by field in the order it is sent. */
export function _paymentIntentBody(input: IntentInput): FormFields {
  const { details, orderId, retakeDateEventId, plan, amount } = input;
  const fields: FormFields = [
    ['amount', _convertAmountToCents(amount)],
    ['currency', 'GBP'],
    ['payment_method_types[]', 'card'],
  ];
  // An address the booking does not hold would be sent as the word "null", which the provider refuses.
  if (details.email) fields.push(['receipt_email', details.email]);
  fields.push(['customer', input.customerId], ['setup_future_usage', 'off_session']);
  if (input.savedCard) fields.push(['payment_method', input.savedCard], ['confirm', 'true']);
  switch (input.paymentFor) {
    case SINGLE_RETAKE:
      fields.push(
        ['description', `Retake Applied : ${text(details.eventId)} , ${text(details.course.courseName)}, ${text(details.venue.venueName)}, ${text(details.courseEndDate)}`],
        ['metadata[payment_for]', 'manage_booking_book_resit'],
        ['metadata[order_course_id]', String(orderId)],
        ['metadata[retake_date_event_id]', text(retakeDateEventId)],
        ['metadata[amount]', amount],
      );
      if (details.email) fields.push(['metadata[receipt_email]', details.email]);
      break;
    case UNLIMITED_RETAKES:
      fields.push(
        ['description', `Upgraded to Gold, Reference ID: ${orderId}`],
        ['metadata[payment_for]', UPGRADE_PLAN],
        ['metadata[plan_to_upgrade]', '11'],
        ['metadata[order_course_id]', String(orderId)],
        ['metadata[retake_date_event_id]', text(retakeDateEventId)],
        ['metadata[unlimited_retake]', 'true'],
      );
      break;
    case EFAW:
      fields.push(['description', `Added EFAW to package, TraineeID: ${orderId}`], ['metadata[payment_for]', EFAW], ['metadata[order_course_id]', String(orderId)]);
      break;
    default:
      if (!plan) throw new PaymentStepError('a plan upgrade without its plan');
      fields.push(
        ['description', `Upgraded to ${plan.planName}, Reference ID: ${orderId}`],
        ['metadata[payment_for]', UPGRADE_PLAN],
        ['metadata[plan_to_upgrade]', plan.planName === 'Gold' ? '11' : '6'],
        ['metadata[order_course_id]', String(orderId)],
        ['metadata[retake_date_event_id]', text(retakeDateEventId)],
      );
  }
  return fields;
}

/** "First Last" from what the booking holds; empty when it holds neither. */
export const fullName = (details: CBDetailsParse): string => [details.firstName, details.lastName].filter((part) => part).join(' ');

/** The new customer's fields in order; values the booking does not hold are left out rather than sent as "null". */
export function customerFields(details: CBDetailsParse): FormFields {
  const candidates: [string, string | null][] = [
    ['name', fullName(details) || null],
    ['email', details.email],
    ['phone', details.telephone],
    ['address[line1]', details.address1],
    ['address[line2]', details.address2],
    ['address[city]', details.city],
    ['address[country]', 'GB'],
    ['address[postal_code]', details.postCode],
  ];
  return candidates.filter((field): field is [string, string] => field[1] !== null && field[1] !== '');
}

/** The trainee as the payment sheet prefills them. */
export function _billingDetails(details: CBDetailsParse): BillingDetails {
  const given = (value: string | null) => value || undefined;
  return {
    name: given(fullName(details)),
    email: given(details.email),
    phone: given(details.telephone),
    address: { city: given(details.city), country: 'GB', line1: given(details.address1), line2: given(details.address2), postalCode: given(details.postCode), state: '' },
  };
}

/** The publishable key of one mode: the live one only for the production flavour (the secret keys stay on the server). */
export function keysOfMode(
  instanceCollectionKey: string,
  keys: { livePublishableKey: string; testPublishableKey: string },
): { publishableKey: string } {
  return { publishableKey: instanceCollectionKey === 'production' ? keys.livePublishableKey : keys.testPublishableKey };
}

/**
 * A stored intent may be paid again only while the provider still waits for a payment on it; one that
 * succeeded (or is being processed) was paid, and a cancelled one can never be.
 */
export const isPayableIntent = (status: unknown): boolean =>
  status === 'requires_payment_method' || status === 'requires_confirmation' || status === 'requires_action';

/** What the booking back end's "status" must be for each report to count as done. */
export const reportAccepted = {
  paymentIntent: (status: unknown) => status === 201,
  partialPayment: (status: unknown) => status === 200,
  cardSaved: (status: unknown) => status === 200 || status === 201,
};

/** The stored intent of a payment type, as kept between attempts; null for none or one that cannot be read. */
export function readStoredIntent(raw: string): { id: string; amount: string } | null {
  if (!raw) return null;
  try {
    const value = JSON.parse(raw) as unknown;
    if (value === null || typeof value !== 'object') return null;
    const { id, amount } = value as Record<string, unknown>;
    return typeof id === 'string' && typeof amount === 'string' ? { id, amount } : null;
  } catch {
    return null;
  }
}
