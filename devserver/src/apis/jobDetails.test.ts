/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here; their shapes are what is under test */
import { staffingTestClient } from './staffingTestClient';

/**
 * This account does the applying and saving. The other one is the control that shows whether a
 * change leaked to somebody else.
 */
const TOKEN = 'dev-staffing-token-102';
const OTHER = 'dev-staffing-token-101';

/**
 * Calls act for the first account unless a fourth argument names another token; an empty text
 * there means a guest.
 */
const call = staffingTestClient(TOKEN);

// From fixtures/jobs.json: job 1001 needs no licence (every fifth), 1002 needs one; every fiftieth is closed.
const NO_LICENCE = 1006;
/**
 * Its missing licence drives the last step-by-step test, which ends with that licence saved for
 * the first account.
 */
const WITH_LICENCE = 1002;
const CLOSED = 1050;
// Seeded as unreadable in detail only: its search record stays whole.
const UNREADABLE = 1099;

describe('job details', () => {
  it('answers guests and members; closed and unknown jobs say so', async () => {
    const guest = await call('GET', `/job/non-auth/${WITH_LICENCE}`, undefined, '');
    expect(guest.status).toBe(200);
    expect(guest.body).toMatchObject({ message: 'Job detail fetched successfully.', data: { id: WITH_LICENCE, status: 'Open', has_applied: 0 } });
    expect(guest.body.data.description).toContain('<ul>');
    // The same job under the members' path is refused without a token, so guests have to use the
    // "non-auth" one.
    expect((await call('GET', `/job/${WITH_LICENCE}`, undefined, '')).status).toBe(401);
    expect((await call('GET', `/job/${CLOSED}`)).body.data.status).toBe('Closed');
    // An unknown job still gets the success message; what tells it apart is that the reply has no
    // data at all.
    expect((await call('GET', '/job/non-auth/99999', undefined, '')).body).toEqual({ message: 'Job detail fetched successfully.' });
  });

  it('answers the seeded unreadable job with a null licence entry', async () => {
    // Arrays are matched in full even by toMatchObject, so the list must be exactly one null. The
    // next line makes sure that an ordinary job does not carry such an entry.
    expect((await call('GET', `/job/non-auth/${UNREADABLE}`, undefined, '')).body.data).toMatchObject({ id: UNREADABLE, job_licenses: [null] });
    expect((await call('GET', `/job/non-auth/${WITH_LICENCE}`, undefined, '')).body.data.job_licenses).not.toContain(null);
  });

  it('gives a share link to the job page', async () => {
    const reply = await call('GET', `/job/dynamic-link/${NO_LICENCE}`, undefined, '');
    // The port differs from run to run, hence the digits pattern; the rest of the link, up to the
    // job id at its end, is fixed.
    expect(reply.body.data.short_link).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/jobDetailScreen\\?jobID=${NO_LICENCE}$`));
    // "4x" begins with a digit but is not a number, and must not be read as job 4.
    expect((await call('GET', '/job/dynamic-link/4x', undefined, '')).status).toBe(404);
  });
});

describe('applying', () => {
  it('marks an application in every job reply, for the account that applied only', async () => {
    const job = 1011; // needs no licence; on the second page of a wide search, and similar to 1003
    const searchBody = { distance_range: 500, page: 1 };
    const everywhere = async (token: string) => {
      // The page asked for travels in the query, while the shared body keeps saying page 1.
      const search = async (page: number): Promise<any[]> => (await call('POST', `/job/search?page=${page}`, searchBody, token)).body.data.jobs.data;
      // If the job is not on this page the result is undefined, and the expectations below fail on
      // the value instead of the helper throwing.
      const found = (await search(2)).find((item) => item.id === job);
      const similar = (await call('POST', '/job/similar', { job_id: 1003, licenses: [] }, token)).body.data as any[];
      return {
        detail: (await call('GET', `/job/${job}`, undefined, token)).body.data.has_applied,
        search: found?.has_applied,
        similar: similar.filter((item) => item.id === job).map((item) => item.has_applied),
      };
    };
    // Taken before applying, so that the 1 seen afterwards is known to be a change and not a
    // seeded mark.
    const before = await everywhere(TOKEN);
    expect((await call('POST', '/job/apply', { job_id: job })).body.message).toBe('Job applied successfully.');
    expect(before.detail).toBe(0);
    const after = await everywhere(TOKEN);
    expect(after.detail).toBe(1);
    expect(after.search).toBe(1);
    // A list with a single 1 says two things: the job is among the similar ones exactly once, and
    // it is marked.
    expect(after.similar).toEqual([1]);
    const other = await everywhere(OTHER);
    expect([other.detail, other.search]).toEqual([0, 0]);
    // The 0 inside the list shows that the other account does get the job, only unmarked; an empty
    // list would prove nothing about the mark.
    expect(other.similar).toEqual([0]);
  });

  it('tells each account its own applications in the latest feed', async () => {
    const feed = async (token: string) =>
      ((await call('GET', '/job/auth/latest/feed', undefined, token)).body.data.feeds.data as any[]).filter((item) => item.has_applied === 1).map((item) => item.id);
    // 101 comes seeded with an application for 1003; a new account has none.
    expect(await feed(OTHER)).toEqual([1003]);
    // Only the other account's job is ruled out, so applications that this account makes elsewhere
    // in these tests do not matter.
    expect(await feed(TOKEN)).not.toContain(1003);
  });

  it('applies once the licence is there, and refuses a closed job', async () => {
    // "status" says whether the requirements are met and "has_applied" whether an application
    // exists. Asking before and after the application shows that only the second one changes.
    expect((await call('POST', '/job/fulfill/requirement', { job_id: NO_LICENCE })).body.data).toEqual({ status: 1, has_applied: 0 });
    expect((await call('POST', '/job/apply', { job_id: NO_LICENCE })).body.message).toBe('Job applied successfully.');
    expect((await call('POST', '/job/fulfill/requirement', { job_id: NO_LICENCE })).body.data).toEqual({ status: 1, has_applied: 1 });
    expect((await call('GET', `/job/${NO_LICENCE}`)).body.data.has_applied).toBe(1);
    expect((await call('GET', `/job/${NO_LICENCE}`, undefined, OTHER)).body.data.has_applied).toBe(0);
    const closed = await call('POST', '/job/apply', { job_id: CLOSED });
    // "errors" is a plain text here, not a list per field, and the whole reply is compared so that
    // the shape is held too.
    expect(closed).toEqual({ status: 422, body: { message: 'The given data was invalid.', errors: 'This Job is closed' } });
    // A job id that merely starts with a digit is refused as invalid input instead of being cut
    // down to 1.
    expect((await call('POST', '/job/apply', { job_id: '1; drop' })).status).toBe(422);
  });

  it('names the missing licence, verifies then saves it, and refuses an unverified number', async () => {
    const before = await call('POST', '/job/fulfill/requirement', { job_id: WITH_LICENCE });
    expect(before.body.data.status).toBe(0);
    // The course is taken from the reply and used in every step below, so the test does not depend
    // on which licence the fixture asks for.
    const course = before.body.data.license.course;
    expect(course).toEqual({ id: expect.any(Number), course_name: expect.any(String) });
    // Applying is refused by the server itself while the licence is missing, even if a client
    // skips the requirement check.
    expect((await call('POST', '/job/apply', { job_id: WITH_LICENCE })).status).toBe(422);

    // Saving before verifying must fail, although this very number is accepted further down. Note
    // the field names: "license_number" when saving, "number" when verifying.
    const unverified = await call('POST', '/license', { license: [{ license_number: '1234567812345678', course_id: course.id }] });
    expect(unverified.status).toBe(422);
    const bad = await call('POST', '/license/verify', { license: [{ number: '0000000000000000', course_id: course.id }] });
    // A well-formed number that does not check out is reported as is_valid 0 inside the data, not
    // as an input error.
    expect(bad.body.data).toEqual([{ is_valid: 0, course_name: course.course_name }]);
    // Having been through verification is not enough; the number must have come out valid.
    expect((await call('POST', '/license', { license: [{ license_number: '0000000000000000', course_id: course.id }] })).status).toBe(422);
    // The number has to come without spaces: the same digits in groups of four are refused, not
    // tidied up.
    expect((await call('POST', '/license/verify', { license: [{ number: '1234 5678 1234 5678', course_id: course.id }] })).status).toBe(422);

    const good = await call('POST', '/license/verify', { license: [{ number: '1234567812345678', course_id: course.id }] });
    expect(good.body.data).toEqual([{ is_valid: 1, course_name: course.course_name }]);
    // Verified for this account only.
    expect((await call('POST', '/license', { license: [{ license_number: '1234567812345678', course_id: course.id }] }, OTHER)).status).toBe(422);
    expect((await call('POST', '/license', { license: [{ license_number: '1234567812345678', course_id: course.id }] })).status).toBe(200);
    const after = await call('POST', '/job/fulfill/requirement', { job_id: WITH_LICENCE });
    // The job may need nothing more, in which case there is no licence entry, or may name the next
    // missing one. Both pass, as long as it is no longer this course.
    expect(after.body.data.license?.course?.id).not.toBe(course.id);
  });

  it('offers similar jobs near the given place, never the job itself', async () => {
    // The coordinates are sent as texts. They can also be left out, as the similar-jobs call in
    // the applying test does.
    const reply = await call('POST', '/job/similar', { job_id: NO_LICENCE, licenses: [], latitude: '51.52', longitude: '-0.1' });
    expect(reply.body.message).toBe('Similar jobs fetched successfully.');
    expect(reply.body.data.length).toBeGreaterThan(0);
    expect(reply.body.data.map((job: any) => job.id)).not.toContain(NO_LICENCE);
    // Here "licenses" is a text where the route expects a list.
    expect((await call('POST', '/job/similar', { job_id: NO_LICENCE, licenses: 'x', latitude: '', longitude: '' })).status).toBe(422);
  });
});
