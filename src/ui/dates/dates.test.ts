/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @timezone Europe/London
 */
import { datePickerBounds } from './datePickerBounds';
import { DateFormatter } from './DateFormatter';
import { GetTimeDateDuration } from './GetTimeDateDuration';

// Several tests switch the zone; putting it back keeps the later ones, which build their dates in
// London time, independent of order.
afterEach(() => setTimeZone('Europe/London'));

describe('DateFormatter, epoch milliseconds', () => {
  // The same instant reads differently by zone: epoch 0 is 19:00 on 31 December 1969 in New York.
  // A minus sign is accepted too, and -86400000 is one whole day before the epoch.
  it.each([
    ['UTC', '0', '1/1/1970', 'Jan 1970'],
    ['America/New_York', '0', '31/12/1969', 'Dec 1969'],
    ['Europe/London', String(Date.UTC(2023, 0, 5, 12)), '5/1/2023', 'Jan 2023'],
    ['Europe/London', String(Date.UTC(2021, 11, 9, 12)), '9/12/2021', 'Dec 2021'],
    // Midnight in British Summer Time is still the previous day in UTC.
    ['Europe/London', String(Date.UTC(2023, 5, 30, 23, 30)), '1/7/2023', 'Jul 2023'],
    ['Europe/London', '-86400000', '31/12/1969', 'Dec 1969'],
  ])('in %s, %s reads as %s and %s', (zone, text, dayMonthYear, monthYear) => {
    setTimeZone(zone);
    expect(DateFormatter.convertIntegerDateToFormattedDate(text)).toBe(dayMonthYear);
    expect(DateFormatter.convertIntegerDateToStringFormattedDate(text)).toBe(monthYear);
  });

  // The first three texts fail the digits-only pattern, as do null and undefined, which become the
  // empty text. The two long numbers match it but lie 1 ms beyond the limit on either side. Both
  // kinds of error are caught within the conversion and come out as null.
  it.each([['abc'], [''], ['12.5'], ['8640000000000001'], ['-8640000000000001'], [null], [undefined]])(
    '%j gives no date and the empty text',
    (text) => {
      expect(DateFormatter.convertIntegerDateToDate(text)).toBeNull();
      expect(DateFormatter.convertIntegerDateToFormattedDate(text)).toBe('');
      expect(DateFormatter.convertIntegerDateToStringFormattedDate(text)).toBe('');
    },
  );

  // The range check rejects only values above the limit, so the limit itself still makes a valid
  // date.
  it('accepts the range limit itself', () => {
    expect(DateFormatter.convertIntegerDateToDate('8640000000000000')?.getTime()).toBe(8.64e15);
  });
});

describe('DateFormatter.convertDateToStringFormattedDate', () => {
  // A text with a zone is an instant and moves to local time: 20:00+02:00 is 18:00 UTC, which is
  // 03:00 the next day in Tokyo. A text without a zone is already local, so 02:00 in New York
  // stays on 5 January, while 02:00Z falls on the evening of the 4th.
  it.each([
    ['Europe/London', '2023-01-05T10:00:00.000000Z', '5 Jan 2023'],
    ['Europe/London', '2023-01-05 10:00:00', '5 Jan 2023'],
    ['Europe/London', '20230105', '5 Jan 2023'],
    ['Europe/London', '2023-07-05T23:30:00Z', '6 Jul 2023'],
    ['Asia/Tokyo', '2023-01-05T20:00:00+02:00', '6 Jan 2023'],
    ['America/New_York', '2023-01-05T02:00:00Z', '4 Jan 2023'],
    ['America/New_York', '2023-01-05T02:00:00', '5 Jan 2023'],
  ])('in %s, %s reads as %s', (zone, text, expected) => {
    setTimeZone(zone);
    expect(DateFormatter.convertDateToStringFormattedDate(text)).toBe(expected);
  });

  // Days and months that don't exist are refused, not rolled over: 31 February doesn't become 3
  // March.
  it.each([[''], ['yesterday'], ['2023-02-31'], ['2023-13-01T00:00:00Z'], [null]])('%j gives the empty text', (text) => {
    expect(DateFormatter.convertDateToStringFormattedDate(text)).toBe('');
  });
});

