/*
 * Turns staffing replies into typed records: jobs from a search, entries of the user's own lists,
 * the filters a search applied and the licence check. Each model reads snake_case keys from a raw
 * map and hands nested maps and lists to smaller models, so a wrong value deep inside fails the
 * whole reply and is named by its path. Some keys are read and dropped, which leaves only their
 * type check. The envelopes at the end wrap the models for whole replies. The models keep no
 * state; the one side effect is a debug line for the applied filters.
 */
import { Print } from '@/core/log';

import { dataReply, listReply, model, type DataReply, type ListReply } from '@/core/models/read';

/** A licence a job requires. */
export interface Course {
  courseName: string | null;
}
/**
 * Shared by both licence models. Under a parent, errors carry the parent's path, such as
 * "JobSearchData.job_licenses[0].course", and not the name given here.
 */
const CourseName = model<Course>('Course.course', (r) => ({ courseName: r.text('course_name') }));
export const Course = model<Course>('Course', (r) => {
  r.int('course_id');
  // The inner object is returned as the licence itself, which drops one level: { course_id: 1,
  // course: { course_name: "Door" } } becomes { courseName: "Door" }. A licence without a course
  // object fails the read.
  return r.requiredObject('course', CourseName.fromMap);
});

/** A licence of a my-jobs entry. */
export interface Data {
  name: string;
  courseName: string;
}
/**
 * Reads the same nested course as a search result's licence, but also keeps the outer name and
 * turns missing texts into empty ones.
 */
export const Data = model<Data>('Data', (r) => {
  r.int('id');
  const name = r.textOr('name', '');
  const { courseName } = r.requiredObject('course', CourseName.fromMap);
  // The shared course model gives null for a missing name, while this record promises a text.
  return { name, courseName: courseName ?? '' };
});

export interface JobBenefits {
  benefitTitle: string | null;
}
const BenefitTitle = model<JobBenefits>('JobBenefits.benefit', (r) => ({ benefitTitle: r.text('title') }));
/**
 * Flattened like a licence: the title comes from the nested "benefit" object, which must be
 * present.
 */
export const JobBenefits = model<JobBenefits>('JobBenefits', (r) => {
  r.int('id');
  return r.requiredObject('benefit', BenefitTitle.fromMap);
});

/** One job as the search, featured, similar, latest and detail replies give it. */
export interface JobSearchData {
  id: number | null;
  employerId: number | null;
  title: string | null;
  employmentType: string | null;
  workingHours: string | null;
  contractType: string | null;
  description: string | null;
  city: string | null;
  applicationStatus: string | null;
  shiftTimings: string | null;
  shiftSchedule: string | null;
  postalCode: string | null;
  salary: string | null;
  createdAt: string | null;
  /**
   * Empty when the reply has no logo, so test for an empty text and not for null.
   */
  logoUrl: string;
  salaryWage: string | null;
  applicantsCount: number | null;
  venueType: string | null;
  hiringManagerFirstName: string | null;
  hiringManagerLastName: string | null;
  companyName: string | null;
  /**
   * A missing key counts as true, as it does for isUrgent; only an explicit 0 turns it off.
   */
  isImmediate: boolean;
  isUrgent: boolean;
  /** Hidden from the search by the user; the store may set it to no value. */
  hasRemoved: boolean | null;
  hasStarred: boolean | null;
  hasApplied: boolean | null;
  /**
   * True for the number 1 alone, the opposite default to the two urgency flags.
   */
  isNew: boolean;
  /**
   * -1 when the reply gives no distance. Sorting by the bare number would put such jobs before the
   * nearest ones. Decimals such as 2.5 are kept.
   */
  distance: number;
  jobLicenses: Course[];
  jobBenefits: JobBenefits[];
}
/**
 * Reads one job. The fields are gathered in blocks with checked-only keys between them, and the
 * blocks are then spread into one flat record; no key occurs in two blocks, so none overwrites
 * another.
 */
export const JobSearchData = model<JobSearchData>('JobSearchData', (r) => {
  const head = {
    id: r.int('id'),
    employerId: r.int('employer_id'),
    title: r.text('title'),
    employmentType: r.text('employment_type'),
    workingHours: r.text('working_hours'),
  };
  // The value is not kept, but anything other than a whole number here fails the job and with it
  // the reply.
  r.int('license_required_course_id');
  const terms = { contractType: r.text('contract_type'), description: r.text('description') };
  r.text('address');
  const place = {
    city: r.text('city'),
    applicationStatus: r.text('application_status'),
    shiftTimings: r.text('shift_timings'),
    shiftSchedule: r.text('shift_schedule'),
    postalCode: r.text('postal_code'),
    salary: r.text('salary'),
  };
  r.text('salary_per');
  return {
    ...head,
    ...terms,
    ...place,
    createdAt: r.text('created_at'),
    logoUrl: r.textOr('logo_url', ''),
    salaryWage: r.text('salary_wage'),
    applicantsCount: r.int('applicants_count'),
    venueType: r.text('venue_type'),
    hiringManagerFirstName: r.text('hiring_manager_first_name'),
    hiringManagerLastName: r.text('hiring_manager_last_name'),
    companyName: r.text('company_name'),
    isImmediate: r.nonZeroFlag('is_immediate'),
    isUrgent: r.nonZeroFlag('is_urgent'),
    hasRemoved: r.oneFlag('has_removed'),
    hasStarred: r.oneFlag('has_starred'),
    hasApplied: r.oneFlag('has_applied'),
    isNew: r.oneFlag('is_new'),
    distance: r.numberOr('distance', -1),
    jobLicenses: r.list('job_licenses', Course.fromMap),
    jobBenefits: r.list('job_benefits', JobBenefits.fromMap),
  };
});

