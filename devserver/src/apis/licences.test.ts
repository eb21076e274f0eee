/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here; their shapes are what is under test */
import { SWPMyProfileDataParse } from '@/models/staffing/profileModels';
import { StaffingSWPLicensedInfoParse, StaffingSWPLicensedParse } from '@/models/staffing/sectionModels';

import { startDevServer, type DevServer } from '../server';

/**
 * Exercises the licence endpoints over HTTP against a dev server started for these tests, and
 * reads the lists back through the app's own parsers, so a mismatch between reply shape and parser
 * fails here. The tests share that server and its stored state: the first saves licences for T101,
 * the second saves, attacks the rules on and deletes one for T102, and the last sets a flag on
 * T101. The first begins by expecting no licence held, so nothing may save one for T101 before it.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `server.url`.
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

const T101 = 'dev-staffing-token-101';
const T102 = 'dev-staffing-token-102';
const DOOR = 12;
const CCTV = 13;
const GOOD = '1234567812345678';
const OTHER_GOOD = '8765432187654321';

/**
 * With `form` set, URLSearchParams turns each value into text, so a course id reaches the server
 * as "12" and not 12. Without a body neither payload nor content type is sent. The reply is parsed
 * as JSON whatever its status, so a non-JSON reply throws here.
 */
async function call(method: string, path: string, token: string, body?: Record<string, unknown>, form = false) {
  const headers: Record<string, string> = { Accept: 'application/json', Authorization: `Bearer ${token}` };
  let payload: string | undefined;
  if (body) {
    headers['Content-Type'] = form ? 'application/x-www-form-urlencoded' : 'application/json';
    payload = form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body);
  }
  const reply = await fetch(`${server.url}/kestrix/api${path}`, { method, headers, body: payload });
  return { status: reply.status, body: (await reply.json()) as any };
}

const types = async (token: string) => StaffingSWPLicensedParse.fromMap((await call('GET', '/license/courses', token)).body).data;
const licences = async (token: string) => StaffingSWPLicensedInfoParse.fromMap((await call('GET', '/license', token)).body).data;
const progress = async (token: string) => (await call('GET', '/jobseeker/profile/progress', token)).body.data;

