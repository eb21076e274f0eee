import type { StorageSigningKeys } from './readStorageSigningKeys';

export type { StorageSigningKeys } from './readStorageSigningKeys';

/**
 * The browser build gets every upload policy signed by the signing address, so it must never carry the
 * storage keys: this twin reads nothing, and the browser's copy of the app config holds no platform sections.
 */
export const storageSigningKeys: StorageSigningKeys = { accessKeyId: '', secretAccessKey: '' };
