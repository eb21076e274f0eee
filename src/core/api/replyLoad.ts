import type { UnknownAction } from 'redux';

import { APIServices } from './APIServices';
import type { ErrorMap } from './http';
import { dispatchReply, replyMessage } from './replyDispatch';

/** How a load ended: the reply is in its store, or the text the screen's error panel shows. */
export type ReplyLoad = { ok: true } | { ok: false; errorText: string; tokenRefresh?: string };

export const SOMETHING_WRONG = 'Something went wrong!';

const textOf = (error: ErrorMap): ReplyLoad => ({
  ok: false,
  errorText: typeof error.errorType === 'string' ? error.errorType : SOMETHING_WRONG,
  tokenRefresh: error.tokenRefresh,
});

export interface ReplyLoadOptions {
  /**
   * The message the screen needs. A reply with another one is still dispatched (its store ignores it)
   * but ends as a failure, so the screen does not show what an earlier reply left in the store.
   */
  expectedMessage?: string;
  timeoutMs?: number;
}

/** GETs one booking back-end reply and hands it to a store with its own "message". */
export function getReplyInto(url: string, toAction: (reply: unknown, message: string | null) => UnknownAction, options: ReplyLoadOptions = {}): Promise<ReplyLoad> {
  return new Promise<ReplyLoad>((resolve, reject) => {
    APIServices.getDataWithResponseApi({
      url,
      timeoutMs: options.timeoutMs,
      successResponse: (reply) => {
        const message = replyMessage(reply);
        const dispatched = dispatchReply(toAction(reply, message));
        if (!dispatched.ok) return resolve(textOf(dispatched.error));
        const expected = options.expectedMessage === undefined || message === options.expectedMessage;
        resolve(expected ? { ok: true } : { ok: false, errorText: SOMETHING_WRONG });
      },
      errorResponse: (error) => resolve(textOf(error)),
    }).catch(reject);
  });
}
