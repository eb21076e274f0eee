import type { JsonObject } from '@/core/api/http';
import { dayMillisText, convertDateTimeDisplay } from '@/features/profileBuilder/convertDateTimeDisplay';
import { isPartTime, keptLogo } from '@/features/profileBuilder/sectionFrame/entryRules';
import type { WorkHistory } from '@/models/staffing/sectionModels';
import { DateFormatter } from '@/ui/dates/DateFormatter';

import type { WorkHistoryRecord } from './WorkHistoryStaticLists';

/**
 * Whole calendar months from the first day to the last, the last day included: a job from 1 January to
 * 31 December is one year. Dates given the wrong way round count the same span.
 */
export function employedMonths(from: Date | null | undefined, to: Date | null | undefined): number {
  if (!from || !to || Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return 0;
  const [first, last] = convertDateTimeDisplay(from) <= convertDateTimeDisplay(to) ? [from, to] : [to, from];
  // The day after the last one: a span ending the day before a month-day of the start is a whole month.
  const end = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1);
  let months = (end.getFullYear() - first.getFullYear()) * 12 + (end.getMonth() - first.getMonth());
  if (end.getDate() < first.getDate()) months -= 1;
  return Math.max(0, months);
}

export const yearDifference = (from: Date | null | undefined, to: Date | null | undefined): number => Math.floor(employedMonths(from, to) / 12);
export const monthDifference = (from: Date | null | undefined, to: Date | null | undefined): number => employedMonths(from, to) % 12;

export const durationText = (from: Date | null | undefined, to: Date | null | undefined): string =>
  ` ${yearDifference(from, to)} YEARS, ${monthDifference(from, to)} MONTHS`;

/** The new job as the back end takes it, key by key in this order. */
export function workHistoryPostBody(record: WorkHistoryRecord, isCurrent: boolean, from: Date, to: Date | null | undefined): JsonObject {
  return {
    agency: record.agencyName ?? '',
    website_url: record.agencyDomain ?? '',
    logo_url: record.agencyLogo ?? '',
    position: record.jobTitle ?? '',
    country_id: String(record.countryID ?? ''),
    type: record.jobType ?? '',
    from_date: dayMillisText(from),
    to_date: isCurrent || !to ? '' : dayMillisText(to),
    is_current: isCurrent ? 'true' : 'false',
  };
}

export interface EditedJob {
  agency: string;
  position: string;
  countryId: string;
  isCurrent: boolean;
  from: Date;
  to: Date | null;
}

/** A changed job as the PUT form carries it; domain, logo and type come from the record. */
export function workHistoryPutBody(job: EditedJob, record: WorkHistoryRecord): Record<string, string> {
  return {
    agency: job.agency,
    website_url: record.agencyDomain ?? '',
    logo_url: record.agencyLogo ?? '',
    position: job.position,
    country_id: job.countryId,
    type: record.jobType ?? '',
    from_date: dayMillisText(job.from),
    to_date: job.isCurrent || !job.to ? '' : dayMillisText(job.to),
    is_current: job.isCurrent ? 'true' : 'false',
  };
}

/** What the edit sheet starts from: its own copy of the job's dates, flag and type. */
export interface EditStart {
  typeIndex: 0 | 1;
  from: Date | null;
  to: Date | null;
  isCurrent: boolean;
}

/**
 * Readies the record for one job's sheet: no domain from an earlier pick, the job's logo only when it is
 * the logo service's, and its type as the back end wrote it ("Part time" or "Full time"). Part time in
 * any case preselects "Part Time", so a job the steps saved as "Part Time" opens as it was saved.
 */
export function editSheetStart(job: WorkHistory, record: WorkHistoryRecord, logoServiceBase: string): EditStart {
  delete record.agencyDomain;
  const logo = keptLogo(job.brandLogo, logoServiceBase);
  if (logo === undefined) delete record.agencyLogo;
  else record.agencyLogo = logo;
  const partTime = isPartTime(job.type);
  record.jobType = partTime ? 'Part time' : 'Full time';
  const to = DateFormatter.convertIntegerDateToDate(job.toDate);
  const noTo = job.toDate === null || job.toDate === '';
  return { typeIndex: partTime ? 0 : 1, from: DateFormatter.convertIntegerDateToDate(job.fromDate), to: noTo ? null : to, isCurrent: noTo };
}

/** The card's line: agency, position, type and country. */
export const jobLine = (job: WorkHistory): string => `${job.agency ?? ''}, ${job.position ?? ''}, ${job.type ?? ''}, ${job.country?.name ?? ''} `;

/** The card's dates: "FROM 1/6/2019 TO 1/3/2021", or only the start for a current job. */
export const jobDates = (job: WorkHistory): string =>
  `FROM ${DateFormatter.convertIntegerDateToFormattedDate(job.fromDate)}${job.isCurrent ? '' : ` TO ${DateFormatter.convertIntegerDateToFormattedDate(job.toDate)}`}`;
