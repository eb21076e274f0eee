import Constants from 'expo-constants';

import { readStorageSigningKeys, type StorageSigningKeys } from './readStorageSigningKeys';

export type { StorageSigningKeys } from './readStorageSigningKeys';

/** Phones: the storage keys from a platform section (both sections carry the same two settings). */
export const storageSigningKeys: StorageSigningKeys = readStorageSigningKeys(Constants.expoConfig?.android ?? Constants.expoConfig?.ios);
