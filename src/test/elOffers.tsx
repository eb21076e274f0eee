import type { ReactElement } from 'react';

import type { JsonMap } from '@/core/models/read';
import { payOfferDeps } from '@/features/elearning/payment/payOffer';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { ELGetMessages } from '@/features/elearning/store/elMessages';
import { UiHosts } from '@/ui/UiHosts';

import { renderKit } from './renderKit';
import { storeInTheme } from './themeHarness';

/** A manage-booking "data" record with what the e-learning offers read. */
export const bookingRecord = (extra: JsonMap = {}): JsonMap => ({ training_id: 200101, referral_bonus: 25, referal_code: 'NGOZI25', ...extra });

/** A booking full details "data" record: the parts its model requires, and `extra`. */
export const fullDetailsRecord = (extra: JsonMap = {}): JsonMap => ({
  id: 200101,
  event_id: 9101,
  course: {},
  venue: {},
  center: {},
  plan: {},
  event: { start_date: '2026-02-02', end_date: '2026-02-06' },
  ...extra,
});

/**
 * Renders an e-learning view in the real app store, after the booking and its full details have been
 * dispatched as the home dispatches them (null leaves one out), with the kit's sheet and flash-bar hosts.
 */
export function renderWithBooking(ui: ReactElement, { booking = bookingRecord(), details = fullDetailsRecord() }: { booking?: JsonMap | null; details?: JsonMap | null } = {}) {
  const store = storeInTheme('light');
  if (booking) store.dispatch(ELActionGet({ message: ELGetMessages.courseBooking, data: booking }, ELGetMessages.courseBooking));
  if (details) store.dispatch(ELActionGet({ message: ELGetMessages.bookingFullDetails, data: details }, ELGetMessages.bookingFullDetails));
  return renderKit(
    <>
      {ui}
      <UiHosts />
    </>,
    store,
  );
}

/** What one payment was handed: the service's constructor values and the amount it was asked for. */
export interface RecordedPayment {
  paymentFor: string | null;
  retakeDateEventId: number | null;
  orderId: number | null;
  bookingDetailsId: number | null;
  planName: string | null;
  amount?: string;
}

/**
 * Puts a recording service in place of the card payment: every payment is recorded, and `answer` says
 * what its `makePayment` gives (a promise the test settles itself, for a payment still starting).
 */
export function recordPayments(answer: () => Promise<JsonMap | null> = async () => ({ status: 'started' })): RecordedPayment[] {
  const calls: RecordedPayment[] = [];
  jest.spyOn(payOfferDeps, 'newService').mockImplementation((_context, paymentFor, retakeDateEventId, orderId, bookingDetails, plan) => {
    const call: RecordedPayment = { paymentFor, retakeDateEventId, orderId, bookingDetailsId: bookingDetails?.id ?? null, planName: plan?.planName ?? null };
    calls.push(call);
    return {
      makePayment: (amount: string) => {
        call.amount = amount;
        return answer();
      },
    };
  });
  return calls;
}

/** A payment that has not answered yet, and the way to answer it. */
export function pendingPayment() {
  let settle: (value: JsonMap | null) => void = () => undefined;
  const promise = new Promise<JsonMap | null>((resolve) => (settle = resolve));
  return { answer: () => promise, settle: (value: JsonMap | null) => settle(value) };
}
