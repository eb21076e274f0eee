import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The messenger's identity-verification hash: HMAC-SHA256 of the e-mail address under the platform's
 * secret, as 64 lower-case hex digits. It proves to the messenger that the app vouches for this e-mail.
 */
export function intercomUserHash(secret: string, email: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(email)));
}
