/** The card-payment provider's secret keys of the two modes, for the phones' own REST calls. */
export interface PaymentSecretKeys {
  /** Secrets, never logged or shown. */
  liveSecretKey: string;
  testSecretKey: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Reads one platform section of the app config (app.config.ts puts the keys there, out of `extra`). */
export function readPaymentSecretKeys(platformSection: unknown): PaymentSecretKeys {
  const section = (platformSection ?? {}) as { paymentSecrets?: Record<string, unknown> };
  const keys = section.paymentSecrets ?? {};
  return { liveSecretKey: text(keys.liveSecretKey), testSecretKey: text(keys.testSecretKey) };
}