describe('GetTimeDateDuration.jobPostedTimeDuration', () => {
  // Local wall-clock times in London; the posting is sent as UTC like the back end does.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
  // The UTC text makes the method find the local day again by itself.
  const iso = (date: Date) => date.toISOString();

  // Same day is tested first, then the day before, and only then the age in whole days. Six hours
  // still counts as just posted and seven does not; a posting 5 hours ahead counts as 5 because
  // the sign is dropped. From 23:00 on 8 March to 00:10 on the 10th is 25 h 10 min, one whole day
  // but not yesterday, so the date is shown. An age of 22 days is the last one given in days, and
  // a future day has a negative age and so also shows its date.
  it.each([
    ['2 hours ago today', at(2024, 3, 10, 12), at(2024, 3, 10, 10), 'Just posted'],
    ['6 hours ago today', at(2024, 3, 10, 12), at(2024, 3, 10, 6), 'Just posted'],
    ['7 hours ago today', at(2024, 3, 10, 12), at(2024, 3, 10, 5), 'today'],
    ['later today, clock ahead', at(2024, 3, 10, 12), at(2024, 3, 10, 17), 'Just posted'],
    ['yesterday late', at(2024, 3, 10, 0, 30), at(2024, 3, 9, 23, 50), 'yesterday'],
    ['yesterday early, across a month end', at(2024, 3, 1, 12), at(2024, 2, 29, 0, 5), 'yesterday'],
    ['across a year end', at(2024, 1, 1, 9), at(2023, 12, 31, 9), 'yesterday'],
    ['5 days ago', at(2024, 3, 10, 12), at(2024, 3, 5, 12), '5 days ago'],
    ['22 days ago', at(2024, 3, 30, 12), at(2024, 3, 8, 12), '22 days ago'],
    ['23 days ago', at(2024, 2, 23, 12), at(2024, 1, 31, 12), 'on 31 Jan 2024'],
    ['the day before yesterday, under 2 days', at(2024, 3, 10, 0, 10), at(2024, 3, 8, 23, 0), 'on 8 Mar 2024'],
    ['a future day', at(2024, 3, 10, 12), at(2024, 3, 12, 12), 'on 12 Mar 2024'],
    // 23:30 UTC is already the next day in British Summer Time: the local day decides.
    ['just after midnight in summer time', at(2024, 6, 6, 2), new Date(Date.UTC(2024, 5, 5, 23, 30)), 'Just posted'],
  ])('%s', (_case, now, posted, expected) => {
    expect(GetTimeDateDuration.jobPostedTimeDuration(iso(posted), now)).toBe(expected);
  });

  // In London the posting is at 23:00 on the 10th and now is 01:00 on the 11th. In Tokyo both fall
  // on the 11th, at 08:00 and 10:00, two hours apart.
  it('follows the zone of the device', () => {
    const posted = '2024-03-10T23:00:00Z';
    const now = new Date(Date.UTC(2024, 2, 11, 1));
    expect(GetTimeDateDuration.jobPostedTimeDuration(posted, now)).toBe('yesterday');
    setTimeZone('Asia/Tokyo');
    expect(GetTimeDateDuration.jobPostedTimeDuration(posted, now)).toBe('Just posted');
  });

  it('uses the clock when no time is given', () => {
    // The fake timers also set the clock that the default `now` reads, one hour after the posting.
    jest.useFakeTimers({ now: new Date(2024, 2, 10, 12) });
    try {
      expect(GetTimeDateDuration.jobPostedTimeDuration(new Date(2024, 2, 10, 11).toISOString())).toBe('Just posted');
    } finally {
      // Runs even when the expectation fails, so the fixed clock can't leak into later tests.
      jest.useRealTimers();
    }
  });

  it.each([[''], [null], [undefined], ['not a date']])('a job without a readable date (%j) gets no label', (text) => {
    expect(GetTimeDateDuration.jobPostedTimeDuration(text)).toBe('');
  });
});

describe('datePickerBounds', () => {
  // A fixed now with a time of day, so the tests also show that the latest day is cut to midnight.
  const now = new Date(2026, 11, 21, 15, 30);

  // The year wheel's first year and the earliest pickable day are separate values: 1950 against 1
  // January 2000. The 09:15 of the first day is dropped.
  it('without a start or an end, offers 1 January 2000 to today on a wheel from 1950', () => {
    expect(datePickerBounds(new Date(2010, 4, 6, 9, 15), undefined, undefined, now)).toEqual({
      initial: new Date(2010, 4, 6),
      minimumDate: new Date(2000, 0, 1),
      maximumDate: new Date(2026, 11, 21),
      minimumYear: 1950,
      maximumYear: 2026,
    });
  });

  // With a maximum given, `now` plays no part: the last year is 2008, not 2026.
  it('follows the given start and end', () => {
    const bounds = datePickerBounds(new Date(1980, 1, 2), new Date(1950, 0, 1), new Date(2008, 5, 1), now);
    expect(bounds).toMatchObject({ minimumDate: new Date(1950, 0, 1), maximumDate: new Date(2008, 5, 1), minimumYear: 1950, maximumYear: 2008 });
  });

  // The 1999 date is raised to the default start and the 2027 one lowered to today. The unreadable
  // date is replaced by `now` before the bounds are applied, and today already lies within them.
  it.each([
    ['before the start', new Date(1999, 0, 1), new Date(2000, 0, 1)],
    ['after today', new Date(2027, 0, 1), new Date(2026, 11, 21)],
    ['that is unreadable', new Date(Number.NaN), new Date(2026, 11, 21)],
  ])('shows a first day %s at the nearest bound', (_case, initialDate, expected) => {
    expect(datePickerBounds(initialDate, undefined, undefined, now).initial).toEqual(expected);
  });
});
