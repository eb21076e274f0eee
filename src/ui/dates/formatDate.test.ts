/*
 * Runs the app's formatter and date-fns over every pairing of nine patterns and five dates, 45
 * cases, then checks the two inputs it must refuse.
 */
import { format } from 'date-fns/format';

import { formatDate } from './formatDate';

// The library's formatter is the oracle: the app's own must write the same text for every pattern it uses.
const PATTERNS = ['y', 'd', 'd/M/y', 'yyyy-MM-dd', 'd MMMM yyyy', 'd MMM yyyy', 'HH:mm', 'dd/MM/yyyy', 'dd MMM'];
/**
 * Months count from 0, so 1 and 29 give a leap day. Year 987 separates `y`, written "987", from
 * `yyyy`, padded to "0987".
 */
const DATES = [new Date(2023, 0, 5, 9, 7), new Date(2024, 1, 29, 0, 0), new Date(1999, 11, 31, 23, 59), new Date(2025, 8, 10, 12, 30), new Date(987, 4, 1, 1, 1)];

describe('formatDate', () => {
  it.each(PATTERNS.flatMap((pattern) => DATES.map((date) => [pattern, date] as const)))('writes %s for %s as the library does', (pattern, date) => {
    expect(formatDate(date, pattern)).toBe(format(date, pattern));
  });

  it('throws on an invalid date, as the library does, so callers keep their guards', () => {
    expect(() => formatDate(new Date(NaN), 'dd/MM/yyyy')).toThrow(RangeError);
  });

  it('refuses a pattern letter it cannot write rather than print it wrongly', () => {
    // The regex pins the whole run of letters in the message.
    expect(() => formatDate(new Date(2023, 0, 5), 'EEEE d MMM')).toThrow(/"EEEE"/);
  });
});
