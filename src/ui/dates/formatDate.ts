const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The date fields the app writes, by pattern letter run, in the local time zone. */
const FIELDS: Record<string, (date: Date) => string> = {
  y: (date) => String(date.getFullYear()),
  yyyy: (date) => pad(date.getFullYear(), 4),
  M: (date) => String(date.getMonth() + 1),
  MM: (date) => pad(date.getMonth() + 1, 2),
  MMM: (date) => (MONTHS[date.getMonth()] ?? '').slice(0, 3),
  MMMM: (date) => MONTHS[date.getMonth()] ?? '',
  d: (date) => String(date.getDate()),
  dd: (date) => pad(date.getDate(), 2),
  HH: (date) => pad(date.getHours(), 2),
  mm: (date) => pad(date.getMinutes(), 2),
};

/**
 * A date in one of the app's patterns ('d MMM yyyy', 'dd/MM/yyyy', 'HH:mm' ...), with the pattern
 * letters of date-fns' `format` and its English month names. It writes only the fields above: the
 * library's formatter would bring every field, era and locale rule into the browser's first pages for
 * these few. An invalid date throws, as the library's does; other characters are copied as they are.
 */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(/([a-zA-Z])\1*/g, (run) => {
    const field = FIELDS[run];
    if (!field) throw new RangeError(`The date pattern letters "${run}" are not supported`);
    return field(date);
  });
}
