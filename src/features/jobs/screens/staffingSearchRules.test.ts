/*
 * Checks the pure rules behind the job search: what is sent, when the next page is asked for, and
 * which texts and cards appear. No component is rendered and no request is made; each rule gets
 * plain values and its result is compared. The paging tests feed the state returned by one call
 * into the next, as the page does while scrolling. Most tables vary one input at a time, so a
 * failing row points at one rule.
 */
import { appliedFilterValues } from '@/features/jobs/store/JobSearchStaticLists';
import type { SWPListParse } from '@/models/staffing/profileModels';

import {
  appBarTitle,
  appliedWorkingValues,
  distanceText,
  END_OF_LIST,
  headerCount,
  initialPaging,
  isProfileComplete,
  jobIdForPath,
  listTop,
  onPageArrived,
  onPageFailed,
  onScrollNearEnd,
  payParts,
  postedText,
  requestValues,
  searchBody,
  searchUrl,
  showBlueTickCard,
  showEarlyApplicant,
  sortOrderText,
  type SearchWorkingValues,
} from './staffingSearchRules';

/**
 * The shared starting values. Tests spread them into a new object when they need a change, so one
 * case does not affect another.
 */
const working: SearchWorkingValues = {
  postCode: 'N11 3GX',
  distanceRange: 30,
  sortBy: 'latest',
  reset: 0,
  latitude: '51.6',
  longitude: '-0.14',
  showAllJobs: false,
  licenceIds: ['12'],
};
const noLists = { jobVenueFilter: [], workTypeFilter: [], shiftPrefFilter: [] };

describe('search body', () => {
  // Distances go out as whole miles with halves rounded up, so 29.5 becomes 30 and 1.5 becomes 2.
  // The body itself lets 0 through: 0.4 is sent as 0.
  it.each([
    [29.5, 30],
    [0.4, 0],
    [1.5, 2],
    [15, 15],
  ])('sends a distance of %p miles as %p', (distance, sent) => {
    expect(searchBody({ ...working, distanceRange: distance }, false, noLists).distance_range).toBe(sent);
  });

  it('turns a distance of 0 into 1 mile for the searches Apply starts', () => {
    // The step from 0 to 1 mile happens on the way through the applied filter values, not in
    // searchBody. The second argument is the licence list, which leaves as course_ids.
    const values = appliedWorkingValues(appliedFilterValues({ distanceRange: 0 }), ['13']);
    expect(searchBody(values, false, noLists)).toMatchObject({ distance_range: 1, course_ids: ['13'], postcode: '' });
  });

  // Ticking all three shifts is sent as the single word "all", while two are sent as they are and
  // none gives an empty list.
  it.each([
    [['Night', 'Day', 'Day&Night'], ['all']],
    [['Day', 'Night'], ['Day', 'Night']],
    [[], []],
  ])('sends the shifts %j as %j and leaves the stored list as ticked', (ticked, sent) => {
    // A copy is handed in, so the last check can tell whether building the body changed the
    // caller's list.
    const shifts = [...ticked];
    expect(searchBody(working, false, { ...noLists, shiftPrefFilter: shifts }).shift).toEqual(sent);
    expect(shifts).toEqual(ticked);
  });

  it('marks the featured search and copies every field', () => {
    // toEqual compares the whole body, so a field added, dropped or renamed fails here. Some names
    // differ from the working values: reset leaves as has_reset and licenceIds as course_ids.
    expect(searchBody(working, true, { jobVenueFilter: ['Event'], workTypeFilter: ['Permanent'], shiftPrefFilter: ['Day'] })).toEqual({
      latitude: '51.6',
      longitude: '-0.14',
      postcode: 'N11 3GX',
      distance_range: 30,
      sort_by: 'latest',
      has_reset: 0,
      show_featured: 1,
      include_removed: false,
      course_ids: ['12'],
      venue_type: ['Event'],
      contract_type: ['Permanent'],
      shift: ['Day'],
    });
  });

  it('takes reset and coordinates from the filter map when it holds them, null meaning absent', () => {
    // Each field falls back separately: the map's reset and latitude win, while its null longitude
    // gives way to the working value of -0.14.
    expect(requestValues(working, { reset: 1, latitude: '53.4', longitude: null })).toMatchObject({ reset: 1, latitude: '53.4', longitude: '-0.14' });
    expect(requestValues(working, { reset: null })).toMatchObject({ reset: 0, latitude: '51.6' });
  });

  it('asks the guest endpoint without a token', () => {
    // The patterns are tied to the end of the address and not to its start, so they hold for
    // whatever root comes before.
    expect(searchUrl('', 1)).toMatch(/\/job\/non-auth\/search\?page=1$/);
    expect(searchUrl('token', 3)).toMatch(/\/job\/search\?page=3$/);
  });
});

