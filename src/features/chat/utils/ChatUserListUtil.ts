import { formatDate } from '@/ui/dates/formatDate';

import type { Application, LatestMessage, User } from '@/features/chat/models/chatModels';
import { toDate } from '@/features/chat/models/chatDateTime';
import { timeLabel } from '@/ui/dates/timeLabel';

import { extensionOf } from './chatFiles';

export { timeLabel };

const formatOrEmpty = (moment: Date, pattern: string): string => (Number.isNaN(moment.getTime()) ? '' : formatDate(moment, pattern));

/** What a row shows where the last message is: its text, a file's icon and label, or "N/A". */
export type LastMessageView =
  | { kind: 'text'; text: string }
  | { kind: 'file'; icon: 'pdf' | 'doc' | 'image'; iconSize: 16 | 20; label: 'Document' | 'PDF' | 'Image' }
  | { kind: 'none'; text: 'N/A' };

export type FileIconKind = 'pdf' | 'doc' | 'image';

const ICONS: Record<FileIconKind, { dark: string; light: string }> = {
  pdf: { dark: 'assets/Icons/pdf_preview_white.svg', light: 'assets/Icons/pdf_preview_black.svg' },
  doc: { dark: 'assets/Icons/doc_preview_white.svg', light: 'assets/Icons/doc_preview_black.svg' },
  image: { dark: 'assets/Icons/chat_image_dark_icon.svg', light: 'assets/Icons/chat_image_light_icon.svg' },
};

/** The icon family of a file extension; extensions are compared without case ("report.PDF" is a PDF). */
export function fileIconKind(extension: string): FileIconKind {
  const ext = extension.toLowerCase();
  if (ext === 'pdf') return 'pdf';
  if (ext === 'doc' || ext === 'docx') return 'doc';
  return 'image';
}

const employer = (users: readonly User[] | null | undefined): User | undefined => users?.find((u) => u.type === 'EMPLOYER');

/** Inserts a zero-width space between every two characters so that a long name wraps anywhere. */
export const breakAnywhere = (text: string): string => Array.from(text).join('\u200B');

/** What the chat rows and the conversation's app bar derive from a chat group. */
export const ChatUserListUtil = {
  /** The employer member's last name; empty for a group without an employer member. */
  getEmployerName: (users: readonly User[] | null | undefined): string => employer(users)?.lastname ?? '',
  /** The employer member's first name, which the group model fills with the organisation's name. */
  getEmployerCompanyName: (users: readonly User[] | null | undefined): string => employer(users)?.firstname ?? '',
  getEmployerPicture: (users: readonly User[] | null | undefined): string => employer(users)?.picture ?? '',

  /** The job seeker's own last message counts as read whatever the server says. */
  getLastMessageIsReadStatus(latest: readonly LatestMessage[] | null | undefined): boolean {
    const first = latest?.[0];
    if (!first) return false;
    if (first.senderType === 'JOBSEEKER') return true;
    return first.isRead ?? false;
  },

  getLastMessageTime(latest: readonly LatestMessage[] | null | undefined, now?: Date): string {
    const first = latest?.[0];
    return first ? timeLabel(toDate(first.createdAt), now) : '';
  },

  /** The label of a peer's last-seen moment. */
  lastSeen: (moment: Date, now?: Date): string => timeLabel(moment, now),

  getChatMessageTime: (moment: Date): string => formatOrEmpty(moment, 'HH:mm'),
  getChatMessageDate: (moment: Date): string => formatOrEmpty(moment, 'dd/MM/yyyy'),

  getLastMessage(latest: readonly LatestMessage[] | null | undefined): LastMessageView {
    const first = latest?.[0];
    if (!first) return { kind: 'none', text: 'N/A' };
    if (!first.message) return ChatUserListUtil.lastMessageNonText(first.file ?? '');
    return { kind: 'text', text: first.message };
  },

  /** A file message's icon and label, from the file's name. */
  lastMessageNonText(fileName: string): LastMessageView {
    const extension = extensionOf(fileName);
    const name = fileName.toLowerCase();
    const label = name.includes('.doc') ? 'Document' : name.includes('.pdf') ? 'PDF' : 'Image';
    return { kind: 'file', icon: fileIconKind(extension), iconSize: extension === '' ? 20 : 16, label };
  },

  getNonTextWidgetIcon: (extension: string, isDark: boolean): string => ICONS[fileIconKind(extension)][isDark ? 'dark' : 'light'],
};

/**
 * The jobs a chat is about, most recently listed first, without the "Chatting with" entries the server
 * adds for a conversation opened outside an application. The first one is the row's chip.
 */
export const shownApplications = (applications: readonly Application[] | null | undefined): Application[] =>
  (applications ?? [])
    .slice()
    .reverse()
    .filter((a) => !(a.title ?? '').includes('Chatting with'));
