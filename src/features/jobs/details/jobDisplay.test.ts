/*
 * Tests how job records become the words and icons on show: first whole records passed through the
 * display mapping, then single helpers checked against a table.
 */
import { JobSearchData, MyJobData } from '@/models/staffing/jobModels';

import { appliedStatusText, contractText, DetailUI, hasVenue, jobDisplayOf, logoAddress, postedText, shiftLabel, wageText } from './jobDisplay';

describe('job display values', () => {
  it('gives the defaults of a bare record', () => {
    expect(jobDisplayOf(JobSearchData.fromMap({}))).toMatchObject({
      jobId: 0,
      title: 'Security job required',
      companyName: 'Company',
      salary: '£0',
      employmentType: '',
      postedLabel: '',
      hasApplied: false,
      hasStarred: false,
      courseNames: [],
    });
  });

  it('reads a my-jobs entry the same way', () => {
    // The entry is another model than the search record, yet goes through the same function. Its
    // salary string gains a pound sign, 1 becomes true and the nested course name is lifted into a
    // flat list.
    const entry = MyJobData.fromMap({ id: 12, title: 'Steward', salary: '12.5', has_applied: 1, job_licenses: [{ course: { course_name: 'CCTV' } }] });
    expect(jobDisplayOf(entry)).toMatchObject({ jobId: 12, title: 'Steward', salary: '£12.5', hasApplied: true, courseNames: ['CCTV'] });
  });

  // The helpers run while the table is built, so a test title shows the result and not the input.
  // Shift names are case-sensitive, as `day` shows, and `toString` must give the fallback icon,
  // not a member that objects inherit.
  it.each([
    [shiftLabel('Day&Night'), 'Day & night shift'],
    [shiftLabel('Day'), 'Day shift'],
    [shiftLabel('Night'), 'Night shift'],
    [shiftLabel('day'), 'No preference'],
    [wageText('£12', 'Hour'), '£12 /hour'],
    [contractText('', ''), ', '],
    [contractText('Permanent', 'Full Time'), 'Permanent, full time'],
    [appliedStatusText(''), 'Awaiting review'],
    [appliedStatusText('New Applicants'), 'Awaiting review'],
    [appliedStatusText('Shortlisted'), 'Shortlisted'],
    [postedText('Just posted'), 'Just posted'],
    [postedText('today'), 'Posted today'],
    [postedText(''), ''],
    [logoAddress('https://x/companyLogoDefault.png'), ''],
    [DetailUI.venueIconSVG('Retail'), 'assets/Icons/retailVenue.svg'],
    [DetailUI.venueIconSVG('toString'), 'assets/Icons/jobUnavailable.svg'],
    [DetailUI.benefitSVG(null), 'assets/Icons/jobUnavailable.svg'],
    [DetailUI.benefitSVG('Uniform'), 'assets/Icons/uniform.svg'],
  ])('%j reads %j', (shown, expected) => expect(shown).toBe(expected));

  // The word `null` as text counts as no venue, the same as an empty string.
  it.each([['', false], ['null', false], ['Retail', true]])('venue %j shows: %s', (venue, shown) => expect(hasVenue(venue)).toBe(shown));
});
