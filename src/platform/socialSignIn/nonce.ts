import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { getRandomBytes } from 'expo-crypto';

const CHARSET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** A random nonce of `length` characters, from the platform's secure random source. */
export function randomNonce(length = 32): string {
  const bytes = getRandomBytes(length);
  return Array.from(bytes, (byte) => CHARSET[byte % CHARSET.length]).join('');
}

/** The digest of the text's UTF-8 bytes as 64 lower-case hexadecimal digits: what a provider is given. */
export const sha256ofString = (text: string): string => bytesToHex(sha256(utf8ToBytes(text)));
