/*
 * Tests the two payment offers through their screens: the first-aid card with the sheet it opens,
 * and the part-payment card. Payments are either recorded, so that the amount can be checked, or
 * left to run for real to see how an attempt without an amount ends. Open sheets and flush bar
 * messages outlive a rendered tree, so both are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EFawBoxDataParse } from '@/features/elearning/models/traineeModels';
import { fullDetailsRecord, recordPayments, renderWithBooking } from '@/test/elOffers';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { AddFirstAidCard } from './AddFirstAidCard';
import { PartialPayment } from './PartialPayment';

afterEach(() => {
  act(() => {
    sheetHost.closeAll();
    flushBarStore.reset();
  });
  jest.restoreAllMocks();
});

/**
 * The null entry puts a missing detail line through the sheet along with a real one.
 */
const box = EFawBoxDataParse.fromMap({ efaw_price: '45.00', efaw_date: '09 Feb 2026', efaw_detail: ['One-day course', null] });
/**
 * These are functions so that each use queries the screen afresh; an element held from before a
 * tick or a reopening could be out of date.
 */
const payButton = () => screen.getByRole('button', { name: 'CONTINUE TO PAYMENT' });
const declaration = () => screen.getByRole('checkbox');

async function openFromCard() {
  fireEvent.press(screen.getByRole('button', { name: 'Add First Aid to your plan' }));
  await screen.findByTestId('efaw-details-sheet');
}

describe('the first-aid add-on', () => {
  it('its card opens the sheet, whose declaration gates the payment and starts unticked at every opening', async () => {
    const calls = recordPayments(async () => null);
    renderWithBooking(<AddFirstAidCard efawBox={box} />);
    expect(screen.getByText('Your certificate must expire after 09 Feb 2026.')).toBeOnTheScreen();

    await openFromCard();
    expect(sheetHost.entries()[0]?.isScrollControlled).toBe(true);
    // Found twice because the sheet draws the same heading as its title and again inside the
    // bordered box.
    expect(screen.getAllByText('Add Emergency First Aid at Work - £45.00')).toHaveLength(2);
    expect(screen.getByText('One-day course')).toBeOnTheScreen();
    expect(payButton()).toBeDisabled();
    fireEvent.press(declaration());
    expect(payButton()).toBeEnabled();
    fireEvent.press(declaration());
    expect(payButton()).toBeDisabled();
    fireEvent.press(payButton());
    // The button was pressed after the declaration had been ticked and unticked again, so an empty
    // list shows that withdrawing the tick really stops the payment.
    expect(calls).toHaveLength(0);

    // The box is left ticked on closing; without this the unticked state after reopening would
    // prove nothing.
    fireEvent.press(declaration());
    act(() => void sheetHost.closeTop());
    await openFromCard();
    expect(declaration()).not.toBeChecked();
    expect(payButton()).toBeDisabled();
  });

  it('a box without a price pays 50, under headings that end in "£"', async () => {
    const calls = recordPayments(async () => null);
    const noPrice = EFawBoxDataParse.fromMap({ efaw_date: '09 Feb 2026' });
    renderWithBooking(<AddFirstAidCard efawBox={noPrice} />);
    await openFromCard();
    expect(screen.getAllByText('Add Emergency First Aid at Work - £')).toHaveLength(2);
    fireEvent.press(declaration());
    // The async `act` waits for the promise work behind the press, including the loading state
    // being reset once the payment attempt has ended.
    await act(async () => fireEvent.press(payButton()));
    // The heading shows no number while the payment falls back to the default price, so the two
    // are checked separately.
    expect(calls[0]?.amount).toBe('50');
  });
});

describe('the part payment', () => {
  it('shows the instalment due', () => {
    renderWithBooking(<PartialPayment />, { details: fullDetailsRecord({ partial_payment: { description: 'Second half of the course price', due_date: '02 Feb 2026', remaining_amount: '99.50' } }) });
    expect(screen.getByText('Upcoming payment: 02 Feb 2026')).toBeOnTheScreen();
    expect(screen.getByText('Second half of the course price')).toBeOnTheScreen();
  });

  // The two rows reach the empty texts differently: in the first the details exist but lack the
  // instalment, in the second the selector itself yields null.
  it.each([
    ['full details without "partial_payment"', fullDetailsRecord()],
    ['no full details loaded', null],
  ])('%s: "Upcoming payment: " and an empty description; paying it does not start', async (_name, details) => {
    renderWithBooking(<PartialPayment />, { details });
    expect(screen.getByText('Upcoming payment: ')).toBeOnTheScreen();
    expect(screen.getByTestId('partial-payment-description')).toHaveTextContent('', { exact: true });
    // No recorder is installed here, so the real `payOffer` receives the empty amount; it ends in
    // a message and the payment form never opens.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue To Payment' })));
    expect(screen.queryByTestId('payment-form-screen')).toBeNull();
    expect(await screen.findByText('Make Payment Intent Exceptions')).toBeOnTheScreen();
  });
});
