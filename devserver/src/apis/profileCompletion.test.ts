/*
 * Checks that the congratulation check answers 0 once per account and 1 from then on, and that
 * account deletion refuses bad requests. Calls use account 102 unless a fourth argument gives
 * another token. Asking the check marks the account, so the tests that ask it each use different
 * accounts.
 */
import { staffingTestClient } from './staffingTestClient';

const call = staffingTestClient('dev-staffing-token-102');

describe('the congratulation check', () => {
  it('says 0 the first time for each account, then 1', async () => {
    const first = await call('GET', '/jobseeker/profile/congratulate');
    const again = await call('GET', '/jobseeker/profile/congratulate');
    const other = await call('GET', '/jobseeker/profile/congratulate', undefined, 'dev-staffing-token-101');
    expect([first.body.data, again.body.data, other.body.data]).toEqual([{ has_congratulated: 0 }, { has_congratulated: 1 }, { has_congratulated: 0 }]);
  });

  it('is remembered in the progress flags and the worker profile, which the settings offer hiding by', async () => {
    // Reads the flag from both routes that report it; neither sets it, so only the congratulate
    // call between the two readings can turn 0 into 1.
    const flags = async () => [(await call('GET', '/jobseeker/profile/progress', undefined, 'dev-staffing-token-5402')).body.data.has_congratulated, (await call('GET', '/jobseeker/profile/swp', undefined, 'dev-staffing-token-5402')).body.data.progress?.has_congratulated];
    const before = await flags();
    await call('GET', '/jobseeker/profile/congratulate', undefined, 'dev-staffing-token-5402');
    expect([before, await flags()]).toEqual([[0, 0], [1, 1]]);
  });

  it('says 1 at once for an account seeded as congratulated', async () => {
    expect((await call('GET', '/jobseeker/profile/congratulate', undefined, 'dev-staffing-token-5001')).body.data).toEqual({ has_congratulated: 1 });
  });
});

describe('the account deletion', () => {
  it.each([
    ['no e-mail', '?password=x', 422],
    ['an e-mail that is not one', '?email_address=nope&password=x', 422],
    ['no token', '?email_address=jobseeker%40kestrix.test&password=x', 401],
  ])('refuses %s', async (_, query, status) => {
    // The expected status also picks the token: the 401 row sends none and is stopped by the
    // guard, while the 422 rows are signed in and fail on the e-mail before any password is
    // compared.
    const token = status === 401 ? '' : 'dev-staffing-token-101';
    expect((await call('DELETE', `/jobseeker/profile/swp${query}`, undefined, token)).status).toBe(status);
  });
});
