/*
 * Checks the filter sheet's rules without any UI: opening the sheet, ticking boxes, resetting,
 * applying and dismissing. The tests chain the state functions, handing each returned state to the
 * next call, then look at the state, the stored lists or the search map. Those functions write
 * into the module-wide JobSearchStaticLists by default, so the tests seed it before opening the
 * sheet and read it back afterwards.
 */
import { clearJobSearchStaticLists, JobSearchStaticLists } from '@/features/jobs/store/JobSearchStaticLists';

import {
  applyLists,
  dismissFilterSheet,
  distanceLine,
  moveSlider,
  openFilterSheet,
  pickPlace,
  resetFilter,
  toggleAll,
  toggleBox,
  type FilterSheetInputs,
} from './filterSheetRules';

/**
 * A plain opening: 20 miles gives a slider value of 20 / 15, about 1.33. Tests that need another
 * value spread this object rather than change it.
 */
const inputs: FilterSheetInputs = { distanceRange: 20, postCode: 'N11 3GX', sortBy: 'closest', reset: 0, showAllJobs: false };

// The lists and the map outlive a single test, so without this a value seeded by one test could
// tick boxes in the next.
beforeEach(() => clearJobSearchStaticLists());

describe('opening', () => {
  it('starts with every box unticked for empty lists, and Apply writes four empty lists', () => {
    const state = openFilterSheet(inputs);
    expect(Object.values(state.ticked).flat()).toEqual([]);
    expect(Object.values(state.allTicked)).toEqual([false, false, false, false]);
    applyLists(state);
    expect([JobSearchStaticLists.licenceFilterList, JobSearchStaticLists.workTypeFilter, JobSearchStaticLists.shiftPrefFilter, JobSearchStaticLists.jobVenueFilter]).toEqual([[], [], [], []]);
    expect(JobSearchStaticLists.jobSearchDataList).toMatchObject({ postCode: 'N11 3GX', distanceRange: 20, sortBy: 'closest', reset: 0 });
  });

  it('opens a distance of 0 at 15 miles while the map keeps 0', () => {
    const state = openFilterSheet({ ...inputs, distanceRange: 0 });
    // 0 / 15 gives 0, which opening replaces with a slider value of 1, and 1 * 15 makes the 15
    // miles shown.
    expect(distanceLine(state.sliderValue)).toBe('15 miles away ');
    expect(JobSearchStaticLists.jobSearchDataList.distanceRange).toBe(0);
  });

  it.each([['latest'], ['closest']])('selects the sort order %p', (sortBy) => {
    expect(openFilterSheet({ ...inputs, sortBy }).sort).toBe(sortBy);
  });

  it('selects no sort order for another text and leaves "sortBy" alone', () => {
    // Seeded before opening, so that "left alone" can be told apart from "overwritten with an
    // empty value".
    JobSearchStaticLists.jobSearchDataList.sortBy = 'closest';
    expect(openFilterSheet({ ...inputs, sortBy: '' }).sort).toBeNull();
    expect(JobSearchStaticLists.jobSearchDataList.sortBy).toBe('closest');
  });

  it('ticks the stored values and the "All" box when a section is complete, dropping unknown work types', () => {
    // Stored out of drawn order on purpose: opening walks the boxes, not the stored list, so '29'
    // moves from first to last.
    JobSearchStaticLists.licenceFilterList = ['29', '12', '13', '44'];
    JobSearchStaticLists.workTypeFilter = ['Temporary', 'Volunteer', 'Contract'];
    const state = openFilterSheet(inputs);
    expect(state.allTicked.licences).toBe(true);
    expect(state.lists.licences).toEqual(['12', '13', '44', '29']);
    expect(state.lists.workTypes).toEqual(['Temporary', 'Contract']);
  });
});

