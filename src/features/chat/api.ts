import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { ServerURLs } from '@/core/api/ServerURLs';
import { ChatActionGet } from '@/features/chat/store/chatActions';
import { getAppStore } from '@/store';

/**
 * Fetches the instant replies into the chat store; resolves true when they arrived and fit the store.
 * A failure shows nothing: the composer keeps its placeholder chips.
 */
export async function getChatInstantReply(): Promise<boolean> {
  let ok = false;
  await APIStaffingServices.getDataWithResponseApi({
    url: ServerURLs.chatInstantReply,
    successResponse: (reply) => {
      const message = reply && typeof reply.message === 'string' ? reply.message : '';
      try {
        getAppStore().dispatch(ChatActionGet(reply, message));
        ok = true;
      } catch {
        ok = false;
      }
    },
    errorResponse: () => {
      ok = false;
    },
  });
  return ok;
}
