import { ServerURLs } from '@/core/api/ServerURLs';
import {
  JobSearchStaticLists,
  JobSearchKeys,
  shiftForRequest,
  type JobSearchFilterValues,
} from '@/features/jobs/store/JobSearchStaticLists';
import type { UserFilterParse } from '@/models/staffing/jobModels';
import type { SWPListParse, SWPVerifiedParse } from '@/models/staffing/profileModels';

/** Rounds to the nearest whole number with halves away from zero (2.5 -> 3, -2.5 -> -3). */
export const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** The working copies of the search's single values that the screen keeps between requests. */
export interface SearchWorkingValues extends JobSearchFilterValues {
  licenceIds: readonly string[];
}

const present = (map: Readonly<Record<string, unknown>>, key: string): boolean => map[key] !== undefined && map[key] !== null;

/**
 * The values one request goes out with: "reset" and the coordinates from the filter map when it holds
 * them (the sheet or a notification put them there), everything else from the working copies.
 */
export function requestValues(working: SearchWorkingValues, map: Readonly<Record<string, unknown>> = JobSearchStaticLists.jobSearchDataList): SearchWorkingValues {
  const mapText = (key: string, fallback: string) => (present(map, key) ? String(map[key]) : fallback);
  const reset = map[JobSearchKeys.reset];
  return {
    ...working,
    reset: typeof reset === 'number' && Number.isFinite(reset) ? Math.trunc(reset) : working.reset,
    latitude: mapText(JobSearchKeys.latitude, working.latitude),
    longitude: mapText(JobSearchKeys.longitude, working.longitude),
  };
}

/** The working values after the filter sheet's "Apply": all from the map, the licences from their list. */
export function appliedWorkingValues(applied: JobSearchFilterValues, licenceIds: readonly string[] = JobSearchStaticLists.licenceFilterList): SearchWorkingValues {
  return { ...applied, licenceIds: [...licenceIds] };
}

export interface SearchLists {
  jobVenueFilter: readonly string[];
  workTypeFilter: readonly string[];
  shiftPrefFilter: readonly string[];
}

/** The body of both searches; the lists are read as they are at the moment the request is built. */
export function searchBody(values: SearchWorkingValues, featured: boolean, lists: SearchLists = JobSearchStaticLists): Record<string, unknown> {
  return {
    latitude: values.latitude ?? '',
    longitude: values.longitude ?? '',
    postcode: values.postCode ?? '',
    distance_range: roundHalfAway(values.distanceRange),
    sort_by: values.sortBy ?? '',
    has_reset: values.reset ?? 0,
    show_featured: featured ? 1 : 0,
    include_removed: values.showAllJobs,
    course_ids: [...values.licenceIds],
    venue_type: [...lists.jobVenueFilter],
    contract_type: [...lists.workTypeFilter],
    shift: shiftForRequest(lists.shiftPrefFilter),
  };
}

/** Guests search through the back end's open endpoint. */
export const searchUrl = (token: string, page: number): string =>
  `${token ? ServerURLs.jobSearch : ServerURLs.jobSearchNonAuth}?page=${page}`;

/** The working copies after a good reply: the back end's echo of what it searched with. */
export type SearchEcho = UserFilterParse;
export function workingFromEcho(working: SearchWorkingValues, echo: SearchEcho): SearchWorkingValues {
  return {
    ...working,
    postCode: echo.postcode ?? '',
    distanceRange: echo.distanceRange ?? working.distanceRange,
    sortBy: echo.sortBy ?? '',
    latitude: echo.latitude ?? '',
    longitude: echo.longitude ?? '',
    showAllJobs: echo.includeRemoved,
    licenceIds: echo.licenses.map((id) => String(id)),
  };
}

export const END_OF_LIST = "You're all caught up! 🎉";
export const LOADING_MORE = 'Loading more jobs...';
/** How near the end of the list (in pixels) the next page is asked for, so it arrives before the user gets there. */
export const PAGE_THRESHOLD = 600;
export const SCROLL_TOP_AT = 2800;

/**
 * The page cycle of the result list: one page request at a time, asked for near the end of the list,
 * and a failed page opens the gate again so that scrolling retries it.
 */
export interface PagingState {
  /** The page the next job search asks for. */
  currentPage: number;
  lastPage: number;
  gateOpen: boolean;
  loadingMore: boolean;
  endText: string;
}

export const initialPaging: PagingState = { currentPage: 1, lastPage: 1, gateOpen: true, loadingMore: false, endText: '' };

export type PagingStep = { start: false; state: PagingState } | { start: true; state: PagingState; page: number };

