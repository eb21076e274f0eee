/*
 * Keeps preferences in the browser's local storage.
 */
import { createBrowserStorage } from './browserStorage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

/**
 * Keys under `kestrix.secure:` don't start with `kestrix:`, so `getAllKeys` leaves the secrets
 * out.
 */
export const storage: KeyValueStorage = createBrowserStorage('kestrix:');
