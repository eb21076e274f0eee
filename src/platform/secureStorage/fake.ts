/*
 * Keeps secrets in an in-memory map of their own, separate from the plain storage fake's.
 */
import { createFakeStorage } from '../storage/fake';

export type { SecureStorage } from './types';

export const createFakeSecureStorage = createFakeStorage;

export const secureStorage = createFakeSecureStorage();