/** A scroll event `remaining` pixels above the end of the list. */
export function onScrollNearEnd(state: PagingState, remaining: number, threshold = PAGE_THRESHOLD): PagingStep {
  if (remaining > threshold) return { start: false, state };
  if (state.currentPage > state.lastPage) return { start: false, state: state.loadingMore ? { ...state, loadingMore: false } : state };
  if (!state.gateOpen) return { start: false, state };
  return { start: true, page: state.currentPage, state: { ...state, gateOpen: false, endText: '', loadingMore: true } };
}

/** A good reply of page `currentPage` out of `lastPage`. */
export function onPageArrived(state: PagingState, reply: { currentPage: number; lastPage: number }): PagingState {
  const isLast = reply.lastPage < reply.currentPage + 1;
  return {
    currentPage: reply.currentPage + 1,
    lastPage: reply.lastPage,
    gateOpen: true,
    loadingMore: isLast ? false : state.loadingMore,
    endText: isLast ? END_OF_LIST : state.endText,
  };
}

/** A failed later page: the pages already loaded stay, and the next scroll to the end asks again. */
export const onPageFailed = (state: PagingState): PagingState => ({ ...state, gateOpen: true, loadingMore: false });

/** A new search from page 1 (refresh, Apply, the first build). */
export const restartPaging = (state: PagingState): PagingState => ({ ...state, currentPage: 1, gateOpen: true, loadingMore: false, endText: '' });

/** The profile sections the blue-tick invitation needs done. */
export function isProfileComplete(progress: SWPListParse | null | undefined): boolean {
  if (!progress) return false;
  return (
    progress.personalInfo === true &&
    progress.workHistoryInfo === true &&
    progress.educationHistoryInfo === true &&
    (progress.licenseSkipped === true || progress.licenseInfo === true) &&
    (progress.screeningInfo === true || progress.isNew !== true)
  );
}

export const isProfileVerified = (verified: SWPVerifiedParse | null | undefined): boolean =>
  !!verified && verified.license === true && verified.profilePicture === true && verified.profileVideo === true && verified.screeningQuestions === true;

export interface BlueTickInputs {
  isProfileVerified: boolean;
  verifiedProgressLoaded: boolean;
  hasToken: boolean;
  hasResults: boolean;
  profileComplete: boolean;
  total: number | null;
}
export const showBlueTickCard = (i: BlueTickInputs): boolean =>
  !i.isProfileVerified && i.verifiedProgressLoaded && i.hasToken && i.hasResults && i.profileComplete && i.total !== 0;

/** What the top of the list shows: "no total" is a total of exactly 0 (a missing total is not 0). */
export function listTop(featuredCount: number, listLength: number, total: number | null, distance: number) {
  const noTotal = total === 0;
  return {
    hasContent: featuredCount > 0 || listLength > 0,
    hasResults: !noTotal,
    atMaximum: distance >= 30 && noTotal,
  };
}

/** The distance line of a job card; null when the card shows none. */
export function distanceText(distance: number, zeroCountsAsTenth: boolean): string | null {
  const d = zeroCountsAsTenth && distance === 0 ? 0.1 : distance;
  if (d === -1 || d <= 0) return null;
  if (d < 1) return 'Less than a mile';
  return `${roundHalfAway(d)} miles`;
}

/** The pay chip: "£" and the amount, then the wage period in lower case after one space. */
export function payParts(salary: string | null, wage: string | null): { amount: string; period: string } {
  return { amount: `£${salary ?? 0}`, period: ` ${(wage ?? '').toLowerCase()}` };
}

export const showEarlyApplicant = (hasApplied: boolean, applicants: number | null): boolean => !hasApplied && (applicants ?? 1) < 3;

export const postedText = (label: string): string => (label === 'Just posted' ? label : `Posted ${label}`);

export function appBarTitle(atOneMile: boolean, hasPlace: boolean, distance: number, place: string): { lead: string; accent: string } {
  if (!hasPlace) return { lead: 'Select your nearest\n', accent: 'Jobs' };
  return { lead: `Jobs within ${atOneMile ? 'a mile' : `${roundHalfAway(distance)} miles `}\nfrom\t`, accent: place };
}

export const headerCount = (total: number | null): string | null =>
  total !== null && total >= 1 ? `${total}${total < 2 ? ' job' : ' jobs'}` : null;

export const sortOrderText = (sortBy: string | null): string => (sortBy === 'closest' ? 'closest jobs first' : 'latest jobs first');

/** A job id that goes into a URL path: digits only, or nothing is sent. */
export function jobIdForPath(id: unknown): string | null {
  const text = typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : typeof id === 'string' ? id : '';
  return /^\d+$/.test(text) ? text : null;
}