describe('paging gate', () => {
  it('shows the end footer at once when the first reply is the last page, and asks nothing more', () => {
    // After a reply, currentPage is the page to ask for next. Page 1 of 1 therefore leaves it at
    // 2, past the last page, and the gate must stay shut even at a distance of 0.
    const state = onPageArrived(initialPaging, { currentPage: 1, lastPage: 1 });
    expect(state).toMatchObject({ currentPage: 2, endText: END_OF_LIST, loadingMore: false });
    expect(onScrollNearEnd(state, 0).start).toBe(false);
  });

  it('starts one page near the end, not only at the exact end, and none while it runs', () => {
    // Follows one full round: a distance of 2000 is too far, 120 starts page 2 and closes the
    // gate, and the reply moves the number to 3 and opens the gate again.
    const ready = onPageArrived(initialPaging, { currentPage: 1, lastPage: 5 });
    expect(onScrollNearEnd(ready, 2000).start).toBe(false);
    const step = onScrollNearEnd(ready, 120);
    expect(step).toMatchObject({ start: true, page: 2, state: { gateOpen: false, loadingMore: true } });
    expect(onScrollNearEnd(step.state, 0).start).toBe(false);
    const after = onPageArrived(step.state, { currentPage: 2, lastPage: 5 });
    expect(after).toMatchObject({ currentPage: 3, gateOpen: true });
  });

  it('opens the gate again after a failed page so the same page is asked for again', () => {
    // The number stays at 2 through the failure. Had it moved on when the request started, the
    // retry would skip a page.
    const step = onScrollNearEnd(onPageArrived(initialPaging, { currentPage: 1, lastPage: 3 }), 0);
    const failed = onPageFailed(step.state);
    expect(failed).toMatchObject({ gateOpen: true, loadingMore: false, currentPage: 2 });
    expect(onScrollNearEnd(failed, 0)).toMatchObject({ start: true, page: 2 });
  });
});

describe('blue-tick card', () => {
  // Every condition holds here, and each row below overrides at most one of them. The last two
  // rows differ on purpose: a total of 0 hides the card, a missing total does not.
  const all = { isProfileVerified: false, verifiedProgressLoaded: true, hasToken: true, hasResults: true, profileComplete: true, total: 12 };
  it.each([
    ['every condition holds', {}, true],
    ['a verified profile', { isProfileVerified: true }, false],
    ['verified progress still loading', { verifiedProgressLoaded: false }, false],
    ['a guest', { hasToken: false }, false],
    ['no results', { hasResults: false }, false],
    ['an incomplete profile', { profileComplete: false }, false],
    ['a total of 0', { total: 0 }, false],
    ['a missing total', { total: null }, true],
  ])('%s', (_name, over, shown) => {
    expect(showBlueTickCard({ ...all, ...over })).toBe(shown);
  });

  // The base is a complete profile whose licence step was skipped, with screening not done and the
  // profile not new.
  const progress = (over: Partial<SWPListParse>): SWPListParse => ({
    socialAuthType: '',
    personalInfo: true,
    licenseInfo: false,
    licenseSkipped: true,
    workHistoryInfo: true,
    educationHistoryInfo: true,
    screeningInfo: false,
    hasCongratulated: null,
    isNew: false,
    isPreferenceGiven: null,
    ...over,
  });
  // Screening counts for a new profile alone, and the licence step is met by either skipping it or
  // filling it in. A null step counts as not done.
  it.each([
    [{}, true],
    [{ isNew: true }, false],
    [{ isNew: true, screeningInfo: true }, true],
    [{ licenseSkipped: false }, false],
    [{ licenseSkipped: false, licenseInfo: true }, true],
    [{ educationHistoryInfo: null }, false],
  ])('profile complete with %j: %p', (over, complete) => {
    expect(isProfileComplete(progress(over))).toBe(complete);
  });
  expect(isProfileComplete(null)).toBe(false);
});

