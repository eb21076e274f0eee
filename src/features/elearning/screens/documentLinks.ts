import { settings } from '@/config';
import { ServerURLs } from '@/core/api/ServerURLs';

/** Standard base64 (with "=" fill) of the text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  let binary = '';
  new TextEncoder().encode(text).forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

/** The trainee's manage-booking page on the web site; a missing id leaves nothing after the last slash. */
export const manageBookingLink = (trainerId: unknown, siteRoot = ServerURLs.liveServerURLWebView): string =>
  `${siteRoot}/manage-booking/home/${utf8Base64(typeof trainerId === 'string' ? trainerId : '')}`;

export interface NotesArguments {
  link: string | null;
  notesName: string | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The revision notes' or e-book's arguments, as the `ELArguments` data map carries them. */
export function notesArguments(params: unknown): NotesArguments {
  const data = params !== null && typeof params === 'object' ? (params as { data?: unknown }).data : undefined;
  const map = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return { link: textOrNull(map.link), notesName: textOrNull(map.notesName) };
}

/**
 * What the notes viewer opens: an empty link means the default notes, a missing one no document (the
 * viewer then offers to open the file elsewhere, which also fails).
 */
export const notesLink = (link: string | null, defaultNotes = settings.defaultRevisionNotesUrl): string | null => (link === '' ? defaultNotes : link);

/** The debug line names which document was asked for, never its address (it may carry ids). */
export const notesLinkKind = (link: string | null): string => (link === null ? 'none' : link === '' ? 'the default notes' : 'a booking link');
