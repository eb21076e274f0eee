/*
 * Posts the rating and note as the body built by feedbackBody and reports the outcome through two
 * callbacks.
 */
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { ErrorMap } from '@/core/api/http';
import { ServerURLs } from '@/core/api/ServerURLs';

import { feedbackBody } from './ratingRules';

/** Sends a low rating's stars and note to the staffing back end. */
export function sendFeedback(
  rating: number,
  note: string,
  { onSuccess, onError }: { onSuccess(): void; onError(error: ErrorMap): void },
  timeoutMs?: number,
): Promise<unknown> {
  return APIStaffingServices.postDataRequest({
    url: ServerURLs.feedBackAPI,
    bodyParams: feedbackBody(rating, note),
    // The wrapper drops whatever argument the service passes, since onSuccess takes none.
    successResponse: () => onSuccess(),
    errorResponse: onError,
    timeoutMs,
  });
}
