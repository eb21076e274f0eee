import type { UnknownAction } from 'redux';

import { ModelReadError } from '@/core/models/read';
import { reportHandledFault } from '@/core/unexpectedErrors';
import { getAppStore } from '@/store';

import { Texts, type ErrorMap } from './http';

/** What a screen learns from handing a reply to its store. */
export type ReplyDispatched = { ok: true } | { ok: false; error: ErrorMap & { errorType: string } };

/** The crash report names the field and what it should have held, never a value from the reply. */
export class UnreadableReplyError extends Error {
  constructor(action: string, cause: ModelReadError) {
    super(`${action}: ${cause.field} should be ${cause.expected}`);
    this.name = 'UnreadableReplyError';
  }
}

const describeAction = (action: UnknownAction): string =>
  typeof action.message === 'string' ? `${action.type} "${action.message}"` : action.type;

/**
 * The one way to hand a back-end reply (or anything decoded from one) to a store. The reducers refuse a
 * reply their models cannot read by throwing, and redux throws that to whoever dispatched; dispatched
 * bare inside an async step the throw would end the step and leave its spinner for ever. Here a refused
 * reply becomes a failure in the shape of the clients' error map, with the text the clients give a reply
 * they cannot decode, so it takes the screen's ordinary error path; the store keeps its previous state
 * and the crash reporter gets an entry. Faults of our own code still throw.
 */
export function dispatchReply(action: UnknownAction): ReplyDispatched {
  try {
    getAppStore().dispatch(action);
    return { ok: true };
  } catch (error) {
    if (!(error instanceof ModelReadError)) throw error;
    reportHandledFault(new UnreadableReplyError(describeAction(action), error));
    return { ok: false, error: { errorType: Texts.unreadableReply } };
  }
}

/** The reply's own "message", which the staffing and chat reducers key on; none when it is not text. */
export const replyMessage = (reply: unknown): string | null => {
  const message = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).message : undefined;
  return typeof message === 'string' ? message : null;
};
