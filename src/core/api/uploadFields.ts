import { ALGORITHM, AWSClass, Policy, type StorageCredentials } from './AWSClass';
import { ServerURLs } from './ServerURLs';

export interface UploadFieldsRequest {
  /** The object's name under the key prefix. */
  fileName: string;
  /** Largest size the signed policy accepts. */
  maxSize: number;
  keyPrefix?: string;
  credentials?: StorageCredentials;
  /** The video's media type; "video/mp4" unless said. */
  contentType?: string;
}

/** The signed form fields of one upload, in the order the form sends them, or the error to report. */
export type UploadFields = { ok: true; fields: [string, string][] } | { ok: false; errorType: unknown };

/**
 * Phones sign the policy themselves with the storage keys of their build (the README lists the risk).
 * The policy binds the key, content type, size and credential, so the signature cannot be reused for
 * another object.
 */
export function uploadFields(request: UploadFieldsRequest): Promise<UploadFields> {
  const key = `${request.keyPrefix ?? ServerURLs.saveVideoUrl}/${request.fileName}`;
  const credentials = request.credentials;
  const policy = Policy.fromS3PresignedPost(key, request.maxSize, new Date(), credentials);
  return Promise.resolve({
    ok: true,
    fields: [
      ['key', key],
      ['acl', 'public-read'],
      ['X-Amz-Credential', policy.xAmzCredential],
      ['X-Amz-Algorithm', ALGORITHM],
      ['X-Amz-Date', policy.xAmzDate],
      ['Policy', policy.encode()],
      ['X-Amz-Signature', AWSClass.generatingSignature(policy, credentials?.secretAccessKey)],
      ['Content-Type', request.contentType ?? 'video/mp4'],
    ],
  });
}
