import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

import type { CardEntryDetails, CardFieldComponent, PayElementComponent, CreatedPaymentMethod, PaymentsError, PaymentsFacility, PaymentSheetSetup, PaymentsSetup } from './types';

export type * from './types';

/**
 * Tests: an SDK that records what it is given. The payment sheet waits until the test pays or cancels it;
 * the card field is a button per card the test offers, and creating a payment method asks the test's
 * maker (which may call a real local server, as the provider's element does).
 */
interface FakeState {
  setups: PaymentsSetup[];
  sheets: PaymentSheetSetup[];
  presented: number;
  pending: ((result: { error?: PaymentsError }) => void) | null;
  cardMaker: (() => Promise<CreatedPaymentMethod | PaymentsError>) | null;
  nextAction: (clientSecret: string) => Promise<{ status?: string; error?: PaymentsError }>;
  initSheetError: PaymentsError | null;
}

const fresh = (): FakeState => ({
  setups: [],
  sheets: [],
  presented: 0,
  pending: null,
  cardMaker: null,
  nextAction: async () => ({ status: 'succeeded' }),
  initSheetError: null,
});

let state = fresh();
const listeners = new Set<() => void>();

export const payments: PaymentsFacility = {
  initStripe: async (setup) => {
    state.setups.push(setup);
  },
  initPaymentSheet: async (setup) => {
    state.sheets.push(setup);
    return state.initSheetError ? { error: state.initSheetError } : {};
  },
  presentPaymentSheet: () =>
    new Promise((resolve) => {
      state.presented += 1;
      state.pending = resolve;
      listeners.forEach((listener) => listener());
    }),
  createPaymentMethod: async () => {
    const made = state.cardMaker ? await state.cardMaker() : { code: 'Failed', message: 'No card entered' };
    return 'id' in made ? { paymentMethod: made } : { error: made };
  },
  handleNextAction: (clientSecret) => state.nextAction(clientSecret),
  registerSheetPresenter: () => undefined,
};

/** Tests present the sheet through `fakePayments`; the browser's own pay form is not drawn. */
export const PayElement: PayElementComponent = () => null;

/** A button that "types" a complete card, and one that types an incomplete one. */
export const CardField: CardFieldComponent = ({ onCardChange, testID }) => {
  const enter = (details: CardEntryDetails) => () => onCardChange(details);
  return createElement(
    Pressable,
    { testID, accessibilityRole: 'button', accessibilityLabel: 'Enter test card', onPress: enter({ complete: true, brand: 'Visa', last4: '4242' }), onLongPress: enter({ complete: false, brand: 'Visa', last4: '' }) },
    createElement(Text, null, 'Enter test card'),
  );
};

export const fakePayments = {
  get setups(): readonly PaymentsSetup[] {
    return state.setups;
  },
  get sheets(): readonly PaymentSheetSetup[] {
    return state.sheets;
  },
  get presented(): number {
    return state.presented;
  },
  /** Resolves once the sheet is on screen (at once when it already is). */
  whenPresented(): Promise<void> {
    if (state.pending) return Promise.resolve();
    return new Promise((resolve) => {
      const listener = () => {
        listeners.delete(listener);
        resolve();
      };
      listeners.add(listener);
    });
  },
  pay(): void {
    state.pending?.({});
    state.pending = null;
  },
  cancel(): void {
    state.pending?.({ error: { code: 'Canceled', message: 'The payment flow has been canceled', localizedMessage: 'The payment flow has been canceled' } });
    state.pending = null;
  },
  makeCardsWith(maker: () => Promise<CreatedPaymentMethod | PaymentsError>): void {
    state.cardMaker = maker;
  },
  answerNextActionWith(run: FakeState['nextAction']): void {
    state.nextAction = run;
  },
  failSheetSetupWith(error: PaymentsError | null): void {
    state.initSheetError = error;
  },
  reset(): void {
    state = fresh();
    listeners.clear();
  },
};
