/*
 * Checks the profile rules, the stored token and the fixed course list. Each profile case goes
 * through the model's own parser before it reaches the checks, so the way missing or null reply
 * values are read is covered along with the rules themselves.
 */
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { SWPProfileParse } from '@/models/staffing/profileModels';

import { CheckSteps } from './CheckSteps';
import { StaticList } from './StaticList';

/** A reply for a profile that passes both checks; each case below takes one thing away. */
const complete = {
  has_screened: 1,
  profile_video: 'kestrix/profile_video/7.mp4',
  profile_picture: 'https://cdn.example.test/users/7/me.jpg',
  license: [{ id: 1, course_license: 'Door Supervisor' }],
  progress: { license_info: 1, screening_info: 1 },
};

/**
 * The merge is shallow: a case that changes progress replaces the whole object and has to give
 * both flags. A key set to undefined still overrides the complete value, which is how a missing
 * field is imitated.
 */
const profileWith = (changes: Record<string, unknown>) => SWPProfileParse.fromMap({ ...complete, ...changes });

// The two checks overlap only in part. Picture and video count for both; the screened flag and the
// licence list count only for the badge, and the two progress flags only for the home card. The
// picture is judged by its last path segment, so "my-defaultAvatar.png" passes while a bare
// "defaultAvatar.png" fails.
describe('CheckSteps profile checks', () => {
  it.each([
    { name: 'a complete profile', changes: {}, verified: true, progress: true },
    { name: 'not screened', changes: { has_screened: 0 }, verified: false, progress: true },
    { name: 'screened flag missing (reads as screened)', changes: { has_screened: undefined }, verified: true, progress: true },
    { name: 'video empty', changes: { profile_video: '' }, verified: false, progress: false },
    { name: 'video missing', changes: { profile_video: null }, verified: false, progress: false },
    { name: 'no licences', changes: { license: [] }, verified: false, progress: true },
    { name: 'the default picture', changes: { profile_picture: 'https://cdn.example.test/img/defaultAvatar.png' }, verified: false, progress: false },
    { name: 'the default picture as a bare name', changes: { profile_picture: 'defaultAvatar.png' }, verified: false, progress: false },
    { name: 'a picture merely named like the default', changes: { profile_picture: 'https://cdn.example.test/my-defaultAvatar.png' }, verified: true, progress: true },
    { name: 'no picture address', changes: { profile_picture: null }, verified: false, progress: false },
    { name: 'licence step not done', changes: { progress: { license_info: 0, screening_info: 1 } }, verified: true, progress: false },
    { name: 'screening step not done', changes: { progress: { license_info: 1, screening_info: 0 } }, verified: true, progress: false },
    { name: 'no progress flags', changes: { progress: null }, verified: true, progress: false },
  ])('$name: verified $verified, home progress $progress', ({ changes, verified, progress }) => {
    const profile = profileWith(changes);
    expect(CheckSteps.checkVerifiedProfile(profile)).toBe(verified);
    expect(CheckSteps.checkSWPMyProfileProgress(profile)).toBe(progress);
  });

  it('fails both checks without a profile', () => {
    expect(CheckSteps.checkVerifiedProfile(null)).toBe(false);
    expect(CheckSteps.checkSWPMyProfileProgress(undefined)).toBe(false);
  });
});

describe('CheckSteps.authTokenCheck', () => {
  beforeEach(() => PreferenceUtils.resetForTests());

  it('gives the stored staffing token, and the empty text once it is removed at log-out', async () => {
    // Written under the literal key, while authTokenCheck reads through PreferenceKeys, so this
    // also holds the constant to that stored name.
    await PreferenceUtils.setString('staffingUserToken', 'tok-1');
    expect(await CheckSteps.authTokenCheck()).toBe('tok-1');
    await PreferenceUtils.removeStaffingSharedPref();
    expect(await CheckSteps.authTokenCheck()).toBe('');
  });
});

describe('StaticList.siaLicensed', () => {
  it('holds the six popular courses in order, with their catalogue ids and tags', () => {
    expect(StaticList.siaLicensed.map((card) => [card.card_id, card.card_tag])).toEqual([
      ['12', 'Most Popular'],
      ['44', ''],
      ['13', ''],
      ['29', ''],
      ['119', 'DS licence renewal course'],
      ['120', 'SG licence renewal course'],
    ]);
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(StaticList.siaLicensed[0]!)).toEqual(['card_id', 'card_tag', 'card_name', 'about']);
    // The getter builds the list on first use and keeps it; two reads must give the same array,
    // not an equal copy.
    expect(StaticList.siaLicensed).toBe(StaticList.siaLicensed);
  });
});
