import { endOfDay } from 'date-fns/endOfDay';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';

export interface DatePickerBounds {
  /** The day first shown (time dropped). */
  initial: Date;
  minimumDate: Date;
  maximumDate: Date;
  minimumYear: number;
  maximumYear: number;
}

/**
 * The wheel's bounds. Without a start date the earliest pickable day is 1 January 2000 although the year
 * wheel starts at 1950; without a maximum, nothing after today. A first day outside the bounds (a stored
 * date older than the start, a clock set back) is shown at the nearest bound, and an unreadable one as
 * today (within the bounds), instead of breaking the picker.
 */
export function datePickerBounds(initialDate: Date, startDate?: Date | null, maximumDate?: Date | null, now: Date = new Date()): DatePickerBounds {
  const minimumDate = startDate ? startOfDay(startDate) : new Date(2000, 0, 1);
  const latest = startOfDay(maximumDate ?? now);
  const maximum = isBefore(latest, minimumDate) ? minimumDate : latest;
  let initial = startOfDay(Number.isNaN(initialDate.getTime()) ? now : initialDate);
  if (isBefore(initial, minimumDate)) initial = minimumDate;
  if (isAfter(initial, endOfDay(maximum))) initial = maximum;
  return {
    initial,
    minimumDate,
    maximumDate: maximum,
    minimumYear: startDate ? startDate.getFullYear() : 1950,
    maximumYear: maximumDate ? maximumDate.getFullYear() : now.getFullYear(),
  };
}
