import { messageText } from './messageText';

/** What a failed screen leaves behind: the thrown value, its stack and where it was thrown. */
export interface ErrorDetails {
  error: unknown;
  stack?: string;
  /** Names the view whose render failed. */
  context: string;
}

/** The failure's text, which is also what decides whether it has been reported already. */
export function errorTextOf(error: unknown): string {
  if (error instanceof Error) return String(error);
  return messageText(error) || String(error);
}

/**
 * The innermost component of a React component stack ("\n    at JobCard (…)\n    at View …"), else
 * the fallback (the route). Only names go to the back end, never file addresses.
 */
export function failedViewOf(componentStack: string | null | undefined, fallback: string): string {
  const match = /^\s*(?:at|in) ([A-Za-z_$][\w$.]*)/m.exec(componentStack ?? '');
  return match?.[1] ?? fallback;
}
