/*
 * Holds the logic of the job filter sheet as functions over a plain state object, apart from any
 * drawing. openFilterSheet builds the state from the inputs and the stored lists, and the handlers
 * take a state and return a new one. Place, distance, sort order and the removed-jobs switch are
 * also written into the shared search map at once, while box choices wait in the state's working
 * lists until applyLists stores them. So dismissFilterSheet has map values to put back, but no
 * lists.
 */
import { JobSearchKeys, JobSearchStaticLists } from '@/features/jobs/store/JobSearchStaticLists';

import { roundHalfAway } from '../screens/staffingSearchRules';

/**
 * Keys the per-section records below, so the compiler asks for a new section in each of them. The
 * filterSections array is not checked that way and needs its entry added by hand.
 */
export type FilterSection = 'licences' | 'workTypes' | 'shifts' | 'venues';

/**
 * The label is what is drawn and the value is what is stored and compared; they can differ, as in
 * "Retails" and 'Retail'.
 */
export interface FilterOption {
  label: string;
  value: string;
}

/** The boxes of each section, in the order they are drawn; the sections with an "All" box name its label. */
export const filterSections: readonly { key: FilterSection; heading: string; allLabel: string | null; options: readonly FilterOption[] }[] = [
  {
    key: 'licences',
    heading: 'Licence type',
    allLabel: 'All licences',
    options: [
      { label: 'Door Supervisor', value: '12' },
      { label: 'CCTV', value: '13' },
      { label: 'Security Guarding', value: '44' },
      { label: 'Close Protection', value: '29' },
    ],
  },
  {
    key: 'workTypes',
    heading: 'What type of work are you looking for?',
    allLabel: null,
    options: [
      { label: 'Temporary', value: 'Temporary' },
      { label: 'Permanent', value: 'Permanent' },
      { label: 'Contract', value: 'Contract' },
    ],
  },
  {
    key: 'shifts',
    heading: 'Shift preference',
    allLabel: 'All shifts',
    options: [
      { label: 'Day & Night', value: 'Day&Night' },
      { label: 'Day only', value: 'Day' },
      { label: 'Night only', value: 'Night' },
    ],
  },
  {
    key: 'venues',
    heading: 'Job venue',
    allLabel: 'All venues',
    options: [
      { label: 'Event', value: 'Event' },
      { label: 'Nightclubs, Bars', value: 'Bar/Club' },
      { label: 'Corporate', value: 'Corporate' },
      { label: 'Retails', value: 'Retail' },
    ],
  },
];

/** What an "All" box puts in its working list (the venues in their own order). */
const allValues: Record<Exclude<FilterSection, 'workTypes'>, readonly string[]> = {
  licences: ['12', '13', '44', '29'],
  shifts: ['Day&Night', 'Day', 'Night'],
  venues: ['Retail', 'Corporate', 'Bar/Club', 'Event'],
};

/** "Reset" ticks every box; its work types carry "Volunteer", which no box stands for. */
const resetLists: Record<FilterSection, readonly string[]> = {
  licences: ['12', '13', '44', '29'],
  workTypes: ['Temporary', 'Permanent', 'Volunteer', 'Contract'],
  shifts: ['Day&Night', 'Day', 'Night'],
  venues: ['Event', 'Bar/Club', 'Corporate', 'Retail'],
};

/**
 * Null means that neither order is selected.
 */
export type SortChoice = 'latest' | 'closest' | null;

/**
 * What the sheet was opened with. Dismissal reads its values from here, so it needs the same
 * inputs that opening got.
 */
export interface FilterSheetInputs {
  distanceRange: number;
  postCode: string;
  sortBy: string;
  reset: number | null | undefined;
  showAllJobs: boolean;
}

/**
 * Treated as immutable: the handlers copy what they change, so an earlier state stays usable.
 */
export interface FilterSheetState {
  /**
   * Counted in steps of 15 miles, so 2 stands for 30 miles.
   */
  sliderValue: number;
  address: string;
  resetPressed: boolean;
  sort: SortChoice;
  showRemoved: boolean;
  /**
   * What "Apply" will store. It can differ from the ticked boxes in order and content: after
   * "Reset" the work types hold four values for three boxes.
   */
  lists: Record<FilterSection, string[]>;
  /** Ticked boxes per section, by value. */
  ticked: Record<FilterSection, readonly string[]>;
  /**
   * Kept as its own flag, not derived from the ticked boxes: unticking one licence after "All
   * licences" leaves it true.
   */
  allTicked: Record<FilterSection, boolean>;
  /** The place the sheet was opened with, so that a dismissal puts it back whole. */
  openedPlace: { latitude: unknown; longitude: unknown };
}

type FilterMap = Record<string, unknown>;

/**
 * The non-null assertion holds as long as filterSections has an entry for each FilterSection key.
 */
const sectionOf = (key: FilterSection) => filterSections.find((section) => section.key === key)!;

