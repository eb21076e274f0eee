import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { ErrorMap } from '@/core/api/http';
import { dispatchReply } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { StaffingActionGet, StaffingActionUpdate } from '@/store/staffing/staffingActions';

export interface VideoLoadOptions {
  /** Tests shorten it; screens keep the client's default. */
  timeoutMs?: number;
}

/**
 * One load into the staffing store: the reply under its success message, or the failure under the
 * failure message. A reply the models cannot read is a failure too, so the status never stays loading.
 */
async function load(url: string, fetched: string, failed: string, { timeoutMs }: VideoLoadOptions): Promise<void> {
  const fail = (error: ErrorMap) => void dispatchReply(StaffingActionGet(error, failed));
  await APIStaffingServices.getDataWithResponseApi({
    url,
    timeoutMs,
    successResponse: (reply) => {
      const stored = dispatchReply(StaffingActionGet(reply, fetched));
      if (!stored.ok) fail(stored.error);
    },
    errorResponse: fail,
  });
}

/** The example introduction videos of other job seekers. */
export const fetchSuggestionVideo = (options: VideoLoadOptions = {}): Promise<void> =>
  load(ServerURLs.videoSuggestionAPI, 'Intro video suggestions fetched', 'Intro video suggestions data fetch failed', options);

/** The job seeker's own video script, which the script maker and the form read from the store. */
export const fetchVideoScript = (options: VideoLoadOptions = {}): Promise<void> =>
  load(ServerURLs.videoScriptAPI, 'Video Script data fetched', 'Video Script data fetch failed', options);

export type ScriptSave = { ok: true } | { ok: false; error: ErrorMap };

/** Stores the script; on success the stored script unlocks recording with it at once. */
export async function saveVideoScript(body: Record<string, unknown>, options: VideoLoadOptions = {}): Promise<ScriptSave> {
  let outcome: ScriptSave = { ok: false, error: { errorType: null } };
  await APIStaffingServices.postDataRequest({
    url: ServerURLs.saveVideoScriptAPI,
    bodyParams: body,
    timeoutMs: options.timeoutMs,
    successResponse: () => {
      outcome = dispatchReply(StaffingActionUpdate(false, 'Video Script saved to enable script recording'));
    },
    errorResponse: (error) => {
      outcome = { ok: false, error };
    },
  });
  return outcome;
}
