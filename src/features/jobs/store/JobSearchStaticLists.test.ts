/*
 * Covers how filter values are read from the map, how the distance and the shift list change on
 * their way into a request, and how clearing works. The reading cases pass their own maps, while
 * the shift and clearing cases write to the module-wide object. Clearing after each case therefore
 * keeps ticked values from leaking into the next one.
 */
import {
  appliedFilterValues,
  clearJobSearchStaticLists,
  jobSearchDefaults,
  JobSearchStaticLists,
  readJobSearchFilter,
  shiftForRequest,
} from './JobSearchStaticLists';

describe('JobSearchStaticLists', () => {
  afterEach(clearJobSearchStaticLists);

  it('reads a missing key, a null and a value of the wrong type as the default', () => {
    expect(readJobSearchFilter({})).toEqual(jobSearchDefaults);
    expect(readJobSearchFilter({ reset: null, distanceRange: null, sortBy: null, show_all_jobs: null })).toEqual(jobSearchDefaults);
    // Nothing is converted: the text "10" reads as 30 and the number 7 as an empty postcode.
    expect(readJobSearchFilter({ reset: '1', distanceRange: '10', postCode: 7 })).toEqual(jobSearchDefaults);
  });

  it('reads the stored values', () => {
    const values = { postCode: 'N11 3GX', distanceRange: 12.5, sortBy: 'closest', reset: 1, latitude: '51.6', longitude: '-0.14' };
    expect(readJobSearchFilter({ ...values, show_all_jobs: true })).toEqual({ ...values, showAllJobs: true });
  });

  it.each([
    [0, 1.0],
    [0.5, 0.5],
    [null, 30.0],
  ])('applied filters send a distance of %p as %p', (distance, sent) => {
    // Only an exact 0 is replaced, so 0.5 stays; null first falls back to the default of 30.
    expect(appliedFilterValues({ distanceRange: distance }).distanceRange).toBe(sent);
  });

  it.each([
    [['Night', 'Day', 'Day&Night'], ['all']],
    [['Day', 'Night'], ['Day', 'Night']],
    [[], []],
  ])('shift %j is sent as %j and the stored list is kept', (ticked, sent) => {
    // The ticks are pushed in another order than the code's own list, as "all" depends on
    // membership alone.
    JobSearchStaticLists.shiftPrefFilter.push(...ticked);
    expect(shiftForRequest()).toEqual(sent);
    expect(JobSearchStaticLists.shiftPrefFilter).toEqual(ticked);
  });

  it('clearing empties the map and every list in place', () => {
    const licences = JobSearchStaticLists.licenceFilterList;
    const sortOptions = ['latest', 'closest'];
    JobSearchStaticLists.sortOptionList = sortOptions;
    Object.assign(JobSearchStaticLists.jobSearchDataList, { reset: 1, postCode: 'E1' });
    licences.push('12');
    JobSearchStaticLists.workTypeFilter.push('Temporary');
    JobSearchStaticLists.shiftPrefFilter.push('Day');
    JobSearchStaticLists.jobVenueFilter.push('Event');

    clearJobSearchStaticLists();

    expect(JobSearchStaticLists.jobSearchDataList).toEqual({});
    expect(licences).toEqual([]);
    // Identity matters here: a fresh array would leave earlier holders with "12".
    expect(JobSearchStaticLists.licenceFilterList).toBe(licences);
    expect([JobSearchStaticLists.workTypeFilter, JobSearchStaticLists.shiftPrefFilter, JobSearchStaticLists.jobVenueFilter]).toEqual([[], [], []]);
    expect(sortOptions).toEqual([]);
  });
});
