import { formatDate } from './formatDate';

import { Print } from '@/core/log';

import { parseIsoDateTime } from '@/core/models/isoDate';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The furthest a date can lie from the epoch, either way. */
const MAX_EPOCH_MS = 8_640_000_000_000_000;

/**
 * Profile dates arrive as epoch milliseconds in decimal text; job dates as ISO date-times. Both are shown
 * in the user's local time zone, with numbers written without leading zeros. Nothing here throws: an
 * unreadable date shows as the empty text, so a bad value from the back end never breaks a screen.
 */
export const DateFormatter = {
  convertIntegerDateToDate(text: string | null | undefined): Date | null {
    try {
      const value = String(text ?? '').trim();
      if (!/^[+-]?\d+$/.test(value)) throw new Error(`Invalid integer date: "${value}"`);
      const ms = Number(value);
      if (Math.abs(ms) > MAX_EPOCH_MS) throw new Error(`Integer date out of range: ${value}`);
      return new Date(ms);
    } catch (error) {
      Print.value(error instanceof Error ? error.message : error);
      return null;
    }
  },

  /** 5/1/2023 */
  convertIntegerDateToFormattedDate(text: string | null | undefined): string {
    const date = DateFormatter.convertIntegerDateToDate(text);
    return date ? DateFormatter.dayMonthYear(date) : '';
  },

  /** Jan 2023 */
  convertIntegerDateToStringFormattedDate(text: string | null | undefined): string {
    const date = DateFormatter.convertIntegerDateToDate(text);
    return date ? `${DateFormatter.dateMonth(date)} ${formatDate(date, 'y')}` : '';
  },

  /** 5 Jan 2023, from an ISO date-time. */
  convertDateToStringFormattedDate(text: string | null | undefined): string {
    const date = parseIsoDateTime(String(text ?? ''));
    return date ? `${formatDate(date, 'd')} ${DateFormatter.dateMonth(date)} ${formatDate(date, 'y')}` : '';
  },

  dateMonth(date: Date): string {
    return MONTHS[date.getMonth()] ?? '';
  },

  /** The day/month/year form of the profile screens and the date field. */
  dayMonthYear(date: Date): string {
    return formatDate(date, 'd/M/y');
  },
};
