/*
 * Runs three offers, a plan upgrade, a remaining balance and a first-aid add-on, through one set
 * of payment tests. Each entry in offers knows how to render its offer, return its pay control and
 * read its spinner, so the tests stay the same for all three. recordPayments stands in for the
 * payment service and collects the requests it is given. The tests press the control, compare the
 * recorded request and then look at the backdrop, the spinner or the error bar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PartialPayment } from '@/features/elearning/components/payments/PartialPayment';
import { showEfawDetailsBottomSheet } from '@/features/elearning/components/payments/EfawDetailsBottomSheet';
import { showUpgradePlanBottomSheet } from '@/features/elearning/components/upgradePlan/UpgradePlanBottomSheet';
import { CBPlanDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import { EFawBoxDataParse } from '@/features/elearning/models/traineeModels';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { ELGetMessages } from '@/features/elearning/store/elMessages';
import { getAppStore } from '@/store';
import { MyThemeColor } from '@/theme';
import { fullDetailsRecord, recordPayments, renderWithBooking, type RecordedPayment } from '@/test/elOffers';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { PAYMENT_FAILED_TEXT } from './PaymentService';

// The sheet host and the flash bars outlast a render, so they are emptied here; otherwise an open
// backdrop could satisfy or break the next test's queries. Restoring mocks undoes spies.
afterEach(() => {
  act(() => {
    sheetHost.closeAll();
    flushBarStore.reset();
  });
  jest.restoreAllMocks();
});

/**
 * The price carries a pound sign and the amount does not. The upgrade is expected to send 29.00,
 * the plain form.
 */
const platinum = CBPlanDetailsParse.fromMap({ id: 6, plan_name: 'Platinum Plus', plan_price: '£29.00', plan_amount: '29.00', features: ['Free resit'] });
/**
 * The 99.50 here is the amount expected in the remaining balance request.
 */
const details = fullDetailsRecord({ partial_payment: { description: 'Second half', due_date: '02 Feb 2026', remaining_amount: '99.50' } });

interface Offer {
  /** Renders the offer and returns its pay control once it is on the screen. */
  open: () => Promise<unknown>;
  /** Whether the offer shows its spinner. */
  busy: () => boolean;
}

/**
 * The keys are also the row names of the tests below, which look an offer up by name. A renamed
 * key needs its row renamed too.
 */
const offers: Record<string, Offer> = {
  'plan upgrade': {
    open: async () => {
      renderWithBooking(<></>, { details });
      act(() => void showUpgradePlanBottomSheet([platinum], null, null));
      return screen.findByTestId('plan-card-6');
    },
    // Looks the control up afresh on each call, so it reads the state of the latest render and not
    // that of the element open returned.
    busy: () => screen.getByTestId('plan-card-6').props.accessibilityState.busy,
  },
  'remaining balance': {
    open: async () => {
      renderWithBooking(<PartialPayment />, { details });
      return screen.getByRole('button', { name: 'Continue To Payment' });
    },
    busy: () => screen.getByRole('button', { name: 'Continue To Payment' }).props.accessibilityState.busy,
  },
  'first-aid add-on': {
    open: async () => {
      renderWithBooking(<></>, { details });
      act(() => void showEfawDetailsBottomSheet(EFawBoxDataParse.fromMap({ efaw_price: '45.00' })));
      // The sheet has only just been asked for, so the checkbox is awaited. It is ticked before
      // the button is returned, which means the tests press it with the box already checked.
      fireEvent.press(await screen.findByRole('checkbox'));
      return screen.getByRole('button', { name: 'CONTINUE TO PAYMENT' });
    },
    busy: () => screen.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).props.accessibilityState.busy,
  },
};

/**
 * Spread into the three expected requests, since they share one booking.
 */
const booking = { orderId: 200101, bookingDetailsId: 200101 };

