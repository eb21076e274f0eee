import { createBrowserStorage } from '../storage/browserStorage';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/**
 * Browsers have no keychain: secrets live in the origin's local storage under their own prefix. The
 * README lists this as a limit of the web build.
 */
export const secureStorage: SecureStorage = createBrowserStorage('kestrix.secure:');
