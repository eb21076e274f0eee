/**
 * The job search's filter values, held for the life of the app process and never stored: every start
 * begins empty. The filter sheet edits it, the Jobs tab reads it, and sign-in, sign-out, account deletion,
 * the profile postcode and job-listing pushes adjust it.
 *
 * Writers change `jobSearchDataList` and the four lists in place; the filter sheet's "Apply" may also hand
 * over its own working lists, which then belong here.
 */
export const JobSearchKeys = {
  postCode: 'postCode',
  distanceRange: 'distanceRange',
  sortBy: 'sortBy',
  reset: 'reset',
  latitude: 'latitude',
  longitude: 'longitude',
  showAllJobs: 'show_all_jobs',
} as const;

export const JobSearchStaticLists: {
  jobSearchDataList: Record<string, unknown>;
  /** Licence course ids "12", "13", "44", "29", in the order they were ticked. */
  licenceFilterList: string[];
  /** "Temporary", "Permanent", "Contract"; "Volunteer" only through the filter sheet's "Reset". */
  workTypeFilter: string[];
  /** "Day&Night", "Day", "Night". */
  shiftPrefFilter: string[];
  /** "Event", "Bar/Club", "Corporate", "Retail". */
  jobVenueFilter: string[];
  /** The filter sheet's list of sort options; absent until the sheet has made it. */
  sortOptionList: unknown[] | null;
} = {
  jobSearchDataList: {},
  licenceFilterList: [],
  workTypeFilter: [],
  shiftPrefFilter: [],
  jobVenueFilter: [],
  sortOptionList: null,
};

/** The single filter values as a reader sees them: a missing key and a key holding null read alike. */
export interface JobSearchFilterValues {
  postCode: string;
  distanceRange: number;
  sortBy: string;
  reset: number;
  latitude: string;
  longitude: string;
  showAllJobs: boolean;
}

export const jobSearchDefaults: Readonly<JobSearchFilterValues> = {
  postCode: '',
  distanceRange: 30.0,
  sortBy: 'latest',
  reset: 0,
  latitude: '',
  longitude: '',
  showAllJobs: false,
};

const text = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
const number = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Reads the map with the defaults above. A value of another type than its key's (a writer's mistake)
 * reads as the default too rather than travelling to the back end as something it cannot take.
 */
export function readJobSearchFilter(map: Readonly<Record<string, unknown>> = JobSearchStaticLists.jobSearchDataList): JobSearchFilterValues {
  return {
    postCode: text(map[JobSearchKeys.postCode], jobSearchDefaults.postCode),
    distanceRange: number(map[JobSearchKeys.distanceRange], jobSearchDefaults.distanceRange),
    sortBy: text(map[JobSearchKeys.sortBy], jobSearchDefaults.sortBy),
    reset: Math.trunc(number(map[JobSearchKeys.reset], jobSearchDefaults.reset)),
    latitude: text(map[JobSearchKeys.latitude], jobSearchDefaults.latitude),
    longitude: text(map[JobSearchKeys.longitude], jobSearchDefaults.longitude),
    showAllJobs: typeof map[JobSearchKeys.showAllJobs] === 'boolean' ? (map[JobSearchKeys.showAllJobs] as boolean) : jobSearchDefaults.showAllJobs,
  };
}

/**
 * The values the two requests started by the filter sheet's "Apply" take, all from the map: a distance of
 * exactly 0 would find nothing, so it goes out as 1 mile.
 */
export function appliedFilterValues(map: Readonly<Record<string, unknown>> = JobSearchStaticLists.jobSearchDataList): JobSearchFilterValues {
  const values = readJobSearchFilter(map);
  return values.distanceRange === 0 ? { ...values, distanceRange: 1.0 } : values;
}

const allShifts = ['Day&Night', 'Day', 'Night'] as const;

/** The "shift" a search sends: every shift ticked means "all"; the stored list itself is left as ticked. */
export function shiftForRequest(list: readonly string[] = JobSearchStaticLists.shiftPrefFilter): string[] {
  return allShifts.every((shift) => list.includes(shift)) ? ['all'] : [...list];
}

/** Forgets every filter value and empties the lists in place, so holders of the list objects see it. */
export function clearJobSearchStaticLists(): void {
  const lists = JobSearchStaticLists;
  Object.keys(lists.jobSearchDataList).forEach((key) => delete lists.jobSearchDataList[key]);
  lists.licenceFilterList.length = 0;
  lists.workTypeFilter.length = 0;
  lists.shiftPrefFilter.length = 0;
  lists.jobVenueFilter.length = 0;
  if (lists.sortOptionList) lists.sortOptionList.length = 0;
}
