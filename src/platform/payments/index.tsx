import {
  CardField as StripeCardField,
  createPaymentMethod,
  handleNextAction,
  initPaymentSheet,
  initStripe,
  presentPaymentSheet,
} from '@stripe/stripe-react-native';
import { createElement } from 'react';

import type { CardFieldComponent, PayElementComponent, PaymentsError, PaymentsFacility } from './types';

export type * from './types';

const errorOf = (error: { code: string; message: string; localizedMessage?: string } | undefined): PaymentsError | undefined =>
  error ? { code: String(error.code), message: error.message, ...(error.localizedMessage ? { localizedMessage: error.localizedMessage } : {}) } : undefined;

/** The provider's black and white look, in the phone's light or dark mode. */
const appearance = {
  colors: {
    primary: '#000000',
    background: '#ffffff',
    componentBackground: '#ffffff',
    componentBorder: '#ffffff00',
    componentDivider: '#9e9e9e',
    primaryText: '#000000',
    secondaryText: '#000000',
    componentText: '#000000',
    placeholderText: '#9e9e9e',
    icon: '#9e9e9e',
  },
  shapes: { borderRadius: 6, borderWidth: 1 },
  primaryButton: { colors: { background: '#000000', text: '#ffffff' }, shapes: { borderRadius: 6 } },
};

/** Phones: the provider's SDK; its card field keeps the number and CVC in its own native view. */
export const payments: PaymentsFacility = {
  async initStripe({ publishableKey, merchantIdentifier }) {
    await initStripe({ publishableKey, ...(merchantIdentifier ? { merchantIdentifier } : {}) });
  },
  async initPaymentSheet(setup) {
    const customer =
      setup.customerId && setup.customerEphemeralKeySecret ? { customerId: setup.customerId, customerEphemeralKeySecret: setup.customerEphemeralKeySecret } : {};
    const { error } = await initPaymentSheet({
      customFlow: false,
      ...customer,
      paymentIntentClientSecret: setup.paymentIntentClientSecret,
      merchantDisplayName: setup.merchantDisplayName,
      applePay: { merchantCountryCode: 'GB' },
      googlePay: { merchantCountryCode: 'GB', currencyCode: 'GBP', testEnv: false },
      allowsDelayedPaymentMethods: false,
      style: setup.dark ? 'alwaysDark' : 'alwaysLight',
      appearance: { ...appearance, colors: { light: appearance.colors, dark: appearance.colors } },
      defaultBillingDetails: setup.billingDetails,
    });
    return { error: errorOf(error) };
  },
  async presentPaymentSheet() {
    const { error } = await presentPaymentSheet();
    return { error: errorOf(error) };
  },
  async createPaymentMethod() {
    const { paymentMethod, error } = await createPaymentMethod({ paymentMethodType: 'Card' });
    if (error || !paymentMethod) return { error: errorOf(error) ?? { code: 'Failed', message: 'No payment method' } };
    return { paymentMethod: { id: paymentMethod.id, brand: String(paymentMethod.Card?.brand ?? ''), last4: paymentMethod.Card?.last4 ?? '' } };
  },
  async handleNextAction(clientSecret) {
    const { paymentIntent, error } = await handleNextAction(clientSecret);
    if (error) return { error: errorOf(error) };
    // The SDK names statuses in camel case ("RequiresAction"); the REST replies in snake case.
    return { status: String(paymentIntent?.status ?? '').replace(/([a-z])([A-Z])/g, '$1_$2').toLowerCase() };
  },
  registerSheetPresenter: () => undefined,
};

/** Phones present the SDK's own sheet, so the app's pay form is never drawn here. */
export const PayElement: PayElementComponent = () => null;

/** The SDK's own card entry, without a postal code, for British cards; it reports only completeness, brand and last four. */
export const CardField: CardFieldComponent = ({ onCardChange, testID }) =>
  createElement(StripeCardField, {
    postalCodeEnabled: false,
    countryCode: 'GB',
    autofocus: false,
    testID,
    style: { width: '100%', height: 50 },
    onCardChange: (details: { complete: boolean; brand?: string; last4?: string }) =>
      onCardChange({ complete: details.complete, brand: String(details.brand ?? ''), last4: details.last4 ?? '' }),
  });
