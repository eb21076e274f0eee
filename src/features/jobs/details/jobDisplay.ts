/*
 * Turns a job record of either kind into plain display values, then offers small text and icon
 * rules for showing them. jobDisplayOf does the conversion, with postedLabelOf supplying the age
 * label and flag settling the two loosely typed booleans. The exported helpers work on single
 * values from that result, such as the shift, status, venue or logo, so a view calls them after
 * the conversion. Most fields need no null check afterwards, but employerId and the entries of the
 * two name lists can still be null.
 */
import { GetTimeDateDuration } from '@/ui/dates/GetTimeDateDuration';

/** The plain values a job detail body shows, each with its default for a missing key. */
export interface JobDisplay {
  jobId: number;
  employerId: number | null;
  title: string;
  companyName: string;
  logoUrl: string;
  salary: string;
  salaryWage: string;
  workingHours: string;
  city: string;
  venueType: string;
  contractType: string;
  employmentType: string;
  shiftTimings: string;
  shiftSchedule: string;
  hiringFirstName: string;
  hiringLastName: string;
  description: string;
  applicationStatus: string;
  postedLabel: string;
  /**
   * Null names are kept, so the list has one entry per licence record, in the same order.
   */
  courseNames: (string | null)[];
  benefitTitles: (string | null)[];
  isUrgent: boolean;
  isImmediate: boolean;
  hasApplied: boolean;
  hasStarred: boolean;
}

/** The fields both job record kinds (search and my-jobs entries) carry. */
export interface JobRecordLike {
  id: number | string | null;
  title: string | null;
  companyName: string | null;
  logoUrl: string | null;
  salary: string | null;
  salaryWage: string | null;
  workingHours: string | null;
  city: string | null;
  venueType: string | null;
  contractType: string | null;
  employmentType: string | null;
  shiftTimings: string | null;
  shiftSchedule: string | null;
  hiringManagerFirstName: string | null;
  hiringManagerLastName: string | null;
  description: string | null;
  applicationStatus: string | null;
  createdAt: string | null;
  /**
   * Can arrive as text as well as a boolean, which is why flag() reads it and not a plain truth
   * test.
   */
  isUrgent: boolean | string | null;
  isImmediate: boolean | string | null;
  hasApplied: boolean | null;
  hasStarred?: boolean | null;
  employerId?: number | null;
  jobLicenses: { courseName: string | null }[];
  jobBenefits: { benefitTitle: string | null }[];
}

/**
 * A missing date and one that makes the duration helper throw both give an empty label, so a bad
 * date costs the job its posted line and not the whole conversion. postedText then shows nothing
 * for it.
 */
const postedLabelOf = (createdAt: string | null): string => {
  if (!createdAt) return '';
  try {
    return GetTimeDateDuration.jobPostedTimeDuration(createdAt);
  } catch {
    return '';
  }
};

/**
 * A text is false when it is empty or "0" and true otherwise; a bare !! would turn "0" into true.
 * Null and undefined are false.
 */
const flag = (value: boolean | string | null | undefined): boolean => (typeof value === 'string' ? value !== '' && value !== '0' : !!value);

/**
 * The ?? defaults replace null and undefined but not an empty text: a null title becomes "Security
 * job required", while "" stays "". A null salary reads "£0".
 */
