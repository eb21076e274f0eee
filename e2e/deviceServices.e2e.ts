import { DEV_PUSH_KEY, pushState } from '../devserver/src/apis/push';

import { waitUntil } from '@/test/waitUntil';

import { type AppSession, atRest, startApp } from './harness';

let app: AppSession;

beforeAll(async () => {
  // The shell asks for the profile progress whether or not anyone is signed in; a guest is refused.
  app = await startApp({ expectedFailures: [/\/jobseeker\/profile\/progress$/] });
});
afterAll(() => app.close());

const path = () => new URL(app.page.url());

describe('device services in the browser', () => {
  it('a deep link with a job id opens the job, over the tab shell', async () => {
    await app.open('/jobs/123');
    // The job page is built; a job the back end does not know shows as no longer available.
    await app.page.getByText('This job is no longer available').waitFor();
    expect(path().pathname).toBe('/jobDetailScreen');
    expect(path().searchParams.get('jobID')).toBe('123');
    expect(path().searchParams.get('isFromNotification')).toBe('false');
    await app.screenshot('device-services-job-link');
    await app.page.goBack();
    await app.page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(path().pathname).toBe('/homeNavPage');
  });

  it('a malformed job link opens nothing', async () => {
    await app.open('/jobs/12ab');
    await app.page.getByTestId('splash-screen').or(app.page.getByText('/splashScreen')).first().waitFor();
    // A pause that proves a negative: the malformed link opens no job page.
    await app.page.waitForTimeout(800);
    expect(await app.page.getByText('/jobDetailScreen').count()).toBe(0);
  });

  it('going offline and back shows both banners', async () => {
    await app.open('/');
    await app.page.getByTestId('splash-screen').or(app.page.getByText('/splashScreen')).first().waitFor();
    // Everything the first screen loads (its fonts) is in before the network goes, and so are the
    // banner's icon font and type, which are fetched once the splash has handed over.
    await app.page.waitForLoadState('networkidle');
    await app.page.waitForFunction(
      () => [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'material' && face.status === 'loaded'),
    );
    await app.page.waitForLoadState('networkidle');
    // The state at start is only learnt, never announced.
    expect(await app.page.getByRole('alert').count()).toBe(0);
    await app.context.setOffline(true);
    await app.page.getByRole('alert').filter({ hasText: "You're currently offline." }).waitFor();
    await atRest(app.page);
    await app.screenshot('device-services-offline');
    await app.context.setOffline(false);
    await app.page.getByRole('alert').filter({ hasText: 'Your internet connection was restored.' }).waitFor();
    await app.screenshot('device-services-restored');
  });

  it('a push the back end sends reaches the page, and opening it routes by its page', async () => {
    await app.context.grantPermissions(['notifications'], { origin: app.server.url });
    // Signed in, so the device registration is accepted.
    await app.page.addInitScript(() => window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify('dev-staffing-token-101')));
    await app.open('/');
    await waitUntil(() => pushState(app.server.db).devices.length === 1, 'the push device registered');
    const [device] = pushState(app.server.db).devices;
    expect(device).toMatchObject({ accountId: 101, push_platform: 'Onesignal', user_base: 'kestrix' });

    const send = (data: Record<string, unknown>, title: string) =>
      fetch(`${app.server.url}/push/api/v1/notifications`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Basic ${DEV_PUSH_KEY}` },
        body: JSON.stringify({ include_player_ids: [device?.token], headings: { en: title }, contents: { en: 'Tap to see it' }, data }),
      });
    // A chat push is kept out of sight while the page is open.
    await send({ page: 'new_message' }, 'New message');
    await send({ page: 'job_detail', job_id: '55', invite_id: '9' }, 'You are invited');
    const card = app.page.getByRole('button', { name: 'Notification: You are invited' });
    await card.waitFor();
    expect(await app.page.getByRole('button', { name: 'Notification: New message' }).count()).toBe(0);
    await app.screenshot('device-services-push');
    await card.click();
    // The job page is built; a job the back end does not know shows as no longer available.
    await app.page.getByText('This job is no longer available').waitFor();
    // The invitation id reaches the page as an argument but is never written into the address.
    expect(Object.fromEntries(path().searchParams)).toEqual({ jobID: '55', isFromNotification: 'true' });
    expect(await card.count()).toBe(0);
  });
});
