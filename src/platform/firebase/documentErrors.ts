/**
 * What went wrong with a document call, in the terms a screen can say: the store refused the caller
 * (its rules or the local back end's ownership check), its reply could not be read, or it could not be
 * reached. Both stores' errors are sorted here so that screens never read an SDK's codes or a message.
 */
export type DocumentFailure = 'refused' | 'unreadable' | 'unavailable';

/** A refusal (no account, someone else's inbox, a bad request): asking again the same way will not help. */
export class DocumentRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocumentRefusedError';
  }
}

/** A reply that is not the document store's format. */
export class MalformedDocumentReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedDocumentReplyError';
  }
}

const REFUSED_SDK_CODES = new Set(['permission-denied', 'unauthenticated', 'invalid-argument', 'failed-precondition']);

export function documentFailureOf(error: unknown): DocumentFailure {
  if (error instanceof DocumentRefusedError) return 'refused';
  if (error instanceof MalformedDocumentReplyError) return 'unreadable';
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (typeof code === 'string' && REFUSED_SDK_CODES.has(code)) return 'refused';
  if (code === 'data-loss') return 'unreadable';
  return 'unavailable';
}
