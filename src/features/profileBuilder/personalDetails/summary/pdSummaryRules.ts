import { sectionDone } from '@/features/profileBuilder/sectionFrame/sectionTable';
import { allSectionsDone } from '@/features/profileBuilder/sectionFrame/frameRules';
import type { SWPListParse, SWPPDSummaryParse } from '@/models/staffing/profileModels';
import type { RouteName } from '@/navigation/routeNames';
import { CountryCodeFormatter } from '@/ui/fields/CountryCodeFormatter';
import { DateFormatter } from '@/ui/dates/DateFormatter';

/** What a card shows for a value the record lacks where the user is meant to notice it. */
export const INFORMATION_TEXT = 'Information text';

const text = (value: string | null | undefined): string => value ?? '';

/**
 * The address on one line. Without a second line the city follows the comma at once, as the back end's
 * other summaries print it.
 */
export function addressText(record: Pick<SWPPDSummaryParse, 'postcode' | 'address' | 'address2' | 'city'>): string {
  const second = record.address2;
  if (second === null || second === undefined || second === '') return `${text(record.postcode)}, ${text(record.address)},${text(record.city)}`;
  return [record.postcode, record.address, second, record.city].map(text).join(', ');
}

export interface SummaryCard {
  label: string;
  value: string;
  maxLines: number;
}

/** The six cards of the summary, top to bottom. */
export function summaryCards(record: SWPPDSummaryParse): SummaryCard[] {
  return [
    { label: 'FULL NAME', value: text(record.fullname), maxLines: 10 },
    { label: 'EMAIL', value: record.emailAddress ?? INFORMATION_TEXT, maxLines: 10 },
    { label: 'ADDRESS', value: addressText(record), maxLines: 10 },
    { label: 'MOBILE', value: CountryCodeFormatter.mobileNumberFormat(text(record.mobileNumber)), maxLines: 1 },
    { label: 'SEX AT BIRTH', value: record.gender ?? INFORMATION_TEXT, maxLines: 1 },
    { label: 'DATE OF BIRTH', value: DateFormatter.convertIntegerDateToFormattedDate(record.dateOfBirth), maxLines: 1 },
  ];
}

/** The summary's bottom panel: none in landscape, the final sheet once all is done, else the way on. */
export function bottomPanel(flags: SWPListParse | null, column: { upright: boolean }): 'none' | 'final' | 'next' {
  if (!column.upright) return 'none';
  return flags && allSectionsDone(flags) ? 'final' : 'next';
}

/** "Add your work history": the section's summary once it has entries, else its first page. */
export const workHistoryRoute = (flags: SWPListParse | null): RouteName =>
  flags && sectionDone.workHistory(flags) ? '/swpWHJobSummary' : '/swpAddWorkHistoryHome';
