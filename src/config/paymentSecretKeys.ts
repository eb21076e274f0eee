import Constants from 'expo-constants';

import { readPaymentSecretKeys, type PaymentSecretKeys } from './readPaymentSecretKeys';

export type { PaymentSecretKeys } from './readPaymentSecretKeys';

/** Phones: the provider's secret keys from a platform section (both sections carry the same two settings). */
export const paymentSecretKeys: PaymentSecretKeys = readPaymentSecretKeys(Constants.expoConfig?.android ?? Constants.expoConfig?.ios);
