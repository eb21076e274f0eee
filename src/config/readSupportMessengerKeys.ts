/** The support messenger's SDK key for one phone platform (a client key, not a secret). */
export interface SupportMessengerKeys {
  apiKey: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Reads one platform section of the app config (app.config.ts puts the key there, out of `extra`). */
export function readSupportMessengerKeys(platformSection: unknown): SupportMessengerKeys {
  const section = (platformSection ?? {}) as { supportMessenger?: Record<string, unknown> };
  const keys = section.supportMessenger ?? {};
  return { apiKey: text(keys.apiKey) };
}