export function jobDisplayOf(job: JobRecordLike): JobDisplay {
  // A text id is parsed in base 10, so "42" gives 42. Null becomes "", which parses to NaN and
  // ends as job id 0 below.
  const id = typeof job.id === 'number' ? job.id : Number.parseInt(String(job.id ?? ''), 10);
  return {
    jobId: Number.isFinite(id) ? id : 0,
    employerId: job.employerId ?? null,
    title: job.title ?? 'Security job required',
    companyName: job.companyName ?? 'Company',
    logoUrl: job.logoUrl ?? '',
    salary: `£${job.salary ?? 0}`,
    salaryWage: job.salaryWage ?? '',
    workingHours: job.workingHours ?? '',
    city: job.city ?? '',
    venueType: job.venueType ?? '',
    contractType: job.contractType ?? '',
    employmentType: job.employmentType ?? '',
    shiftTimings: job.shiftTimings ?? '',
    shiftSchedule: job.shiftSchedule ?? '',
    hiringFirstName: job.hiringManagerFirstName ?? '',
    hiringLastName: job.hiringManagerLastName ?? '',
    description: job.description ?? '',
    applicationStatus: job.applicationStatus ?? '',
    postedLabel: postedLabelOf(job.createdAt),
    courseNames: job.jobLicenses.map((l) => l.courseName),
    benefitTitles: job.jobBenefits.map((b) => b.benefitTitle),
    isUrgent: flag(job.isUrgent),
    isImmediate: flag(job.isImmediate),
    hasApplied: job.hasApplied === true,
    hasStarred: job.hasStarred === true,
  };
}

/** "Posted " and the label, except that "Just posted" stands alone; nothing without a label. */
export const postedText = (label: string): string => (label === '' ? '' : label === 'Just posted' ? label : `Posted ${label}`);

/** The wage box: the salary text, " /" and the wage period in lower case. */
export const wageText = (salary: string, period: string): string => `${salary} /${period.toLowerCase()}`;

/**
 * "Permanent" with "Full Time" reads "Permanent, full time"; the comma stays even when one part is
 * empty.
 */
export const contractText = (contract: string, employment: string): string => `${contract}, ${employment.toLowerCase()}`;

/**
 * The match is exact and case-sensitive, so an empty text, "day" or an unlisted value reads "No
 * preference".
 */
export function shiftLabel(timings: string): string {
  if (timings === 'Day&Night') return 'Day & night shift';
  if (timings === 'Day') return 'Day shift';
  if (timings === 'Night') return 'Night shift';
  return 'No preference';
}

export const appliedStatusText = (status: string): string => (status === '' || status === 'New Applicants' ? 'Awaiting review' : status);

/** A venue of the text "null" counts as none. */
export const hasVenue = (venue: string): boolean => venue !== '' && venue !== 'null';

/** The back end's placeholder logo shows as the app's own default icon. */
export const logoAddress = (logo: string): string => (logo.includes('companyLogoDefault.png') ? '' : logo);

/**
 * The keys are the venue texts as the job record carries them; a different spelling or case gets
 * the fallback icon.
 */
const VENUE_ICONS: Record<string, string> = {
  'Bar/Club': 'assets/Icons/barClubVenue.svg',
  Corporate: 'assets/Icons/corporateVenue.svg',
  Retail: 'assets/Icons/retailVenue.svg',
  Event: 'assets/Icons/eventVenue.svg',
  Mobile: 'assets/Icons/mobileVenue.svg',
};
const BENEFIT_ICONS: Record<string, string> = {
  'Sick pay': 'assets/Icons/sickpay.svg',
  'On-site parking': 'assets/Icons/carparking.svg',
  'Company Car': 'assets/Icons/companycar.svg',
  'Medical insurance': 'assets/Icons/medicalallowance.svg',
  Uniform: 'assets/Icons/uniform.svg',
  'Store discounts': 'assets/Icons/storediscounts.svg',
};
const FALLBACK_ICON = 'assets/Icons/jobUnavailable.svg';

export const DetailUI = {
  // hasOwn keeps inherited names out: a plain lookup of "constructor" would find a function on the
  // prototype and return that in place of an asset path.
  venueIconSVG: (venue: string): string => (Object.hasOwn(VENUE_ICONS, venue) ? VENUE_ICONS[venue]! : FALLBACK_ICON),
  // Takes null because benefitTitles can hold null entries; those share the fallback icon with
  // unlisted titles.
  benefitSVG: (title: string | null): string => (title !== null && Object.hasOwn(BENEFIT_ICONS, title) ? BENEFIT_ICONS[title]! : FALLBACK_ICON),
};
