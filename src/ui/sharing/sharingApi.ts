import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { ErrorMap, JsonObject } from '@/core/api/http';
import { ServerURLs } from '@/core/api/ServerURLs';

import { shareEmailBody } from './shareEmailRules';

export interface Outcome<T = void> {
  onSuccess(value: T): void;
  onError(error: ErrorMap): void;
}

/** Asks the staffing back end to e-mail the worker profile to one address. */
export function sendShareEmail(message: string, receiverEmail: string, { onSuccess, onError }: Outcome, timeoutMs?: number): Promise<unknown> {
  return APIStaffingServices.postDataRequest({
    url: ServerURLs.shareEmailURL,
    bodyParams: shareEmailBody(message, receiverEmail),
    successResponse: () => onSuccess(),
    errorResponse: onError,
    timeoutMs,
  });
}

/** Has the back end build the profile's CV; the reply's "data" is the PDF's address. */
export function requestCvPdf({ onSuccess, onError }: Outcome<unknown>, timeoutMs?: number): Promise<unknown> {
  return APIStaffingServices.postDataRequest({
    url: ServerURLs.downloadPDFApi,
    bodyParams: {} as JsonObject,
    successResponse: (reply) => onSuccess(reply?.data),
    errorResponse: onError,
    timeoutMs,
  });
}
