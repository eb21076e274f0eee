/*
 * Checks the strength, the completion and the time estimate with tables of cases. Records and
 * flags are built by the models' `fromMap` from maps with the back end's key names, so the parsing
 * is tested together with the arithmetic.
 */
import { SWPListParse, SWPProfileParse } from '@/models/staffing/profileModels';

import { completionTimeLeft, profileCompletionOf, profileStrengthOf, stepsLeftToBlueTick } from './profileStrength';

const allDone = { personal_info: 1, work_history_info: 1, education_history_info: 1, license_info: 1, screening_info: 1 };
/**
 * `rest` replaces the default picture and video as a whole, so a case about one of them must give
 * the other again.
 */
const record = (progress: Record<string, unknown>, rest: Record<string, unknown> = { profile_picture: 'a/me.png', profile_video: 'v.mp4' }) =>
  SWPProfileParse.fromMap({ ...rest, progress });

describe('profile strength', () => {
  it.each([
    ['everything done', record(allDone), 100],
    ['education history missing', record({ ...allDone, education_history_info: 0 }), 80],
    ['a skipped licence counts for nothing', record({ ...allDone, license_info: 0, license_skipped: 1 }), 80],
    ['the stock avatar in any folder', record(allDone, { profile_picture: 'x/y/defaultAvatar.png', profile_video: 'v.mp4' }), 80],
    ['an avatar name differing only in case is a photo', record(allDone, { profile_picture: 'DefaultAvatar.png', profile_video: 'v.mp4' }), 100],
    ['no picture key stops before the photo and the video', record(allDone, { profile_video: 'v.mp4' }), 60],
    ['no video', record(allDone, { profile_picture: 'me.png' }), 80],
    ['a record without data', SWPProfileParse.fromMap({}), 0],
    ['no record', null, 0],
  ])('%s', (_name, profile, percent) => {
    // Without a picture key, the histories, licence and screening give 3 × 20 = 60, although a
    // video is present.
    const strength = profileStrengthOf(profile);
    expect(strength.percent).toBe(percent);
    // Each step is worth 20, so 80 % means 5 - 80 / 20 = 1 step left.
    expect(stepsLeftToBlueTick(strength)).toBe(5 - percent / 20);
  });
});

// The skipped licence that gave 80 for strength gives 100 here.
describe('profile completion', () => {
  it.each([
    [{ ...allDone, license_info: 0, license_skipped: 1 }, 100],
    [{ personal_info: 1, screening_info: 1 }, 40],
    [{}, 0],
  ])('%j gives %i %%', (flags, percent) => {
    expect(profileCompletionOf(SWPListParse.fromMap(flags))).toBe(percent);
  });

  // The token matters only when the percentage is null; 100 has no text of its own and keeps the
  // previous one.
  it.each([
    [0, 'tok', '', 'Takes 6 minutes'],
    [80, 'tok', '', 'Est. time left 2 minutes'],
    [100, 'tok', 'Est. time left 2 minutes', 'Est. time left 2 minutes'],
    [null, '', 'Est. time left 4 minutes', 'Takes 5 minutes'],
    [null, 'tok', 'Est. time left 4 minutes', 'Est. time left 4 minutes'],
  ])('time left at %p with token %p', (percent, token, previous, text) => {
    expect(completionTimeLeft(percent, token, previous)).toBe(text);
  });
});
