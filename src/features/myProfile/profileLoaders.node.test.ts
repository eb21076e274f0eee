/*
 * Runs the profile loaders over real HTTP against a local dev server and reads the outcome from
 * the app store. The loaders are not handed a store, so each test creates its own before calling
 * them. The endpoint table and settings are shared objects changed in place, so whatever a test
 * redirects has to be put back for the next one.
 */
import { startDevServer, type DevServer } from '../../../devserver/src/server';

import { jobSeekerIDValueNotifier } from '@/app/jobSeekerId';
import { settings } from '@/config';
import { createServerURLs, ServerURLs } from '@/core/api/ServerURLs';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { companySuggestUrl } from '@/features/profileBuilder/sectionFrame/companySuggestions';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { createAppStore } from '@/store';
import { startTestServer } from '@/test/testServer';

import { MyProfileService } from './MyProfileService';

/* The country and company loaders against devserver, the app's endpoint table pointed at it. */
let server: DevServer;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Port 0 asks the system for a free port, so the addresses below are built from the URL the
  // started server reports.
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  Object.assign(ServerURLs, createServerURLs({}, { siteRoot: server.url, socketUrl: `${server.url}/`, paymentApiRoot: `${server.url}/payments/` }));
});
afterAll(() => server.close());

// Tests below change both the suggestion address and the token, so each one starts from working
// values.
beforeEach(async () => {
  settings.companySuggestUrl = `${server.url}/companies`;
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-101');
});

describe('the profile loaders', () => {
  it("set the job seeker's id from the store after a worker profile, also after one the store refuses", async () => {
    const store = createAppStore();
    await MyProfileService.loadMyProfile();
    expect([store.getState().staffing.profileId, jobSeekerIDValueNotifier.value]).toEqual([101, 101]);

    // Cleared so that the 101 expected at the end must have been written again, taken from the
    // profile the store still holds.
    jobSeekerIDValueNotifier.value = 0;
    const refusing = await startTestServer(() => ({ status: 200, body: JSON.stringify({ message: 'Jobseeker worker passport file fetched successfully.', data: 'not a record' }) }));
    const own = ServerURLs.swpMyProfileLink;
    Object.assign(ServerURLs, { swpMyProfileLink: `${refusing.url}/jobseeker/profile/swp` });
    // The finally block restores the endpoint even when the expectation fails; otherwise later
    // calls would go to a closed server.
    try {
      expect((await MyProfileService.loadMyProfile()).ok).toBe(false);
    } finally {
      Object.assign(ServerURLs, { swpMyProfileLink: own });
      await refusing.close();
    }
    expect(jobSeekerIDValueNotifier.value).toBe(101);
  });

  it('store the countries for a signed-in job seeker, and nothing without a token', async () => {
    const store = createAppStore();
    await MyProfileService.getAllCountryApiCall();
    expect(store.getState().staffing.countries?.data).toContainEqual({ id: 826, country: 'United Kingdom' });

    // A fresh store, so the countries loaded above cannot be mistaken for a result of the second
    // call.
    const guest = createAppStore();
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, '');
    await expect(MyProfileService.getAllCountryApiCall()).resolves.toBeUndefined();
    expect(guest.getState().staffing.countries).toBeNull();
  });

  it('ask the suggestion service with an empty query, and a failing service leaves the last names', async () => {
    expect(companySuggestUrl('')).toBe(`${server.url}/companies/v1/companies/suggest?query=`);
    const store = createAppStore();
    // Seeds one name to tell the two outcomes apart: the failing address must leave it in place,
    // while the working service's empty answer must replace it.
    store.dispatch(StaffingActionGet([{ name: 'Acme Guarding', domain: 'acme.test', logo: '' }], 'Successfully fetched agencies'));
    settings.companySuggestUrl = `${server.url}/nowhere`;
    await MyProfileService.getAllAgenciesApiCall();
    expect(store.getState().staffing.agencies.map((company) => company.name)).toEqual(['Acme Guarding']);

    settings.companySuggestUrl = `${server.url}/companies`;
    await MyProfileService.getAllAgenciesApiCall();
    expect(store.getState().staffing.agencies).toEqual([]);
  });
});
