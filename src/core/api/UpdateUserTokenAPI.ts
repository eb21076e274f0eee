import { Print } from '@/core/log';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';

import { APIStaffingServices } from './APIStaffingServices';
import type { JsonObject } from './http';
import { ServerURLs } from './ServerURLs';

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export const UpdateUserTokenAPI = {
  /**
   * Swaps the stored staffing token for a fresh one when the back end issues it. After a new token the
   * wait gives the back end time to settle before the shell connects the chat socket with it.
   */
  async refreshingUserToken({ url = ServerURLs.updatingUserToken, settleMs = 2000, timeoutMs }: { url?: string; settleMs?: number; timeoutMs?: number } = {}): Promise<void> {
    await APIStaffingServices.postDataRequest({
      url,
      bodyParams: {},
      timeoutMs,
      successResponse: async (reply: JsonObject | null) => {
        if (reply?.updated !== true) return;
        const accessToken = reply.access_token;
        // A reply without a usable token keeps the old one: storing nothing would sign the user out.
        if (typeof accessToken !== 'string' || !accessToken) return;
        await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, accessToken);
        await sleep(settleMs);
      },
      errorResponse: (error) => Print.value(`token refresh failed: ${typeof error.errorType === 'string' ? error.errorType : 'field errors'}`),
    });
  },
};