describe('card and header texts', () => {
  // Under one mile the text is fixed, so 0.6 is not rounded up to "1 miles"; from there on halves
  // round up, so 2.5 gives 3. The flag matters for a distance of exactly 0, which gives a text
  // with it and null without. A negative distance gives no text.
  it.each([
    [-1, null, null],
    [0, 'Less than a mile', null],
    [0.6, 'Less than a mile', 'Less than a mile'],
    [1.4, '1 miles', '1 miles'],
    [1.5, '2 miles', '2 miles'],
    [2.5, '3 miles', '3 miles'],
  ])('distance %p: result and featured cards %p, similar card %p', (distance, zeroAsTenth, plain) => {
    expect(distanceText(distance, true)).toBe(zeroAsTenth);
    expect(distanceText(distance, false)).toBe(plain);
  });

  // The line shows for fewer than 3 applicants, and an unknown count is treated as few. Having
  // applied hides it even at a count of 0.
  it.each([
    [false, null, true],
    [false, 2, true],
    [false, 3, false],
    [true, 0, false],
  ])('early-applicant line (applied %p, applicants %p): %p', (applied, count, shown) => {
    expect(showEarlyApplicant(applied, count)).toBe(shown);
  });

  it('writes pay, posted, header and title texts', () => {
    expect(payParts(null, null)).toEqual({ amount: '£0', period: ' ' });
    // The period is put in lower case and brings its own leading space, so the two parts can be
    // joined as they are.
    expect(payParts('12.50', 'Per Hour')).toEqual({ amount: '£12.50', period: ' per hour' });
    // This text already contains the word, so it is left without the "Posted" prefix.
    expect(postedText('Just posted')).toBe('Just posted');
    expect(postedText('2 days ago')).toBe('Posted 2 days ago');
    expect([headerCount(0), headerCount(1), headerCount(2), headerCount(null)]).toEqual([null, '1 job', '2 jobs', null]);
    expect([sortOrderText('closest'), sortOrderText('latest'), sortOrderText('')]).toEqual(['closest jobs first', 'latest jobs first', 'latest jobs first']);
    // At one mile the title says "within a mile" with no number; other distances are written out.
    expect(appBarTitle(true, true, 1, 'N11')).toEqual({ lead: 'Jobs within a mile\nfrom\t', accent: 'N11' });
    expect(appBarTitle(false, true, 15, 'N11').lead).toBe('Jobs within 15 miles \nfrom\t');
    expect(appBarTitle(false, false, 15, '')).toEqual({ lead: 'Select your nearest\n', accent: 'Jobs' });
  });

  it('decides the top of the list: a missing total is not "no total"', () => {
    // With nothing found, atMaximum is true at 30 miles and false at 20.
    expect(listTop(0, 0, 0, 30)).toEqual({ hasContent: false, hasResults: false, atMaximum: true });
    expect(listTop(0, 0, 0, 20)).toMatchObject({ atMaximum: false });
    expect(listTop(2, 0, 0, 30)).toMatchObject({ hasContent: true });
    // An unknown total keeps hasResults true, so an empty list is not reported as a search without
    // matches.
    expect(listTop(0, 0, null, 30)).toMatchObject({ hasResults: true, atMaximum: false });
  });
});

// Whole numbers and strings of digits pass; everything else gives null. A slash or "#" let through
// would change which address the path points to.
it.each([
  [1001, '1001'],
  ['42', '42'],
  ['4/../2', null],
  ['', null],
  [1.5, null],
  [null, null],
  ['12#x', null],
])('job id %p in a path: %p', (id, text) => {
  expect(jobIdForPath(id)).toBe(text);
});
