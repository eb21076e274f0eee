import type { JsonObject } from '@/core/api/http';
import { dayMillisText } from '@/features/profileBuilder/convertDateTimeDisplay';
import { DEFAULT_COUNTRY, isPartTime, keptLogo } from '@/features/profileBuilder/sectionFrame/entryRules';
import type { EducationHistory } from '@/models/staffing/sectionModels';
import { DateFormatter } from '@/ui/dates/DateFormatter';

import type { EducationHistoryRecord } from './EducationHistoryStaticLists';

/** Under the start page's button and the summary's list. */
export const EH_CLOSING_HINT = 'Once you’re done adding all your education history please save and continue';

/** The country id as the back end takes it: decimal text, whether the record holds the number or a pick's text. */
const countryIdText = (id: number | string | undefined): string => (id === undefined ? '' : String(id));

/** The new qualification as the back end takes it, key by key in this order; dates as their days' local midnights. */
export function educationPostBody(record: EducationHistoryRecord, from: Date, to: Date): JsonObject {
  return {
    course: record.course ?? '',
    institute: record.instituteName ?? '',
    logo_url: record.instituteLogo ?? '',
    website_url: record.instituteDomain ?? '',
    to_date: dayMillisText(to),
    from_date: dayMillisText(from),
    type: record.studyType ?? '',
    country_id: countryIdText(record.country_id),
  };
}

export interface EditedQualification {
  course: string;
  institute: string;
  countryId: string;
  from: Date;
  to: Date;
}

/** A changed qualification as the PUT form carries it; domain, logo and type come from the record. */
export function educationPutBody(entry: EditedQualification, record: EducationHistoryRecord): Record<string, string> {
  return {
    course: entry.course,
    institute: entry.institute,
    website_url: record.instituteDomain ?? '',
    logo_url: record.instituteLogo ?? '',
    country_id: entry.countryId,
    type: record.jobType ?? '',
    from_date: dayMillisText(entry.from),
    to_date: dayMillisText(entry.to),
  };
}

/** What the edit sheet starts from. */
export interface EducationEditStart {
  typeIndex: 0 | 1;
  countryName: string;
  countryId: string;
  /** The course and the institute are both there. */
  valid: boolean;
  from: Date | null;
  to: Date | null;
}

/**
 * Readies the record for one qualification's sheet: no domain from an earlier pick, the saved logo only
 * when it is the logo service's, and the type as the back end writes it ("Part time" or "Full time").
 * Part time in any case preselects "Part Time", so an entry the steps saved as "Part Time" opens as it
 * was saved. A country without a name shows as the United Kingdom.
 */
export function educationEditStart(entry: EducationHistory, record: EducationHistoryRecord, logoServiceBase: string): EducationEditStart {
  delete record.instituteDomain;
  const logo = keptLogo(entry.brandLogo, logoServiceBase);
  if (logo === undefined) delete record.instituteLogo;
  else record.instituteLogo = logo;
  const partTime = isPartTime(entry.type);
  record.jobType = partTime ? 'Part time' : 'Full time';
  const id = entry.country ? entry.country.id : DEFAULT_COUNTRY.id;
  return {
    typeIndex: partTime ? 0 : 1,
    countryName: entry.country?.name || DEFAULT_COUNTRY.name,
    countryId: id === null ? '' : String(id),
    valid: !!entry.course && !!entry.institute,
    from: DateFormatter.convertIntegerDateToDate(entry.fromDate),
    to: DateFormatter.convertIntegerDateToDate(entry.toDate),
  };
}

/** The card's line: course, institute, type and country. */
export const qualificationLine = (entry: EducationHistory): string =>
  [entry.course ?? '', entry.institute ?? '', entry.type ?? '', entry.country?.name ?? ''].join(', ');