/** One entry of the applied, saved or invited list. */
export interface MyJobData {
  id: number | null;
  inviteId: number | null;
  title: string;
  companyName: string;
  /**
   * This field, contractType and shiftTimings stay null when missing, while the other texts of an
   * entry become empty, so these three need a null test before use.
   */
  employmentType: string | null;
  contractType: string | null;
  shiftTimings: string | null;
  salary: string;
  shiftSchedule: string;
  description: string;
  venueType: string;
  workingHours: string;
  salaryWage: string;
  city: string;
  logoUrl: string;
  applicationStatus: string;
  /**
   * -1 when missing, as in a search result.
   */
  distance: number;
  hiringManagerFirstName: string;
  hiringManagerLastName: string;
  hasApplied: boolean;
  isUrgent: boolean;
  isImmediate: boolean;
  appliedDate: string;
  createdAt: string;
  jobLicenses: Data[];
  jobBenefits: JobBenefits[];
  /** Busy states of an invited-job card's Apply and Ignore buttons. */
  applyBusy: boolean;
  ignoreBusy: boolean;
  /** The invited-jobs list fades an entry out when this turns false. */
  isVisible: boolean;
}
/**
 * Reads one entry and adds the card state, which does not come from the reply. Reading a list
 * again therefore gives entries that are visible and idle, whatever state the earlier objects had.
 */
export const MyJobData = model<MyJobData>('MyJobData', (r) => {
  const head = {
    id: r.int('id'),
    inviteId: r.int('invite_id'),
    title: r.textOr('title', ''),
    companyName: r.textOr('company_name', ''),
  };
  r.text('salary_type');
  const terms = {
    employmentType: r.text('employment_type'),
    contractType: r.text('contract_type'),
    shiftTimings: r.text('shift_timings'),
    salary: r.textOr('salary', ''),
  };
  r.text('postal_code');
  const more = {
    shiftSchedule: r.textOr('shift_schedule', ''),
    description: r.textOr('description', ''),
    venueType: r.textOr('venue_type', ''),
  };
  r.text('salary_per');
  const rest = {
    workingHours: r.textOr('working_hours', ''),
    salaryWage: r.textOr('salary_wage', ''),
    city: r.textOr('city', ''),
    logoUrl: r.textOr('logo_url', ''),
    applicationStatus: r.textOr('application_status', ''),
    distance: r.numberOr('distance', -1),
    hiringManagerFirstName: r.textOr('hiring_manager_first_name', ''),
    hiringManagerLastName: r.textOr('hiring_manager_last_name', ''),
  };
  r.text('invited_status');
  r.text('invited_date');
  // Taken raw because neither flag rule fits: a missing value must be false, as with a one-flag,
  // but 2 must be true, as with a non-zero flag. Missing and 0 give false, 1 and 2 give true.
  const applied = r.raw('has_applied');
  return {
    ...head,
    ...terms,
    ...more,
    ...rest,
    hasApplied: applied !== null && applied !== 0,
    isUrgent: r.nonZeroFlag('is_urgent'),
    isImmediate: r.nonZeroFlag('is_immediate'),
    appliedDate: r.textOr('applied_date', ''),
    createdAt: r.textOr('created_at', ''),
    jobLicenses: r.list('job_licenses', Data.fromMap),
    jobBenefits: r.list('job_benefits', JobBenefits.fromMap),
    applyBusy: false,
    ignoreBusy: false,
    isVisible: true,
  };
});

/** One page of search results. */
export interface JobSearchDetailedData {
  /** The page this reply holds; the store advances it to the page to ask for next. */
  currentPage: number | null;
  data: JobSearchData[];
  /**
   * Null when the reply lacks it, as are currentPage and total, so compare page numbers only after
   * a null test.
   */
  lastPage: number | null;
  total: number | null;
}
/**
 * Keeps the page numbers, the jobs and the total. The page links and the from, to and per_page
 * values are only type-checked, so the next page has to be worked out from currentPage and
 * lastPage.
 */
