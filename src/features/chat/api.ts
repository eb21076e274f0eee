import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { dispatchReply } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { ChatActionGet } from '@/features/chat/store/chatActions';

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
      ok = dispatchReply(ChatActionGet(reply, message)).ok;
    },
    errorResponse: () => {
      ok = false;
    },
  });
  return ok;
}
