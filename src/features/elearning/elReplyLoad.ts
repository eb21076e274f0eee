import { APIServices } from '@/core/api/APIServices';
import { Texts, type JsonObject } from '@/core/api/http';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { messageText } from '@/ui/feedback/messageText';

export type ELLoad = { ok: true } | { ok: false; text: string };

/**
 * One read of the booking and e-learning back end, handed to the e-learning store under the reply's own
 * message. A reply that comes once the page that asked is gone (`isWanted` false) is dropped unstored.
 */
export async function loadELReply(url: string, isWanted: () => boolean = () => true): Promise<ELLoad> {
  // Set by whichever callback the client calls.
  let outcome = { ok: false, text: Texts.somethingWrong } as { ok: true; reply: JsonObject | null } | { ok: false; text: string };
  await APIServices.getDataWithResponseApi({
    url,
    successResponse: (reply) => {
      outcome = { ok: true, reply };
    },
    errorResponse: (error) => {
      outcome = { ok: false, text: messageText(error.errorType) };
    },
  });
  if (!outcome.ok || !isWanted()) return outcome.ok ? { ok: true } : outcome;
  const reply = outcome.reply;
  const dispatched = dispatchReply(ELActionGet(reply, replyMessage(reply)));
  return dispatched.ok ? { ok: true } : { ok: false, text: dispatched.error.errorType };
}
