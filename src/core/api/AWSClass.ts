import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { settings } from '@/config';
import { storageSigningKeys } from '@/config/storageSigningKeys';

/** Policies stay valid for 15 minutes: long enough for the upload, short enough to limit reuse. */
const POLICY_LIFETIME_MS = 900_000;

export const ALGORITHM = 'AWS4-HMAC-SHA256';

export interface StorageCredentials {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
}

const fromSettings = (): StorageCredentials => ({
  bucket: settings.storageBucket,
  region: settings.storageRegion,
  accessKeyId: storageSigningKeys.accessKeyId,
  secretAccessKey: storageSigningKeys.secretAccessKey,
});

/** yyyyMMdd'T'HHmmss'Z' in UTC. */
const compactDate = (at: Date): string => at.toISOString().replace(/[-:]/g, '').replace(/\.\d+Z$/, 'Z');

function base64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

/** The signed conditions of one browser POST upload to the video bucket. */
export class Policy {
  constructor(
    readonly expiration: string,
    readonly bucket: string,
    readonly key: string,
    readonly xAmzCredential: string,
    readonly xAmzDate: string,
    readonly maxSize: number,
    readonly region: string,
  ) {}

  static fromS3PresignedPost(key: string, maxSize: number, now: Date = new Date(), credentials: StorageCredentials = fromSettings()): Policy {
    const xAmzDate = compactDate(now);
    const scope = `${xAmzDate.slice(0, 8)}/${credentials.region}/s3/aws4_request`;
    const expiration = new Date(now.getTime() + POLICY_LIFETIME_MS).toISOString();
    return new Policy(expiration, credentials.bucket, key, `${credentials.accessKeyId}/${scope}`, xAmzDate, maxSize, credentials.region);
  }

  toString(): string {
    return JSON.stringify({
      expiration: this.expiration,
      conditions: [
        { bucket: this.bucket },
        ['starts-with', '$key', this.key],
        ['starts-with', '$Content-Type', 'video/'],
        { acl: 'public-read' },
        ['content-length-range', 1, this.maxSize],
        { 'x-amz-credential': this.xAmzCredential },
        { 'x-amz-algorithm': ALGORITHM },
        { 'x-amz-date': this.xAmzDate },
      ],
    });
  }

  encode(): string {
    return base64(utf8ToBytes(this.toString()));
  }
}

const sign = (key: Uint8Array, text: string): Uint8Array => hmac(sha256, key, utf8ToBytes(text));

/** Signature Version 4 of an encoded POST policy for the date (yyyyMMdd) and region, as lower-case hex. */
export function signEncodedPolicy(encodedPolicy: string, date: string, region: string, secretAccessKey: string): string {
  const dateKey = sign(utf8ToBytes(`AWS4${secretAccessKey}`), date);
  const signingKey = sign(sign(sign(dateKey, region), 's3'), 'aws4_request');
  return bytesToHex(sign(signingKey, encodedPolicy));
}

export const AWSClass = {
  /** The upload's signature; the secret is used here and nowhere else, and never printed. */
  generatingSignature(policy: Policy, secretAccessKey: string = storageSigningKeys.secretAccessKey): string {
    return signEncodedPolicy(policy.encode(), policy.xAmzDate.slice(0, 8), policy.region, secretAccessKey);
  },
};
