/*
 * Runs reportErrorOnce with the real sender against a development server started for this file,
 * checking both the stored list of reported texts and what the server recorded. The steps of the
 * first test build on each other.
 */
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';

import { appErrorReports } from '../../../devserver/src/apis/appErrors';
import { startDevServer, type DevServer } from '../../../devserver/src/server';

import { reportErrorOnce } from './errorReport';
import { createAppErrorReportSender } from './errorReportSender';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from `server.url`.
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

const report = { name: "TypeError: Cannot read properties of undefined (reading 'title')", screen: 'JobCard' };

describe('error reports to the staffing back end', () => {
  it('are sent once per text with the account token, and a failed one can be sent again', async () => {
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-101');
    const unreachable = createAppErrorReportSender('http://127.0.0.1:9/kestrix/api/auth/profile/error', 2000);
    const backEnd = createAppErrorReportSender(`${server.url}/kestrix/api/auth/profile/error`);

    await expect(reportErrorOnce(report, unreachable)).resolves.toBe('failed');
    // The text is stored only after a success, which is why the same report can go out again
    // below.
    await expect(PreferenceUtils.getList()).resolves.toEqual([]);

    await expect(reportErrorOnce(report, backEnd)).resolves.toBe('submitted');
    // Only `name` is compared, so another screen with the same text counts as a duplicate and the
    // server keeps one record.
    await expect(reportErrorOnce({ ...report, screen: 'ChatList' }, backEnd)).resolves.toBe('alreadySubmitted');
    expect(appErrorReports(server.db)).toEqual([{ ...report, accountId: 101 }]);
    await expect(PreferenceUtils.getList()).resolves.toEqual([report.name]);
  });

  it('count a rejected report as not sent', async () => {
    const wrongPath = createAppErrorReportSender(`${server.url}/kestrix/api/auth/profile/errors`);
    await expect(reportErrorOnce({ name: 'RangeError', screen: 'X' }, wrongPath)).resolves.toBe('failed');
    // Checks for its own text alone, whatever the earlier test left in the list.
    await expect(PreferenceUtils.getList()).resolves.not.toContain('RangeError');
  });
});
