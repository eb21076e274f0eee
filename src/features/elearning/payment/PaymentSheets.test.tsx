/*
 * Drives the payment sheets through the shared sheetHost and checks both what is on screen and
 * what the host's entries say. The helper openLastCard lays the payment form first and the
 * last-card sheet over it, so the last entry is the sheet under test. Its pay action stays pending
 * until the test ends it, which holds the paying state open for as long as the assertions need.
 * The success sheet and the payment route are then tested without that helper, the first with
 * navigation replaced by a spy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ELActionUpdate } from '@/features/elearning/store/elActions';
import { ELUpdateMessages } from '@/features/elearning/store/elMessages';
import * as toRoot from '@/navigation/toRoot';
import { BELOW_TEXT, renderInStack } from '@/test/renderInStack';
import { renderWithBooking } from '@/test/elOffers';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { showLastCardSheet } from './LastCardBottomSheet';
import { PaymentFormRoute } from './PaymentFormRoute';
import { openPaymentFormScreen } from './PaymentFormScreen';
import { showPaymentSuccessSheet } from './PaymentSuccessBottomSheet';
import { INVALID_CARD } from './UpdateCardBottomSheet';

// Sheets and flash bars live in imported module objects, not in the rendered tree, so an unmount
// alone would leave them for the next test. The act wrapper lets mounted components react to the
// reset before it returns.
afterEach(() => {
  act(() => {
    sheetHost.closeAll();
    flushBarStore.reset();
  });
  jest.restoreAllMocks();
});

const flashes = () => flushBarStore.current().map((bar) => bar.text);

/** The last-card sheet over its backdrop, with a pay action the test ends itself. */
function openLastCard(card: { brand: string; last4: string } | null) {
  // The fragment renders nothing of its own; the tests need just the surroundings, into which the
  // host puts its sheets. With a null card nothing is dispatched, so the sheet sees the store as
  // the helper set it up.
  const rendered = renderWithBooking(<></>);
  if (card) act(() => void rendered.store.dispatch(ELActionUpdate(card, ELUpdateMessages.cardDetails)));
  // Starts as a no-op and is replaced by the promise's resolver when onPay runs. Calling it before
  // a payment therefore does nothing.
  let endPay = () => undefined as void;
  const onPay = jest.fn(() => new Promise<void>((done) => (endPay = done)));
  const onChangeCard = jest.fn(async () => undefined);
  act(() => {
    // The order sets the stack: the backdrop goes in first and lies underneath. Its handle is kept
    // so that closeBackdrop removes that entry and no other.
    const backdrop = openPaymentFormScreen('Upgrade Plan', '59.00');
    showLastCardSheet({ amount: '59.00', onPay, onChangeCard, closeBackdrop: () => sheetHost.close(backdrop) });
  });
  // The wrapper reads endPay when it is called. Returning the variable itself would hand out the
  // initial no-op, since onPay has not run yet.
  return { onPay, onChangeCard, endPay: () => endPay() };
}

describe('the last-card sheet', () => {
  it.each([
    [{ brand: 'visa', last4: '4242' }, 'VISA', '4242'],
    [null, 'No card Found', 'No card Found'],
  ])('shows the card %p as %s and %s', async (card, brand, last4) => {
    openLastCard(card);
    const sheet = await screen.findByTestId('last-card-sheet');
    // Without a card both texts are the same, so each lookup finds the same two elements and the
    // list holds four entries. The Set reduces them to two, the count that one match for each text
    // gives with a card.
    const shown = [brand, last4].flatMap((text) => within(sheet).getAllByText(text));
    expect(new Set(shown).size).toBe(2);
  });

  it('ignores its close icon while paying, then closes with the backdrop under it; neither Back nor the barrier closes it', async () => {
    const { onPay, endPay } = openLastCard({ brand: 'visa', last4: '4242' });
    const sheet = await screen.findByTestId('last-card-sheet');
    expect(sheetHost.entries().at(-1)).toMatchObject({ isDismissible: false, closesOnBack: false, enableDrag: false });

    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'Pay £59.00' })));
    expect(onPay).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(within(sheet).getByLabelText('Close')));
    // Two entries are the backdrop and the last-card sheet, so the press on Close changed nothing
    // while onPay was pending.
    expect(sheetHost.entries()).toHaveLength(2);

    await act(async () => endPay());
    await act(async () => fireEvent.press(within(screen.getByTestId('last-card-sheet')).getByLabelText('Close')));
    expect(sheetHost.entries()).toHaveLength(0);
  });

  it('the change-card sheet asks for a complete card before it hands the card on', async () => {
    const { onChangeCard } = openLastCard({ brand: 'visa', last4: '4242' });
    await act(async () => fireEvent.press(within(await screen.findByTestId('last-card-sheet')).getByLabelText('Change Card')));
    const change = await screen.findByTestId('update-card-sheet');
    expect(sheetHost.entries().at(-1)).toMatchObject({ isDismissible: false, closesOnBack: false });
    const update = within(change).getByRole('button', { name: 'Update Card' });

    // The first press has no card at all, the second follows a long press that still leaves the
    // details incomplete. Both are refused, hence two equal messages and no call to onChangeCard.
    await act(async () => fireEvent.press(update));
    await act(async () => fireEvent(within(change).getByLabelText('Enter test card'), 'longPress'));
    await act(async () => fireEvent.press(update));
    expect(flashes()).toEqual([INVALID_CARD, INVALID_CARD]);
    expect(onChangeCard).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(within(change).getByLabelText('Enter test card')));
    await act(async () => fireEvent.press(update));
    expect(onChangeCard).toHaveBeenCalledWith({ complete: true, brand: 'Visa', last4: '4242' }, expect.any(Function));
  });
});

describe('after a payment with the saved card', () => {
  it('"Back to home" leaves every sheet and opens a fresh e-learning home above the first page', async () => {
    // The spy's empty implementation stops real navigation, so the test can check the route asked
    // for without a root to go to.
    const toRootThen = jest.spyOn(toRoot, 'toRootThen').mockImplementation(() => undefined);
    renderWithBooking(<></>);
    act(() => {
      openPaymentFormScreen('Upgrade Plan', '59.00');
      void showPaymentSuccessSheet();
    });
    const sheet = await screen.findByTestId('payment-success-sheet');
    expect(within(sheet).getByText('Payment Successful')).toBeOnTheScreen();
    expect(sheetHost.entries().at(-1)).toMatchObject({ isScrollControlled: false, enableDrag: false, closesOnBack: false });
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'Back to home' })));
    // Two sheets were open, the form and the success sheet, and the one press has to clear both.
    expect(sheetHost.entries()).toHaveLength(0);
    expect(toRootThen).toHaveBeenCalledWith('/ELearningHome');
  });
});

describe('the payment page by its own route', () => {
  it('has no payment to show and steps back at once', async () => {
    renderInStack(() => <PaymentFormRoute />);
    expect(await screen.findByText(BELOW_TEXT)).toBeOnTheScreen();
  });
});