/**
 * Rounds for the text on screen; the map gets the unrounded product from moveSlider.
 */
export const milesOf = (sliderValue: number): number => roundHalfAway(sliderValue * 15);

/**
 * Builds new arrays on each call, because opening pushes into them.
 */
const emptyLists = (): Record<FilterSection, string[]> => ({ licences: [], workTypes: [], shifts: [], venues: [] });

/**
 * Functions rather than the arrays themselves: applyLists assigns new arrays, so a reference taken
 * when the module loads would go stale.
 */
const staticListOf: Record<FilterSection, () => readonly string[]> = {
  licences: () => JobSearchStaticLists.licenceFilterList,
  workTypes: () => JobSearchStaticLists.workTypeFilter,
  shifts: () => JobSearchStaticLists.shiftPrefFilter,
  venues: () => JobSearchStaticLists.jobVenueFilter,
};

/** The sheet as it opens: the boxes of the stored lists ticked, and the inputs written into the map. */
export function openFilterSheet(inputs: FilterSheetInputs, map: FilterMap = JobSearchStaticLists.jobSearchDataList): FilterSheetState {
  const slider = inputs.distanceRange / 15;
  map[JobSearchKeys.postCode] = inputs.postCode;
  map[JobSearchKeys.reset] = inputs.reset;
  map[JobSearchKeys.distanceRange] = inputs.distanceRange;
  // Narrows free text to the two known orders. Any other text selects nothing and leaves the map's
  // present order in place.
  const sort: SortChoice = inputs.sortBy === 'latest' || inputs.sortBy === 'closest' ? inputs.sortBy : null;
  if (sort) map[JobSearchKeys.sortBy] = sort;
  const lists = emptyLists();
  const ticked = { licences: [], workTypes: [], shifts: [], venues: [] } as Record<FilterSection, string[]>;
  const allTicked = { licences: false, workTypes: false, shifts: false, venues: false };
  for (const section of filterSections) {
    // Walking the boxes instead of the stored list gives drawn order, drops stored values without
    // a box and takes a repeated value once. Stored ['Temporary', 'Volunteer', 'Contract'] becomes
    // ['Temporary', 'Contract'].
    const stored = staticListOf[section.key]();
    for (const option of section.options) {
      if (!stored.includes(option.value)) continue;
      ticked[section.key].push(option.value);
      lists[section.key].push(option.value);
    }
    // Work types have no "All" box, so their flag opens as false even with all three boxes ticked.
    allTicked[section.key] = section.allLabel !== null && section.options.every((option) => stored.includes(option.value));
  }
  // The coordinates are read from the map, since the inputs carry none; opening has not written
  // those two keys, so they are still the values from before. A distance of 0 is replaced in the
  // slider alone.
  return {
    sliderValue: slider === 0 ? 1.0 : slider,
    address: inputs.postCode,
    resetPressed: false,
    sort,
    showRemoved: inputs.showAllJobs,
    lists,
    ticked,
    allTicked,
    openedPlace: { latitude: map[JobSearchKeys.latitude], longitude: map[JobSearchKeys.longitude] },
  };
}

/** A single box: flips itself and its value in the working list; it never touches the "All" box. */
export function toggleBox(state: FilterSheetState, section: FilterSection, value: string): FilterSheetState {
  // The ticked boxes decide the direction, and the working list follows.
  const isTicked = state.ticked[section].includes(value);
  const list = [...state.lists[section]];
  if (isTicked) {
    const at = list.indexOf(value);
    // Without this check a missing value would give -1, and splice(-1, 1) would remove the last
    // entry instead.
    if (at >= 0) list.splice(at, 1);
  } else list.push(value);
  return {
    ...state,
    lists: { ...state.lists, [section]: list },
    ticked: { ...state.ticked, [section]: isTicked ? state.ticked[section].filter((item) => item !== value) : [...state.ticked[section], value] },
  };
}

/** An "All" box: ticked, it clears its section; unticked, it ticks every box and fills the list. */
export function toggleAll(state: FilterSheetState, section: Exclude<FilterSection, 'workTypes'>): FilterSheetState {
  const values = sectionOf(section).options.map((option) => option.value);
  // The flag decides, not the boxes. With "All licences" still on and '13' unticked, the list
  // ['12', '44', '29'] is emptied rather than filled.
  if (state.allTicked[section]) {
    // Removes the values of the section's boxes one by one; a value that no box stands for would
    // stay.
    const list = [...state.lists[section]];
    for (const value of values) {
      const at = list.indexOf(value);
      if (at >= 0) list.splice(at, 1);
    }
    return { ...state, lists: { ...state.lists, [section]: list }, ticked: { ...state.ticked, [section]: [] }, allTicked: { ...state.allTicked, [section]: false } };
  }
  // The list takes the order of allValues and the boxes take drawn order. For venues the list
  // starts with 'Retail' while the boxes start with 'Event'.
  return {
    ...state,
    lists: { ...state.lists, [section]: [...allValues[section]] },
    ticked: { ...state.ticked, [section]: values },
    allTicked: { ...state.allTicked, [section]: true },
  };
}

