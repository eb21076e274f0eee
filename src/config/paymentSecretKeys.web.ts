import type { PaymentSecretKeys } from './readPaymentSecretKeys';

export type { PaymentSecretKeys } from './readPaymentSecretKeys';

/**
 * Anyone who opens the site could read a key the browser build carried, so it carries none: its provider
 * calls go through the server-side payment address, which adds the key itself.
 */
export const paymentSecretKeys: PaymentSecretKeys = { liveSecretKey: '', testSecretKey: '' };
