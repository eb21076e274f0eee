import { differenceInHours } from 'date-fns/differenceInHours';
import { isSameDay } from 'date-fns/isSameDay';
import { subDays } from 'date-fns/subDays';

import { DateFormatter } from './DateFormatter';
import { parseIsoDateTime } from '@/core/models/isoDate';

const DAY_MS = 86_400_000;

export const GetTimeDateDuration = {
  /**
   * The age of a job posting in words, against the device's clock and calendar in its local zone.
   * Comparing local days (rather than the days of the UTC text) keeps a job posted at 23:30 UTC from
   * reading "yesterday" two hours later on a phone in British Summer Time. A job without a readable
   * posting date gets no label (the empty text) instead of an error.
   */
  jobPostedTimeDuration(text: string | null | undefined, now: Date = new Date()): string {
    const posted = parseIsoDateTime(String(text ?? ''));
    if (!posted) return '';
    const ageDays = Math.trunc((now.getTime() - posted.getTime()) / DAY_MS);
    const hours = Math.abs(differenceInHours(posted, now));
    if (isSameDay(posted, now)) return hours <= 6 ? 'Just posted' : 'today';
    if (isSameDay(posted, subDays(now, 1))) return 'yesterday';
    if (ageDays < 2 || ageDays > 22) return `on ${DateFormatter.convertDateToStringFormattedDate(text)}`;
    return `${ageDays} days ago`;
  },
};