export function moveSlider(state: FilterSheetState, value: number, map: FilterMap = JobSearchStaticLists.jobSearchDataList): FilterSheetState {
  // Written at once, before "Apply", and unrounded: 0.5 becomes 7.5. Dismissal puts the opening
  // distance back.
  map[JobSearchKeys.distanceRange] = value * 15;
  return { ...state, sliderValue: value };
}

export function pickSort(state: FilterSheetState, sort: 'latest' | 'closest', map: FilterMap = JobSearchStaticLists.jobSearchDataList): FilterSheetState {
  map[JobSearchKeys.sortBy] = sort;
  return { ...state, sort };
}

export function setShowRemoved(state: FilterSheetState, value: boolean, map: FilterMap = JobSearchStaticLists.jobSearchDataList): FilterSheetState {
  map[JobSearchKeys.showAllJobs] = value;
  return { ...state, showRemoved: value };
}

export function pickPlace(
  state: FilterSheetState,
  place: { address?: string; latitude?: string; longitude?: string },
  map: FilterMap = JobSearchStaticLists.jobSearchDataList,
): FilterSheetState {
  // Picking a place takes back the mark that resetFilter sets to 1.
  map[JobSearchKeys.reset] = 0;
  // Missing parts become empty text, so no coordinate of an earlier place stays beside the new
  // address.
  const address = place.address ?? '';
  map[JobSearchKeys.postCode] = address;
  map[JobSearchKeys.latitude] = place.latitude ?? '';
  map[JobSearchKeys.longitude] = place.longitude ?? '';
  return { ...state, address };
}

export function resetFilter(state: FilterSheetState, map: FilterMap = JobSearchStaticLists.jobSearchDataList): FilterSheetState {
  // Writes the single values straight away, whereas the full lists below reach the stored lists
  // through applyLists.
  map[JobSearchKeys.reset] = 1;
  map[JobSearchKeys.distanceRange] = 30.0;
  map[JobSearchKeys.postCode] = '';
  map[JobSearchKeys.sortBy] = 'latest';
  map[JobSearchKeys.latitude] = '';
  map[JobSearchKeys.longitude] = '';
  map[JobSearchKeys.showAllJobs] = false;
  // Ticks come from the drawn boxes, not from resetLists, so "Volunteer" gets into the working
  // list but never into the ticked boxes.
  const all = (key: FilterSection) => sectionOf(key).options.map((option) => option.value);
  return {
    ...state,
    resetPressed: true,
    address: '',
    sliderValue: 2.0,
    sort: 'latest',
    showRemoved: false,
    lists: { licences: [...resetLists.licences], workTypes: [...resetLists.workTypes], shifts: [...resetLists.shifts], venues: [...resetLists.venues] },
    ticked: { licences: all('licences'), workTypes: all('workTypes'), shifts: all('shifts'), venues: all('venues') },
    allTicked: { licences: true, workTypes: true, shifts: true, venues: true },
  };
}

/** "Apply": the working lists become the stored lists. */
export function applyLists(state: FilterSheetState): void {
  // Copies, so the stored lists and the sheet's state do not share arrays.
  JobSearchStaticLists.licenceFilterList = [...state.lists.licences];
  JobSearchStaticLists.workTypeFilter = [...state.lists.workTypes];
  JobSearchStaticLists.shiftPrefFilter = [...state.lists.shifts];
  JobSearchStaticLists.jobVenueFilter = [...state.lists.venues];
}

/**
 * Dismissal without "Apply": the single values go back to what the sheet was opened with. The place
 * goes back whole, its coordinates with its text; putting back the text alone would leave a search
 * that names one place and measures from another.
 */
export function dismissFilterSheet(inputs: FilterSheetInputs, state: FilterSheetState, map: FilterMap = JobSearchStaticLists.jobSearchDataList): void {
  map[JobSearchKeys.postCode] = inputs.postCode;
  map[JobSearchKeys.distanceRange] = inputs.distanceRange;
  map[JobSearchKeys.sortBy] = inputs.sortBy;
  map[JobSearchKeys.reset] = inputs.reset;
  // Undefined at opening means the key held no value. Deleting it keeps a picked place's
  // coordinate from remaining and avoids a key that is present but undefined.
  const restore = (key: string, value: unknown) => {
    if (value === undefined) delete map[key];
    else map[key] = value;
  };
  restore(JobSearchKeys.latitude, state.openedPlace.latitude);
  restore(JobSearchKeys.longitude, state.openedPlace.longitude);
}

/**
 * The trailing space is part of the text, and the tests compare it exactly.
 */
export const distanceLine = (sliderValue: number): string => `${milesOf(sliderValue)} miles away `;
