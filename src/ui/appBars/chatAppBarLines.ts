import { parseIsoDateTime } from '@/core/models/isoDate';

import { timeLabel } from '../dates/timeLabel';

/** What the chat app bar reads of a chat group and its members. */
export interface ChatBarGroup {
  users: readonly { type: string | null; firstname: string | null; lastname: string | null }[];
  organisationLogo: string | null;
}

export interface ChatBarStatus {
  status: string;
  lastActive: string;
}

export const INTERNET_ISSUE = 'internet issue';

/**
 * The employer of a group: the last member whose type is "EMPLOYER" gives the name (its last name) and
 * the second line (its first name, which the group model fills with the organisation's name). Without
 * one, both are empty.
 */
export function employerOf(group: ChatBarGroup): { name: string; organisation: string } {
  let found = { name: '', organisation: '' };
  for (const user of group.users) {
    if (user.type === 'EMPLOYER') found = { name: user.lastname ?? '', organisation: user.firstname ?? '' };
  }
  return found;
}

/**
 * The store's last-active text as the bar shows it: empty and "internet issue" unchanged, a date and
 * time as its time label. A text that is not a date and time gives the empty text, so the bar never
 * shows "Last seen" followed by something that is not a time.
 */
export function lastSeenText(lastActive: string, now?: Date): string {
  if (lastActive === '' || lastActive === INTERNET_ISSUE) return lastActive;
  const moment = parseIsoDateTime(lastActive);
  return moment ? timeLabel(moment, now) : '';
}

export type ChatStatusLine =
  | { kind: 'none' }
  | { kind: 'typing'; text: 'typing...' }
  /** The cross-fade between the organisation (online) and the last-seen line (otherwise). */
  | { kind: 'presence'; online: boolean; organisation: string; lastSeen: string };

/**
 * The line under the employer's name. With the connection lost (last active "internet issue") there is
 * none, even while the employer types; otherwise "typing..." while they type, else the presence line.
 */
export function chatStatusLine(input: {
  storeLastActive: string;
  isTyping: boolean;
  status: ChatBarStatus | null | undefined;
  organisation: string;
  now?: Date;
}): ChatStatusLine {
  if (input.storeLastActive === INTERNET_ISSUE) return { kind: 'none' };
  if (input.isTyping) return { kind: 'typing', text: 'typing...' };
  const seen = lastSeenText(input.storeLastActive, input.now);
  const lastSeen = input.status && seen ? `Last seen ${seen}` : '';
  return { kind: 'presence', online: input.status?.status === 'online', organisation: input.organisation, lastSeen };
}
