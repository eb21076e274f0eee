/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here; their shapes are what is under test */
import { CheckSteps } from '@/core/checks/CheckSteps';
import { profileFlagsOf } from '@/features/home/screens/homeRules';
import { SWPMyProfileDataParse, StaffingSWPHomeDataParse } from '@/models/staffing/profileModels';
import { completionPercentage } from '@/features/profileBuilder/swpHomeRules';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * The status is returned with the body so that the same helper serves the refused request, where
 * an empty token is sent.
 */
const progress = async (token: string) => {
  const reply = await fetch(`${server.url}/kestrix/api/jobseeker/profile/progress`, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
  return { status: reply.status, body: (await reply.json()) as any };
};

describe('the profile progress of the seeded accounts', () => {
  // The second column only names the case in the test title, so the test takes it as "_" and
  // ignores it.
  it.each([
    ['dev-staffing-token-101', 'nothing done', 0, false],
    ['dev-staffing-token-102', 'everything done', 100, false],
    ['dev-staffing-token-103', 'only the licence skipped', 20, true],
  ])('%s: %s', async (token, _, percent, skipped) => {
    const reply = await progress(token);
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe('Jobseeker profile progress fetched successfully.');
    const flags = StaffingSWPHomeDataParse.fromMap(reply.body).data;
    // The server sends flags, not a percentage; the app's own function works it out from them. The
    // two history flags are derived from the entries the account has listed and override any
    // seeded progress, so changing the seeded entries can change the flags behind these numbers.
    expect(completionPercentage(flags)).toBe(percent);
    expect(flags.licenseSkipped).toBe(skipped);
  });

  it('answers no one without a token', async () => {
    expect((await progress('')).status).toBe(401);
  });
});

describe('the job seekers of the pass flow', () => {
  // The parser takes the whole reply, message included, so the record itself is found under "data"
  // of the result.
  const profileOf = async (token: string) => {
    const reply = await fetch(`${server.url}/kestrix/api/jobseeker/profile/swp`, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
    return SWPMyProfileDataParse.fromMap(await reply.json());
  };

  it.each([
    ['dev-staffing-token-5401', 'incomplete', false, false, 0],
    ['dev-staffing-token-5402', 'complete, not verified, no stories', true, false, 0],
    ['dev-staffing-token-5403', 'complete, not verified, with stories', true, false, 2],
    ['dev-staffing-token-5404', 'complete and verified', true, true, 0],
  ])('%s: %s', async (token, _, complete, verified, stories) => {
    // Completion is judged from the progress route, verification and stories from the worker
    // profile. Accounts 5402 and 5404 are both complete and differ only in being verified.
    expect(profileFlagsOf(StaffingSWPHomeDataParse.fromMap((await progress(token)).body).data).kxCompletionView).toBe(complete);
    const profile = await profileOf(token);
    expect(CheckSteps.checkVerifiedProfile(profile.data)).toBe(verified);
    // The profile handler first spreads in an empty story list and then sets the account's own
    // after it. If that order were reversed, account 5403 would give 0 stories instead of 2.
    expect(profile.data.getVerifiedStories).toHaveLength(stories);
  });
});