describe('devserver licences', () => {
  it('verifies and saves both body forms, and one store serves the section, the profile and the apply check', async () => {
    // The order is that of the seeded types. The server sends `has_verified` as 0 or 1, and the
    // parser yields the booleans compared here.
    expect((await types(T101)).map((t) => [t.courseName, t.isSelected, t.hasVerified])).toEqual([
      ['Door Supervisor', false, false],
      ['CCTV', false, false],
      ['Security Guarding', false, false],
      ['Close Protection', false, false],
    ]);
    // The section's verify: the list itself, each entry as the number step keeps it.
    const entries = [
      { number: GOOD, course_id: DOOR, license_number: GOOD },
      { number: OTHER_GOOD, course_id: CCTV, license_number: OTHER_GOOD },
    ];
    const verified = await call('POST', '/license/verify', T101, { license: entries });
    expect(verified.body.data).toEqual([
      { is_valid: 1, course_name: 'Door Supervisor' },
      { is_valid: 1, course_name: 'CCTV' },
    ]);
    // Its save: the same list as JSON text.
    expect((await call('POST', '/license', T101, { license: JSON.stringify(entries) })).status).toBe(200);
    // New licences are appended, so the list keeps the order of `entries`.
    const saved = await licences(T101);
    expect(saved.map((l) => [l.courseLicense, l.courseId, l.licenseNumber])).toEqual([
      ['Door Supervisor', DOOR, GOOD],
      ['CCTV', CCTV, OTHER_GOOD],
    ]);
    expect((await types(T101)).map((t) => t.hasVerified)).toEqual([true, true, false, false]);
    expect((await progress(T101)).license_info).toBe(1);
    const profile = SWPMyProfileDataParse.fromMap((await call('GET', '/jobseeker/profile/swp', T101)).body);
    expect(profile.data.swpLicenseListData.map((l) => l.courseLicense)).toEqual(['Door Supervisor', 'CCTV']);

    // The edit's verify: JSON text of one entry whose course id is text; then the PUT form.
    const door = saved[0]!;
    // Verification is kept per type: OTHER_GOOD was verified above for CCTV only, so the PUT below
    // would answer 422 without this call for DOOR.
    const editVerify = await call('POST', '/license/verify', T101, { license: JSON.stringify([{ number: OTHER_GOOD, course_id: String(DOOR) }]) });
    expect(editVerify.body.data).toEqual([{ is_valid: 1, course_name: 'Door Supervisor' }]);
    const put = await call('PUT', `/license/${door.id}`, T101, { course_id: String(DOOR), license_number: OTHER_GOOD }, true);
    expect(put.status).toBe(200);
    // The update changes the held record in place, so the Door Supervisor licence is still first.
    expect((await licences(T101))[0]?.licenseNumber).toBe(OTHER_GOOD);

    // The apply flow asks the same store: a Door Supervisor job no longer names that licence as missing.
    const requirement = await call('POST', '/job/fulfill/requirement', T101, { job_id: 1002 });
    // The fallback to null lets this hold both when no licence is missing and when a different one
    // is named.
    expect(requirement.body.data.license?.course?.id ?? null).not.toBe(DOOR);
  });

  it('refuses an unverified or malformed number, another account’s licence, and a refused number stays refused', async () => {
    // Saving comes after verifying here too; the stored licence supplies the `id` the cases below
    // aim at.
    await call('POST', '/license/verify', T102, { license: [{ number: GOOD, course_id: DOOR }] });
    await call('POST', '/license', T102, { license: JSON.stringify([{ number: GOOD, course_id: DOOR, license_number: GOOD }]) });
    const [mine] = await licences(T102);
    const id = mine!.id!;

    // A well-formed number that fails verification is reported as `is_valid: 0` in ordinary data,
    // whereas a malformed one gets a 422 with errors.
    const refused = await call('POST', '/license/verify', T102, { license: JSON.stringify([{ number: '0000000000000000', course_id: String(DOOR) }]) });
    expect(refused.body.data).toEqual([{ is_valid: 0, course_name: 'Door Supervisor' }]);
    // Building this array starts all the requests at once; the loop only awaits them. That works
    // because each is expected to be refused and so leaves the licence as it was. A case that
    // succeeds would make the others depend on timing. Another account gets 404 and not 422, since
    // the id is looked up in the caller's own list before the fields are checked.
    const cases: [string, Promise<{ status: number; body: any }>, number][] = [
      ['an unverified number', call('PUT', `/license/${id}`, T102, { course_id: String(DOOR), license_number: '1111222233334444' }, true), 422],
      ['a refused number', call('PUT', `/license/${id}`, T102, { course_id: String(DOOR), license_number: '0000000000000000' }, true), 422],
      ['a short number', call('PUT', `/license/${id}`, T102, { course_id: String(DOOR), license_number: '1234' }, true), 422],
      ['grouped digits in the verify', call('POST', '/license/verify', T102, { license: [{ number: '1234 5678 1234 5678', course_id: DOOR }] }), 422],
      ['unreadable JSON text', call('POST', '/license/verify', T102, { license: '[{' }), 422],
      ['another account’s change', call('PUT', `/license/${id}`, T101, { course_id: String(DOOR), license_number: GOOD }, true), 404],
      ['another account’s delete', call('DELETE', `/license/${id}`, T101), 404],
    ];
    // The label is compared along with the status so that a failure names its case.
    for (const [what, reply, status] of cases) expect([what, (await reply).status]).toEqual([what, status]);
    const field = await call('POST', '/license/verify', T102, { license: [{ number: '12', course_id: DOOR }] });
    expect(field.body.errors.field).toEqual(['The licence number must be 16 digits.']);

    expect((await call('DELETE', `/license/${id}`, T102)).body.message).toBe('Jobseeker license deleted successfully.');
    expect(await licences(T102)).toEqual([]);
    // Deleting the last licence puts the flag back to 0; with another still held it would stay 1.
    expect((await progress(T102)).license_info).toBe(0);
    expect((await call('DELETE', `/license/${id}`, T102)).status).toBe(404);
  });

  it('records "no licence yet" on the account', async () => {
    const skipped = await call('POST', '/license/skipping', T101, {});
    expect(skipped.body.message).toBe('Jobseeker has updated license check preference.');
    expect((await progress(T101)).license_skipped).toBe(1);
  });
});
