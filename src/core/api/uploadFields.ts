import { settings } from '@/config';

import { APIStaffingServices } from './APIStaffingServices';
import { Texts } from './http';

export interface UploadFieldsRequest {
  /** The object's name under the user's key prefix. */
  fileName: string;
  /** Largest size the signed policy accepts. */
  maxSize: number;
  /** The video's media type; "video/mp4" unless said. */
  contentType?: string;
}

/** The signed form fields of one upload, in the order the form sends them, or the error to report. */
export type UploadFields = { ok: true; fields: [string, string][] } | { ok: false; errorType: unknown };

/** The form fields, in the order the bucket's form takes them; the signing address gives their values. */
const FIELD_ORDER = ['key', 'acl', 'X-Amz-Credential', 'X-Amz-Algorithm', 'X-Amz-Date', 'Policy', 'X-Amz-Signature', 'Content-Type'] as const;

/**
 * No build carries the storage keys (whoever extracted them from an app could write anything to the
 * bucket): the app asks the signing address, as the signed-in user, for a policy for this one video. The
 * back end decides the key (under that user's own prefix) and binds the type and size; the bucket refuses
 * anything else.
 */
export function uploadFields(request: UploadFieldsRequest): Promise<UploadFields> {
  return new Promise((resolve) => {
    void APIStaffingServices.postDataRequest({
      url: settings.storageSigningUrl,
      bodyParams: { file_name: request.fileName, content_type: request.contentType ?? 'video/mp4', size: request.maxSize },
      successResponse: (reply) => {
        const data = reply?.data;
        const given = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as { fields?: unknown }).fields : undefined;
        const values = given !== null && typeof given === 'object' ? (given as Record<string, unknown>) : {};
        const fields = FIELD_ORDER.map((name): [string, unknown] => [name, values[name]]);
        if (fields.some(([, value]) => typeof value !== 'string' || value === '')) resolve({ ok: false, errorType: Texts.unreadableReply });
        else resolve({ ok: true, fields: fields as [string, string][] });
      },
      errorResponse: (error) => resolve({ ok: false, errorType: error.errorType }),
    });
  });
}