describe('check boxes', () => {
  it('leaves "All licences" ticked when one licence is unticked, and then clears the rest', () => {
    JobSearchStaticLists.licenceFilterList = ['12', '13', '44', '29'];
    let state = toggleBox(openFilterSheet(inputs), 'licences', '13');
    // The "All" flag is still true here, which sends the next toggleAll into its clearing branch
    // although one box is already unticked.
    expect(state.allTicked.licences).toBe(true);
    expect(state.lists.licences).toEqual(['12', '44', '29']);
    state = toggleAll(state, 'licences');
    expect(state.lists.licences).toEqual([]);
    expect(state.ticked.licences).toEqual([]);
  });

  it('does not tick "All" when every box is ticked one by one; the "All" box fills the list in its own order', () => {
    let state = openFilterSheet(inputs);
    // Each tick appends its value, so the list ends up in ticking order and the "All" flag stays
    // as opening left it.
    for (const value of ['Event', 'Bar/Club', 'Corporate', 'Retail']) state = toggleBox(state, 'venues', value);
    expect(state.allTicked.venues).toBe(false);
    state = toggleAll(openFilterSheet(inputs), 'venues');
    expect(state.lists.venues).toEqual(['Retail', 'Corporate', 'Bar/Club', 'Event']);
    expect(state.allTicked.venues).toBe(true);
  });

  it('writes nothing into the map', () => {
    const state = openFilterSheet(inputs);
    // The map is changed in place, so a copy is needed: comparing the map with itself would pass
    // whatever had been written.
    const before = { ...JobSearchStaticLists.jobSearchDataList };
    toggleAll(toggleBox(state, 'shifts', 'Day'), 'licences');
    expect(JobSearchStaticLists.jobSearchDataList).toEqual(before);
  });
});

describe('reset, apply and dismissal', () => {
  it('Reset ticks everything, puts "Volunteer" among the work types, and the next opening drops it', () => {
    const state = resetFilter(openFilterSheet(inputs));
    expect(state).toMatchObject({ sliderValue: 2, sort: 'latest', address: '', resetPressed: true, showRemoved: false });
    expect(distanceLine(state.sliderValue)).toBe('30 miles away ');
    expect(JobSearchStaticLists.jobSearchDataList).toMatchObject({ reset: 1, distanceRange: 30, postCode: '', sortBy: 'latest', latitude: '', longitude: '', show_all_jobs: false });
    applyLists(state);
    expect(JobSearchStaticLists.workTypeFilter).toEqual(['Temporary', 'Permanent', 'Volunteer', 'Contract']);
    // The stored work types now hold four values, but opening copies just those that have a box,
    // so applying again writes three.
    const again = openFilterSheet(inputs);
    applyLists(again);
    expect(JobSearchStaticLists.workTypeFilter).toEqual(['Temporary', 'Permanent', 'Contract']);
  });

  it('Reset then dismissal restores the single values and the place whole, and keeps the removed-jobs switch', () => {
    // The switch starts as true, Reset makes it false, and dismissal writes nothing for it, hence
    // the false expected below.
    Object.assign(JobSearchStaticLists.jobSearchDataList, { latitude: '51.6', longitude: '-0.14', show_all_jobs: true });
    const opened = openFilterSheet(inputs);
    dismissFilterSheet(inputs, resetFilter(opened));
    // An exact comparison of the whole map: the coordinates Reset blanked come back from the place
    // remembered at opening.
    expect(JobSearchStaticLists.jobSearchDataList).toEqual({
      postCode: 'N11 3GX',
      distanceRange: 20,
      sortBy: 'closest',
      reset: 0,
      latitude: '51.6',
      longitude: '-0.14',
      show_all_jobs: false,
    });
  });

  it('a picked place and a dismissal leave no coordinates of the picked place behind', () => {
    const opened = openFilterSheet(inputs);
    // 0.5 * 15 goes into the map unrounded, as 7.5.
    const picked = pickPlace(moveSlider(opened, 0.5), { address: 'Leeds LS1, UK', latitude: '53.79', longitude: '-1.54' });
    expect(JobSearchStaticLists.jobSearchDataList).toMatchObject({ postCode: 'Leeds LS1, UK', latitude: '53.79', longitude: '-1.54', reset: 0, distanceRange: 7.5 });
    dismissFilterSheet(inputs, picked);
    // No coordinates existed at opening, so dismissal must remove the keys, not leave them with an
    // undefined value.
    expect(JobSearchStaticLists.jobSearchDataList).not.toHaveProperty('latitude');
    expect(JobSearchStaticLists.jobSearchDataList).not.toHaveProperty('longitude');
    expect(JobSearchStaticLists.jobSearchDataList).toMatchObject({ postCode: 'N11 3GX', distanceRange: 20 });
  });

  it('shows whole miles at both ends of the slider', () => {
    // A slider value of 0 counts as 15 miles just while opening; here it is shown as it is.
    expect([distanceLine(0), distanceLine(2)]).toEqual(['0 miles away ', '30 miles away ']);
  });
});
