import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { ErrorMap } from '@/core/api/http';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { pathSegment, ServerURLs } from '@/core/api/ServerURLs';
import { StaffingActionGet } from '@/store/staffing/staffingActions';

export type SheetRequest = { ok: true } | { ok: false; error: ErrorMap };

const failed = (error: unknown): SheetRequest => ({ ok: false, error: { errorType: error instanceof Error ? error.message : 'Something went wrong!' } });

/**
 * One badge's detail into the staffing store, under the reply's own message: the store keeps it only
 * when that is the back end's success text, so a reply of another kind leaves the store as it was.
 */
export function loadSkillDetail(skillId: number, timeoutMs?: number): Promise<SheetRequest> {
  return new Promise<SheetRequest>((resolve) => {
    APIStaffingServices.getDataWithResponseApi({
      url: `${ServerURLs.skillBadgeDetailApi}${pathSegment(skillId)}`,
      timeoutMs,
      successResponse: (reply) => resolve(dispatchReply(StaffingActionGet(reply, replyMessage(reply)))),
      errorResponse: (error) => resolve({ ok: false, error }),
    }).catch((error: unknown) => resolve(failed(error)));
  });
}

/** A badge id to the back end, which wants it as text; the reply is not read. */
function postSkillId(url: string, skillId: number, timeoutMs?: number): Promise<SheetRequest> {
  return new Promise<SheetRequest>((resolve) => {
    APIStaffingServices.postDataRequest({
      url,
      bodyParams: { skill_id: String(skillId) },
      timeoutMs,
      successResponse: () => resolve({ ok: true }),
      errorResponse: (error) => resolve({ ok: false, error }),
    }).catch((error: unknown) => resolve(failed(error)));
  });
}

/** Enrols the job seeker in a badge. */
export const postEnrolment = (skillId: number, timeoutMs?: number): Promise<SheetRequest> => postSkillId(ServerURLs.skillEnrollApi, skillId, timeoutMs);

export type ResultRequest = { ok: true; reply: unknown } | { ok: false; error: ErrorMap };

/** The day's result of a badge's quiz; the back end takes the outcome as the text "true" or "false". */
export function postDayResult(skillId: number, passed: boolean, timeoutMs?: number): Promise<ResultRequest> {
  return new Promise<ResultRequest>((resolve) => {
    APIStaffingServices.postDataRequest({
      url: `${ServerURLs.skillUpdateResultApi}${pathSegment(skillId)}/update`,
      bodyParams: { result: passed ? 'true' : 'false' },
      timeoutMs,
      successResponse: (reply) => resolve({ ok: true, reply }),
      errorResponse: (error) => resolve({ ok: false, error }),
    }).catch((error: unknown) => resolve(failed(error) as ResultRequest));
  });
}

/** Enrols again in a badge whose challenge was lost. */
export const postReEnrolment = (skillId: number, timeoutMs?: number): Promise<SheetRequest> => postSkillId(ServerURLs.skillReEnrollApi, skillId, timeoutMs);
