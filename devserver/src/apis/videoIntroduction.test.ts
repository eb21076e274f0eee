/*
 * Runs the video suggestion and script routes through a test client that sends one staffing token
 * unless a call names another. The script test depends on its order: it reads the locked draft
 * first, then sends refused saves, then a good one, because a save replaces the draft for the rest
 * of the run.
 */
import { staffingTestClient } from './staffingTestClient';

const call = staffingTestClient('dev-staffing-token-102');
const script = (overrides: Record<string, unknown> = {}) => ({ name: 'Jo', location: 'Leeds', experiences: ['Steward'], qualifications: [], closing: 'Thanks.', ...overrides });

describe('video introduction', () => {
  it('gives the examples with devserver addresses, one of them with its blanks as they are', async () => {
    const reply = await call('GET', '/jobseeker/profile/video/suggestions');
    expect(reply.body.message).toBe('Intro video suggestions fetched');
    const addresses = reply.body.data.map((example: { profile_video: string }) => example.profile_video);
    expect(addresses.some((address: string) => address.includes(' '))).toBe(true);
    for (const address of addresses) expect((await fetch(address.replace(/ /g, '%20'))).status).toBe(200);
  });

  it('drafts a locked script from the profile, refuses an incomplete one, and unlocks a saved one', async () => {
    const draft = await call('GET', '/jobseeker/profile/video/script');
    // Nothing is saved yet, so the intro is built from the profile as name, comma, town; a profile
    // without a city gives London.
    expect(draft.body).toMatchObject({ message: 'Video Script data fetched', data: { intro: 'Jo Patel,London', locked: true } });

    // Each body breaks one rule, so exactly one error key comes back; nine experiences is one over
    // the limit of eight.
    const refused = await Promise.all([
      call('POST', '/jobseeker/profile/video/script/store', script({ name: '' })),
      call('POST', '/jobseeker/profile/video/script/store', script({ closing: undefined })),
      call('POST', '/jobseeker/profile/video/script/store', script({ experiences: Array.from({ length: 9 }, (_, i) => `Job ${i}`) })),
    ]);
    expect(refused.map((reply) => [reply.status, Object.keys(reply.body.errors)])).toEqual([
      [422, ['name']],
      [422, ['closing']],
      [422, ['experiences']],
    ]);
    // Still locked: a refused save returns before anything is stored.
    expect((await call('GET', '/jobseeker/profile/video/script')).body.data.locked).toBe(true);

    expect((await call('POST', '/jobseeker/profile/video/script/store', script())).status).toBe(200);
    expect((await call('GET', '/jobseeker/profile/video/script')).body.data).toEqual({
      intro: 'Jo,Leeds',
      closing: 'Thanks.',
      locked: false,
      experiences: [{ title: 'Steward' }],
      qualifications: [],
    });
  });

  it('answers 500 for the account kept for the failed script load', async () => {
    // This account's e-mail is listed in failingScripts, which the handler checks before it looks
    // for a saved script or drafts one.
    expect((await call('GET', '/jobseeker/profile/video/script', undefined, 'dev-staffing-token-6001')).status).toBe(500);
  });
});
