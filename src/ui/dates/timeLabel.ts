import { formatDate } from './formatDate';
import { isSameDay } from 'date-fns/isSameDay';
import { subDays } from 'date-fns/subDays';

/**
 * The time label of a chat moment, in local time: "HH:mm" on today's date, "Yesterday" on the date
 * before it (across month and year ends), "dd/MM/yyyy" on any other date, later ones included; the empty
 * text for a date that cannot be formatted.
 */
export function timeLabel(moment: Date, now: Date = new Date()): string {
  if (Number.isNaN(moment.getTime())) return '';
  if (isSameDay(moment, now)) return formatDate(moment, 'HH:mm');
  if (isSameDay(moment, subDays(now, 1))) return 'Yesterday';
  return formatDate(moment, 'dd/MM/yyyy');
}
