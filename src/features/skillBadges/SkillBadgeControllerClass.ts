import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { ErrorMap } from '@/core/api/http';
import { dispatchReply } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { Log } from '@/core/log';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { ResponseStatus } from '@/store/staffing/staffingState';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { messageText } from '@/ui/feedback/messageText';

export type BadgeListLoad = { ok: true } | { ok: false; error: ErrorMap };

export interface BadgeListLoadOptions {
  /**
   * What a failed load does besides the debug line: the profile home and the end of a challenge say
   * nothing, the profile tab's reload and the badge sheet show the error.
   */
  onFailure?: (error: ErrorMap) => void;
  /** Tests shorten it; screens keep the client's default. */
  timeoutMs?: number;
}

/** The flash bar of a failed list reload: the whole error map as text, whatever it holds. */
export const showBadgeListFailure = (error: ErrorMap): void => FlushBarMessage.errorFlushBar(messageText(error));

/**
 * The badge list loader every badge screen calls. On success the list goes into the staffing store and
 * then its status becomes success, in that order, so that a view waiting for success finds the list. A
 * failed request, or a list the models cannot read, dispatches nothing further: the store keeps its last
 * good list and status.
 */
export const SkillBadgeControllerClass = {
  async getBadgesSubmission({ onFailure, timeoutMs }: BadgeListLoadOptions = {}): Promise<BadgeListLoad> {
    let outcome: BadgeListLoad = { ok: false, error: { errorType: null } };
    await APIStaffingServices.getDataWithResponseApi({
      url: ServerURLs.getSkillBadgesInfo,
      timeoutMs,
      successResponse: (reply) => {
        const stored = dispatchReply(StaffingActionGet(reply, 'skill badges fetch all data'));
        if (stored.ok) dispatchReply(StaffingActionGet(ResponseStatus.success, 'skill badges fetch status'));
        outcome = stored.ok ? { ok: true } : { ok: false, error: stored.error };
      },
      errorResponse: (error) => {
        outcome = { ok: false, error };
      },
    });
    if (!outcome.ok) {
      Log.log(`skill badges not loaded: ${messageText(outcome.error.errorType) || 'no reason given'}`);
      onFailure?.(outcome.error);
    }
    return outcome;
  },
};
