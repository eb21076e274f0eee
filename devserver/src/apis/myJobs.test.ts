/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here; their shapes are what is under test */
import { staffingTestClient } from './staffingTestClient';

/**
 * Checks the applied, saved and invited lists by applying, starring and declining through the API
 * and then reading the lists back. State builds up across the tests, so their order matters: the
 * last expects only job 1004 among the invitations because an earlier test declined the one for
 * 1008. A second account is read alongside to show that its lists are unaffected.
 */
const TOKEN = 'dev-staffing-token-102';
const OTHER = 'dev-staffing-token-101';

/**
 * Calls use TOKEN unless a fourth argument replaces it, as OTHER and the empty token do below.
 */
const call = staffingTestClient(TOKEN);
const ids = (reply: { body: any }) => (reply.body.data as { id: number }[]).map((job) => job.id);

// From fixtures/jobs.json: job 1006 needs no licence; invitations 9001-9003 are for jobs 1004, 1008, 1016.
const NO_LICENCE = 1006;

describe('my jobs lists', () => {
  it('shows applications and saves made earlier in the run, for that account only', async () => {
    expect((await call('GET', '/job/applied')).body).toEqual({ message: 'Jobseeker applied jobs fetched successfully.', data: [] });
    await call('POST', '/job/apply', { job_id: NO_LICENCE });
    await call('POST', '/job/starring', { job_id: NO_LICENCE });
    await call('POST', '/job/starring', { job_id: 1011 });
    const applied = await call('GET', '/job/applied');
    expect(applied.body.data[0]).toMatchObject({ id: NO_LICENCE, has_applied: 1, application_status: 'New Applicants' });
    expect(Number.isNaN(Date.parse(applied.body.data[0].applied_date))).toBe(false);
    const saved = await call('GET', '/job/saved');
    expect(saved.body.message).toBe('Jobseeker saved jobs fetched successfully.');
    // Newest save first: 1011 was starred after 1006. The applied mark shows in this list as well,
    // hence the 1 beside 1006.
    expect((saved.body.data as any[]).map((job) => [job.id, job.has_applied])).toEqual([
      [1011, 0],
      [NO_LICENCE, 1],
    ]);
    // The other account sees only its own seeded application.
    expect(ids(await call('GET', '/job/applied', undefined, OTHER))).toEqual([1003]);
    expect((await call('GET', '/job/saved', undefined, '')).status).toBe(401);
  });

  it('deletes an application once, and only an existing one', async () => {
    await call('POST', '/job/apply', { job_id: 1001 });
    expect((await call('DELETE', '/job/applied/1001')).body.message).toBe('Applied job deleted successfully.');
    expect(ids(await call('GET', '/job/applied'))).not.toContain(1001);
    expect((await call('DELETE', '/job/applied/1001')).status).toBe(404);
    // The id must be digits throughout, so "1x" is refused and not read as 1.
    expect((await call('DELETE', '/job/applied/1x')).status).toBe(404);
  });

  it('keeps a declined invitation out of the invited list, per account, and refuses answering it twice', async () => {
    const before = await call('GET', '/job/invited');
    expect(before.body.message).toBe('Jobseeker invited jobs fetched successfully.');
    expect((before.body.data as any[]).map((job) => [job.id, job.invite_id])).toEqual([
      [1004, 9001],
      [1008, 9002],
      [1016, 9003],
    ]);
    expect((await call('POST', '/job/invite/action', { id: 9002, status: 'Declined' })).body.message).toBe('Invitation declined successfully.');
    expect(ids(await call('GET', '/job/invited'))).toEqual([1004, 1016]);
    // A declined invitation is no longer open, so a repeat gets the same 404 as 4242, which was
    // never seeded.
    expect((await call('POST', '/job/invite/action', { id: 9002, status: 'Declined' })).status).toBe(404);
    expect((await call('POST', '/job/invite/action', { id: 4242, status: 'Declined' })).status).toBe(404);
    expect(ids(await call('GET', '/job/invited', undefined, OTHER))).toEqual([1004, 1008, 1016]);
  });

  it('drops an invitation once its job has been applied for', async () => {
    // No answer is sent for invitation 9003; applying for its job is enough to close it.
    await call('POST', '/job/apply', { job_id: 1016 });
    expect(ids(await call('GET', '/job/invited'))).toEqual([1004]);
  });
});
