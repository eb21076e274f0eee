import { ModelReadError, type Reader } from '@/core/models/read';
import { parseIsoDateTime } from '@/core/models/isoDate';

/**
 * A date-time of the chat server. `isUtc` remembers whether the text named a zone ("Z" or an offset), so
 * that a group written into a notification and read back when it is tapped keeps the form it came in.
 */
export interface ChatDateTime {
  /** Epoch milliseconds. */
  epochMs: number;
  isUtc: boolean;
}

const ZONED = /[T ]\d\d(?::?\d\d){0,2}(?:[.,]\d+)?\s?(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

export function parseChatDateTime(text: string): ChatDateTime | null {
  const date = parseIsoDateTime(text);
  if (!date) return null;
  return { epochMs: date.getTime(), isUtc: ZONED.test(text.trim()) };
}

/** A date-time that must be there as a readable text; anything else refuses the whole reply. */
export function requiredDateTime(r: Reader, key: string, path: string): ChatDateTime {
  const text = r.raw(key);
  if (typeof text !== 'string') throw new ModelReadError(`${path}.${key}`, 'a date-time text', text);
  const parsed = parseChatDateTime(text);
  if (!parsed) throw new ModelReadError(`${path}.${key}`, 'a date-time text', text);
  return parsed;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-03-05 14:07:09.120Z" in UTC, the same without "Z" in local time. */
export function formatChatDateTime(value: ChatDateTime): string {
  const d = new Date(value.epochMs);
  const [y, mo, day, h, mi, s, ms] = value.isUtc
    ? [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds()]
    : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
  const year = y < 0 ? `-${String(-y).padStart(4, '0')}` : String(y).padStart(4, '0');
  return `${year}-${two(mo)}-${two(day)} ${two(h)}:${two(mi)}:${two(s)}.${String(ms).padStart(3, '0')}${value.isUtc ? 'Z' : ''}`;
}

/** The instant as a Date, for the views that format it. */
export const toDate = (value: ChatDateTime): Date => new Date(value.epochMs);
