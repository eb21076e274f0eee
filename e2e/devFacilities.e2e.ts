import { devJobs } from '../devserver/src/apis/jobs';

import { startApp, type AppSession } from './harness';

/*
 * The development facilities driven over HTTP, as anyone trying the app (or a test against `npm start`)
 * would: a notification placed in the signed-in job seeker's inbox, and an employer writing in the
 * conversation on screen. The app sees both through the paths it always listens to.
 */

const EMAIL = 'jobseeker@kestrix.test';
let app: AppSession;

beforeAll(async () => {
  app = await startApp();
  await app.page.addInitScript(() => {
    window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify('dev-staffing-token-101'));
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
  });
});
afterAll(() => app.close());

/** Calls a facility from this machine, as the README shows it. */
async function facility(path: string, body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${app.server.url}/kestrix/api/dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBeLessThan(300);
}

it('a placed notification lights the bell, arrives in the open inbox and opens its job', async () => {
  const page = app.page;
  await app.open('/homeNavPage');
  await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
  await facility('notifications', { email_address: EMAIL, page: 'my_jobs', body: 'Your application was viewed.' });
  await page.getByRole('button', { name: 'Notifications, 1 unread' }).click();
  await page.getByRole('button', { name: /^Unread: Your application was viewed\./ }).waitFor();

  // Placed while the inbox is open: the row arrives live, and a tap opens the job.
  const job = devJobs(app.server.db).find((item) => item.id === 1010)!;
  await facility('notifications', { email_address: EMAIL, page: 'job_detail', job_id: '1010', body: `${job.title} shifts near you` });
  const row = page.getByRole('button', { name: new RegExp(`^Unread: ${job.title} shifts near you`) });
  await row.waitFor();
  await app.screenshot('dev-facility-notification');
  await row.click();
  await page.waitForURL(/\/jobDetailScreen\?.*jobID=1010/);
  await page.getByText(job.company).filter({ visible: true }).first().waitFor();
});

it('an employer’s typing and message sent through the facility appear live in the open conversation', async () => {
  const page = app.page;
  await app.open('/homeNavPage/chat');
  await page.getByRole('button', { name: /Conversation with Acme Guarding Ltd/ }).click();
  const conversation = page.getByTestId('messaging-screen');
  await conversation.getByText('Great, I will ring you at 3pm.').waitFor();

  await facility('chat/typing', { group_id: 'room-101-501', isTyping: true });
  await page.getByText('typing...').waitFor();
  await facility('chat/typing', { group_id: 'room-101-501', isTyping: false });
  await page.getByText('typing...').waitFor({ state: 'detached' });

  await facility('chat/message', { group_id: 'room-101-501', message: 'Could you cover Friday night?' });
  await conversation.getByText('Could you cover Friday night?').waitFor();
  await app.screenshot('dev-facility-employer-message');
});
