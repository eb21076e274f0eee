/*
 * Runs the introduction's booking load against a development server started inside the test
 * process, and checks both the stored booking and the video file it names. One server serves the
 * whole suite, while the preferences are cleared before each test, so a token set by one test
 * cannot carry into the next.
 */
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { createAppStore } from '@/store';

import { startDevServer, type DevServer } from '../../../../devserver/src/server';

import { loadIntroBooking } from './introVideo';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(async () => {
  await PreferenceUtils.clearSharedPref();
});

describe('the introduction\'s booking', () => {
  it('is read into the store with the video that the trainee\'s booking names, a file the server plays in parts', async () => {
    const store = createAppStore();
    await PreferenceUtils.setString(PreferenceKeys.userToken, 'dev-trainee-token-200101');
    await expect(loadIntroBooking(`${server.url}/corvane/api/auth/manage-booking`)).resolves.toEqual({ ok: true });
    const link = store.getState().el.courseBooking?.data.videoLink ?? '';
    expect(link).toBe(`${server.url}/elearning-media/introVideo.webm`);
    const whole = await fetch(link);
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect([whole.status, whole.headers.get('content-type'), bytes.subarray(0, 4).toString('hex')]).toEqual([200, 'video/webm', '1a45dfa3']);
    // Both ends of a byte range are inclusive, so 4-9 asks for six bytes; the matching slice
    // therefore ends at 10, which subarray leaves out.
    const part = await fetch(link, { headers: { Range: 'bytes=4-9' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 4-9/${bytes.length}`]);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(4, 10));
    expect((await fetch(link, { headers: { Range: 'bytes=99999999-' } })).status).toBe(416);
  });

  it('is marked seen before the request, even when the request fails', async () => {
    const store = createAppStore();
    // No token is set in this test, so the request is refused, and the flag read below shows that
    // marking the introduction does not depend on the reply.
    await expect(loadIntroBooking(`${server.url}/corvane/api/auth/manage-booking`)).resolves.toEqual({
      ok: false,
      text: 'Incorrect surname or booking reference number',
    });
    expect(await PreferenceUtils.getBool(PreferenceKeys.isViewElIntroVideo)).toBe(true);
    expect(store.getState().el.courseBooking).toBeNull();
  });
});