describe('the offers hand their payment to the card payment', () => {
  // Each row gives the offer, the full request expected from it, then the backdrop's title and
  // icon name. The upgrade is the one row with an event id and a plan name; the others must send
  // null for both.
  it.each<[string, RecordedPayment, string, string]>([
    ['plan upgrade', { paymentFor: 'manage_booking_upgrade_plan', amount: '29.00', retakeDateEventId: 9101, planName: 'Platinum Plus', ...booking }, 'Upgrade Plan', 'upgrade_payment'],
    ['remaining balance', { paymentFor: 'Remaining Balance', amount: '99.50', retakeDateEventId: null, planName: null, ...booking }, 'Remaining Balance', 'paymentCardIcon'],
    ['first-aid add-on', { paymentFor: 'manage_booking_purchase_Efaw', amount: '45.00', retakeDateEventId: null, planName: null, ...booking }, 'Emergency First Aid at Work', 'efaw_payment'],
  ])('%s: what the service is given, and the backdrop once the payment has started', async (offer, expected, title, icon) => {
    // Set up before the offer opens, so the tap reaches the recorder. The returned array fills as
    // payments are requested, which is why it can be read after the press.
    const calls = recordPayments();
    const control = await offers[offer]!.open();
    await act(async () => fireEvent.press(control as never));
    // toEqual on a list of one also proves that a single tap makes a single request.
    expect(calls).toEqual([expected]);

    const backdrop = await screen.findByTestId('payment-form-screen');
    expect(sheetHost.entries().at(-1)).toMatchObject({ isScrollControlled: true, barrierColor: MyThemeColor.bottomSheetShadow(), accessibilityLabel: title });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(`Pay Tarnwell\n£${expected.amount}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`icon:assets/Icons/${icon}.svg`, { includeHiddenElements: true })).toBeOnTheScreen();
    // The backdrop is still open here, so the spinner must end once the payment has started and
    // not wait for the sheet to close.
    expect(offers[offer]!.busy()).toBe(false);

    await act(async () => fireEvent.press(within(backdrop).getByLabelText('Close')));
    expect(backdrop).not.toBeOnTheScreen();
  });

  it.each(Object.keys(offers))('%s: a payment that did not start lays no backdrop and ends the spinner', async (offer) => {
    // A null result stands for a payment that did not start. The single recorded call shows the
    // tap did reach the service, so the missing backdrop comes from the result and not from a dead
    // button.
    const calls = recordPayments(async () => null);
    const control = await offers[offer]!.open();
    await act(async () => fireEvent.press(control as never));
    expect(calls).toHaveLength(1);
    expect(screen.queryByTestId('payment-form-screen')).toBeNull();
    expect(offers[offer]!.busy()).toBe(false);
  });

  it('a service that throws ends the spinner and says the payment failed', async () => {
    // Rejects where the previous case resolves to null. The spinner must end here as well, and
    // this time a message is expected.
    recordPayments(() => Promise.reject(new Error('provider down')));
    const control = await offers['remaining balance']!.open();
    await act(async () => fireEvent.press(control as never));
    expect(offers['remaining balance']!.busy()).toBe(false);
    expect(await screen.findByText(PAYMENT_FAILED_TEXT)).toBeOnTheScreen();
  });

  it('reads the booking from the store at the moment of the tap', async () => {
    const calls = recordPayments();
    const control = await offers['plan upgrade']!.open();
    // The booking changes after the offer is on screen but before the tap. Values captured on
    // opening would give event 9101 and booking 200101, as in the table above; the expected 9200
    // and 7 can come only from a read at the tap.
    act(() => void getAppStore().dispatch(ELActionGet({ data: fullDetailsRecord({ id: 7, event_id: 9200 }) }, ELGetMessages.bookingFullDetails)));
    await act(async () => fireEvent.press(control as never));
    expect(calls[0]).toMatchObject({ retakeDateEventId: 9200, bookingDetailsId: 7 });
  });
});