export const JobSearchDetailedData = model<JobSearchDetailedData>('JobSearchDetailedData', (r) => {
  const currentPage = r.int('current_page');
  const data = r.list('data', JobSearchData.fromMap);
  r.text('first_page_url');
  r.int('from');
  const lastPage = r.int('last_page');
  for (const key of ['last_page_url', 'next_page_url', 'path']) r.text(key);
  r.int('per_page');
  r.text('prev_page_url');
  r.int('to');
  return { currentPage, data, lastPage, total: r.int('total') };
});

/** The filters the back end applied to a search. */
export interface UserFilterParse {
  postcode: string | null;
  distanceRange: number | null;
  sortBy: string | null;
  latitude: string | null;
  longitude: string | null;
  /**
   * True when the reply lacks the flag, so a search reply without filters reads as one that
   * includes removed jobs.
   */
  includeRemoved: boolean;
  /**
   * Elements are passed on unchecked, numbers and texts alike, so test an element's type before
   * using it.
   */
  licenses: unknown[];
}
export const UserFilterParse = model<UserFilterParse>('UserFilterParse', (r) => {
  // All filters are read before anything is printed, so a filter of the wrong type throws without
  // leaving a debug line.
  const filter: UserFilterParse = {
    postcode: r.text('postcode'),
    distanceRange: r.int('distance_range'),
    sortBy: r.text('sort_by'),
    latitude: r.text('latitude'),
    longitude: r.text('longitude'),
    includeRemoved: r.nonZeroFlag('include_removed'),
    licenses: r.rawList('licenses'),
  };
  // Where the user searches is personal: the debug line keeps the filter's shape, not the place.
  const { distanceRange, sortBy, includeRemoved, licenses } = filter;
  // The object names each printed field, so a field added to the filter stays out of the log until
  // it is listed here. Postcode, latitude and longitude must not be.
  Print.value(`1. SERVER RESPONSE FILTER: ${JSON.stringify({ distanceRange, sortBy, includeRemoved, licenses })}`);
  return filter;
});

export interface UserSearchDataParse {
  jobs: JobSearchDetailedData;
  attributes: UserFilterParse;
}
/**
 * Either part may be missing: jobs then becomes a page with an empty list, and attributes a set of
 * filters with null values, no licences and includeRemoved true.
 */
export const UserSearchDataParse = model<UserSearchDataParse>('UserSearchDataParse', (r) => ({
  jobs: r.object('jobs', JobSearchDetailedData.fromMap),
  attributes: r.object('attributes', UserFilterParse.fromMap),
}));

export interface LicenseData {
  id: number | null;
  courseName: string | null;
}
/**
 * Unlike the licences of a job, this course may be missing altogether, which leaves id and
 * courseName null.
 */
export const LicenseData = model<LicenseData>('LicenseData', (r) => ({ id: r.int('id'), courseName: r.text('course_name') }));

export interface License {
  course: LicenseData;
}
/**
 * The licence's own ids are type-checked and dropped, so the id found under course is the
 * course's.
 */
export const License = model<License>('License', (r) => {
  for (const key of ['id', 'job_id', 'course_id']) r.int(key);
  return { course: r.object('course', LicenseData.fromMap) };
});

export interface LicenseCheckDataParse {
  /** The requirement status the apply flow tests (0: the licence must be added first). */
  status: number | null;
  /**
   * True only for the number 1; a missing value reads as not applied.
   */
  hasApplied: boolean;
  license: License;
}
export const LicenseCheckDataParse = model<LicenseCheckDataParse>('LicenseCheckDataParse', (r) => ({
  status: r.int('status'),
  hasApplied: r.oneFlag('has_applied'),
  license: r.object('license', License.fromMap),
}));

export type SWPJobSearch = DataReply<UserSearchDataParse>;
/**
 * The envelope takes the model's fromMap while the module loads, so it has to stand below the
 * model: a const cannot be read before its declaration has run. The type and the value share one
 * name, so a single import serves both.
 */
export const SWPJobSearch = { fromMap: dataReply('SWPJobSearch', UserSearchDataParse.fromMap) };
export type SWPMyJobsParse = ListReply<MyJobData>;
/**
 * The name starts the error path, so a fault in the second entry is reported under
 * "SWPMyJobsParse.data[1]".
 */
export const SWPMyJobsParse = { fromMap: listReply('SWPMyJobsParse', MyJobData.fromMap) };
export type SWPSimilarJobsParsing = ListReply<JobSearchData>;
export const SWPSimilarJobsParsing = { fromMap: listReply('SWPSimilarJobsParsing', JobSearchData.fromMap) };
export type JobDetailData = DataReply<JobSearchData>;
/**
 * Holds one job under "data" where the similar-jobs reply holds a list; both use the same job
 * model, so a change to it affects search, similar and detail replies together.
 */
export const JobDetailData = { fromMap: dataReply('JobDetailData', JobSearchData.fromMap) };
export type SWPLicenseRequirementCheck = DataReply<LicenseCheckDataParse>;
export const SWPLicenseRequirementCheck = {
  fromMap: dataReply('SWPLicenseRequirementCheck', LicenseCheckDataParse.fromMap),
};
