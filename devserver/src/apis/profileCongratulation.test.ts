/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here; their shapes are what is under test */
import { CheckSteps } from '@/core/checks/CheckSteps';
import { SWPMyProfileDataParse } from '@/models/staffing/profileModels';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;

// Each test gets its own server, because a recorded congratulation stays on the account: the last
// test leaves account 4901 at 1, while others expect it at 0.
beforeEach(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterEach(() => server.close());

/**
 * Without a body the request must carry none at all, since fetch rejects a GET that has one.
 */
const call = async (method: string, path: string, token: string, body?: unknown) => {
  const reply = await fetch(`${server.url}/kestrix/api${path}`, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as any };
};
const record = async (token: string) => (await call('GET', '/jobseeker/profile/swp', token)).body.data;

// Every key the worker-profile model reads.
const RECORD_KEYS = [
  'id', 'email_address', 'first_name', 'middle_name', 'last_name', 'profile_picture', 'profile_video', 'thumbnail_image', 'postcode', 'latitude',
  'longitude', 'mobile_number', 'gender', 'date_of_birth', 'address', 'address2', 'slug', 'fullname', 'swp_pdf', 'city', 'swp_pdf_link', 'swp_web_link',
  'is_answered', 'country', 'experience_answer', 'driving_answer', 'has_screened', 'is_verified_congratulated', 'license', 'work_history',
  'education_history', 'screening_questions', 'get_verified_stories', 'progress',
];

describe('the worker-profile record', () => {
  it.each(['dev-staffing-token-101', 'dev-staffing-token-102', 'dev-staffing-token-143', 'dev-staffing-token-4901'])('%s carries every key the app reads', async (token) => {
    const data = await record(token);
    // Filtering for the absent keys makes a failure list them by name. A key whose value is null
    // counts as present, which matters because the record gives null for details not filled in.
    expect(RECORD_KEYS.filter((key) => !(key in data))).toEqual([]);
    expect(data.country).toMatchObject({ abbriviation: 'GB' });
    expect(data.swp_web_link).toMatch(/^http:\/\/.+\/swp\/[a-z0-9-]+$/);
  });

  it('the blue-ticked account passes the blue-tick check, on media of this server, not yet congratulated', async () => {
    const profile = SWPMyProfileDataParse.fromMap(await call('GET', '/jobseeker/profile/swp', 'dev-staffing-token-4901').then((r) => r.body)).data;
    expect(CheckSteps.checkVerifiedProfile(profile)).toBe(true);
    // The slug joins first name, surname and id with hyphens in lower case, and drops characters
    // other than letters, digits and hyphens.
    expect([profile.slug, profile.isVerifiedCongratulated]).toEqual(['riley-quinn-4901', false]);
    // The seeded picture is a path starting with "/", so the server's origin is put in front of
    // it. Fetching it next shows that the address really leads to an image.
    expect(profile.profilePicture).toBe(`${server.url}/images/trainers/riley-quinn.png`);
    expect((await fetch(profile.profilePicture!)).headers.get('content-type')).toBe('image/png');
    // The clip as the account names it.
    expect(profile.profileVideo).toMatch(/\/profile-media\/profileIntro\.webm$/);
  });
});

describe('the verified congratulation', () => {
  // The handler compares strictly with the text "1", so the number 1 fails just as a missing flag
  // or another text does.
  it.each([
    ['the number 1', { is_verified_congratulated: 1 }],
    ['no flag', {}],
    ['another text', { is_verified_congratulated: 'yes' }],
  ])('refuses %s with 422 and records nothing', async (_name, body) => {
    const reply = await call('POST', '/jobseeker/profile/verified/congratulate', 'dev-staffing-token-4901', body);
    expect([reply.status, reply.body.message]).toEqual([422, 'The given data was invalid.']);
    // Reading the record back shows that the refusal came before the flag was set.
    expect((await record('dev-staffing-token-4901')).is_verified_congratulated).toBe(0);
  });

  it('records the text "1" for the account of the token alone', async () => {
    // The body is valid here, so the 401 can only come from the missing token.
    expect((await call('POST', '/jobseeker/profile/verified/congratulate', '', { is_verified_congratulated: '1' })).status).toBe(401);
    const reply = await call('POST', '/jobseeker/profile/verified/congratulate', 'dev-staffing-token-4901', { is_verified_congratulated: '1' });
    expect(reply.status).toBe(200);
    expect((await record('dev-staffing-token-4901')).is_verified_congratulated).toBe(1);
    // The flag is set on the account the token belongs to, so account 102 still reads 0.
    expect((await record('dev-staffing-token-102')).is_verified_congratulated).toBe(0);
  });
});
