import type { ComponentType } from 'react';

/** Settings the payment SDK is given before each payment. */
export interface PaymentsSetup {
  publishableKey: string;
  /** Apple Pay's merchant identifier; empty leaves Apple Pay unconfigured. */
  merchantIdentifier: string;
}

/** Billing details shown on the payment sheet; absent values are left out, never sent as text. */
export interface BillingDetails {
  name?: string;
  email?: string;
  phone?: string;
  address: { city?: string; country: string; line1?: string; line2?: string; postalCode?: string; state?: string };
}

/** What the hosted payment sheet is set up with. */
export interface PaymentSheetSetup {
  customerId: string | null;
  /** Only together with a customer; without one the sheet runs as a guest payment for the intent. */
  customerEphemeralKeySecret: string | null;
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  billingDetails: BillingDetails;
  /** The system's light or dark mode. */
  dark: boolean;
}

/** A failure or cancellation the SDK reports; `localizedMessage` is the provider's text when it gives one. */
export interface PaymentsError {
  code: string;
  message: string;
  localizedMessage?: string;
}

export type PaymentsResult = { error?: PaymentsError };

/**
 * What the card field reports on every change. Only these three: the number and CVC stay inside the
 * provider's element and never reach the app.
 */
export interface CardEntryDetails {
  complete: boolean;
  brand: string;
  last4: string;
}

/** A payment method made by the provider from the card field's contents: its id and what may be shown. */
export interface CreatedPaymentMethod {
  id: string;
  brand: string;
  last4: string;
}

export interface CardFieldProps {
  onCardChange(details: CardEntryDetails): void;
  testID?: string;
}

export interface PaymentsFacility {
  initStripe(setup: PaymentsSetup): Promise<void>;
  initPaymentSheet(setup: PaymentSheetSetup): Promise<PaymentsResult>;
  /** Settles once the trainee has paid (no error) or cancelled or failed (an error). */
  presentPaymentSheet(): Promise<PaymentsResult>;
  /** Makes a payment method from the card field on screen. */
  createPaymentMethod(): Promise<{ paymentMethod?: CreatedPaymentMethod; error?: PaymentsError }>;
  /** Runs what an intent asks before it can be paid (a 3-D Secure check); answers the intent's new status. */
  handleNextAction(paymentIntentClientSecret: string): Promise<{ status?: string; error?: PaymentsError }>;
  registerSheetPresenter(presenter: SheetPresenter | null): void;
}

export type CardFieldComponent = ComponentType<CardFieldProps>;

/** The payment form that the app's own pay sheet shows in the browser, for one set-up sheet. */
export interface PayElementProps {
  setup: PaymentSheetSetup;
  /** Once: paid (no error), or cancelled or failed (an error). */
  onDone(result: PaymentsResult): void;
}

export type PayElementComponent = ComponentType<PayElementProps>;

/**
 * Browsers have no hosted payment sheet: the app registers how it shows its own one, which draws the
 * `PayElement`. Phones present the SDK's sheet and ignore the registration.
 */
export type SheetPresenter = (setup: PaymentSheetSetup) => Promise<PaymentsResult>;
