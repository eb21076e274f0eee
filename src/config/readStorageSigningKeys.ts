/** The cloud-storage key id and secret that phone builds sign video uploads with. */
export interface StorageSigningKeys {
  accessKeyId: string;
  /** A secret, never logged or shown. */
  secretAccessKey: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Reads one platform section of the app config (app.config.ts puts the keys there, out of `extra`). */
export function readStorageSigningKeys(platformSection: unknown): StorageSigningKeys {
  const section = (platformSection ?? {}) as { storageSigning?: Record<string, unknown> };
  const keys = section.storageSigning ?? {};
  return { accessKeyId: text(keys.accessKeyId), secretAccessKey: text(keys.secretAccessKey) };
}
