/** The support messenger's SDK key and identity-verification secret for one phone platform. */
export interface SupportMessengerKeys {
  apiKey: string;
  /** Signs the user hash; a secret, never logged or shown. Empty: the messenger gets no user hash. */
  identitySecret: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Reads one platform section of the app config (app.config.ts puts the keys there, out of `extra`). */
export function readSupportMessengerKeys(platformSection: unknown): SupportMessengerKeys {
  const section = (platformSection ?? {}) as { supportMessenger?: Record<string, unknown> };
  const keys = section.supportMessenger ?? {};
  return { apiKey: text(keys.apiKey), identitySecret: text(keys.identitySecret) };
}
