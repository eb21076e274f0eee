/*
 * Checks the staffing models on small maps that hold just the keys a case needs. The cases cover
 * defaults for missing keys, the differing rules for flags, the field path in read errors, and the
 * debug line of the search filters, which must not reveal a place.
 */
import { JobSearchData, MyJobData, SWPJobSearch, SWPLicenseRequirementCheck, SWPMyJobsParse } from './jobModels';
import { ModelReadError } from '@/core/models/read';

// Reading search filters prints a debug line; the mock keeps it out of the test output.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('JobSearchData', () => {
  // The two kinds of flag default in opposite ways: a missing urgency flag is true, while the has_
  // flags and is_new are true for the number 1 alone, so true, 2 and "1" all read as false.
  it.each<[string, Record<string, unknown>, Partial<JobSearchData>]>([
    ['missing urgency reads as urgent and immediate', {}, { isUrgent: true, isImmediate: true }],
    ['0 reads as neither', { is_urgent: 0, is_immediate: 0 }, { isUrgent: false, isImmediate: false }],
    ['only the number 1 sets a one-flag', { has_starred: true, has_applied: 2, has_removed: '1', is_new: 1 }, { hasStarred: false, hasApplied: false, hasRemoved: false, isNew: true }],
    ['missing distance and logo get their defaults', {}, { distance: -1, logoUrl: '' }],
    ['a decimal distance is kept', { distance: 2.5 }, { distance: 2.5 }],
    ['missing lists read as empty', {}, { jobLicenses: [], jobBenefits: [] }],
    [
      'licences and benefits read their nested names',
      { job_licenses: [{ course_id: 1, course: { course_name: 'Door' } }], job_benefits: [{ benefit: { title: 'Pension' } }] },
      { jobLicenses: [{ courseName: 'Door' }], jobBenefits: [{ benefitTitle: 'Pension' }] },
    ],
  ])('%s', (_, map, expected) => {
    // Only the listed fields are compared, so a row can leave out the rest of the job.
    expect(JobSearchData.fromMap(map)).toMatchObject(expected);
  });

  // The address row shows that a key whose value is dropped is still checked for its type.
  it.each<[string, Record<string, unknown>, string]>([
    ['a number where text is expected', { title: 7 }, 'JobSearchData.title: expected text, got number 7'],
    ['a decimal where a whole number is expected', { applicants_count: 1.5 }, 'JobSearchData.applicants_count: expected a whole number'],
    ['a read-only key of the wrong type', { address: 12 }, 'JobSearchData.address'],
    ['a licence without its course object', { job_licenses: [{ course_id: 1 }] }, 'JobSearchData.job_licenses[0].course: expected an object'],
    ['a list element that is not an object', { job_benefits: ['Pension'] }, 'JobSearchData.job_benefits[0]: expected an object'],
    ['an object where a list is expected', { job_licenses: {} }, 'JobSearchData.job_licenses: expected a list'],
  ])('fails on %s, naming the field', (_, map, message) => {
    // One expectation checks the error's class and the next its text, so the map is read twice.
    expect(() => JobSearchData.fromMap(map)).toThrow(ModelReadError);
    expect(() => JobSearchData.fromMap(map)).toThrow(message);
  });
});

describe('MyJobData', () => {
  it('reads has_applied as applied unless 0 or missing, and starts visible and idle', () => {
    const [missing, two, zero] = SWPMyJobsParse.fromMap({ data: [{}, { has_applied: 2 }, { has_applied: 0 }] }).data;
    // The same has_applied of 2 that reads as false in a search result reads as true in a my-jobs
    // entry.
    expect([missing?.hasApplied, two?.hasApplied, zero?.hasApplied]).toEqual([false, true, false]);
    expect(missing).toMatchObject({ title: '', salary: '', employmentType: null, distance: -1, isVisible: true, applyBusy: false, ignoreBusy: false });
  });

  it('fails on a licence without its course, and names the entry in the reply', () => {
    // The first entry is valid, so the index in the path must be 1, the position of the faulty
    // one.
    expect(() => SWPMyJobsParse.fromMap({ data: [{}, { job_licenses: [{ name: 'x' }] }] })).toThrow('SWPMyJobsParse.data[1].job_licenses[0].course');
    // The course object must be there but may be empty; its missing name then becomes an empty
    // text.
    expect(MyJobData.fromMap({ job_licenses: [{ course: {} }] }).jobLicenses).toEqual([{ name: '', courseName: '' }]);
  });
});

describe('search and licence replies', () => {
  it('a search reply without data gives an empty page and filters with include_removed true', () => {
    // Both parts of the missing "data" are still built, each from nothing, so includeRemoved takes
    // the default of a missing flag, true.
    const { data } = SWPJobSearch.fromMap({ message: 'm' });
    expect(data.jobs).toEqual({ currentPage: null, data: [], lastPage: null, total: null });
    expect(data.attributes).toEqual({
      postcode: null,
      distanceRange: null,
      sortBy: null,
      latitude: null,
      longitude: null,
      includeRemoved: true,
      licenses: [],
    });
  });

  it('leaves where the user searched out of the debug line of the applied filters', () => {
    // console.debug is already mocked by the hook; spying again gives this test a handle on the
    // recorded calls.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    SWPJobSearch.fromMap({ data: { attributes: { postcode: 'LS1 4AP', latitude: '53.79', longitude: '-1.54', sort_by: 'distance' } } });
    const printed = debug.mock.calls.map((call) => String(call[0])).join('\n');
    // Finding the prefix and the sort order proves the line was printed; without them the check
    // for absent places would pass on no output at all.
    expect(printed).toContain('1. SERVER RESPONSE FILTER: ');
    expect(printed).toContain('distance');
    expect(printed).not.toMatch(/LS1|53\.79|-1\.54/);
  });

  it('keeps the applied filter licences as they come', () => {
    // The list mixes a number and a text to show that its elements are not checked for a type.
    const { data } = SWPJobSearch.fromMap({ data: { attributes: { licenses: [3, 'x'], include_removed: 0 } } });
    expect([data.attributes.licenses, data.attributes.includeRemoved]).toEqual([[3, 'x'], false]);
  });

  it('a licence check without a licence has a course with no id or name', () => {
    // Neither the licence nor its course is in the reply, yet both levels exist in the result, so
    // course can be read without a null test.
    expect(SWPLicenseRequirementCheck.fromMap({ data: { status: 0 } }).data).toEqual({
      status: 0,
      hasApplied: false,
      license: { course: { id: null, courseName: null } },
    });
  });
});
