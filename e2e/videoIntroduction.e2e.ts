import { join } from 'node:path';

import { expectAccessible } from './a11y';
import type { AppSession } from './harness';
import { startSignedIn, visibleRoles } from './signedIn';

/*
 * The video introduction as job seeker 102 (devserver: a complete profile, so the Profile tab shows its video card; the
 * script is drafted from the profile, locked, without a closing): the examples, the recording tips with their action
 * sheet, two gallery picks (31 s refused, 10 s handed to the upload screen), the script written through "Help me record",
 * previewed and saved, and recording with it. Then job seeker 6001, whose script load fails. One session per account,
 * in this order.
 */
let app: AppSession;
const page = () => app.page;
const { button, heading } = visibleRoles(page);
const clip = (name: string) => join(__dirname, 'fixtures', name);
const tipsSheet = () => page().getByTestId('start-video-tips');
const helpSheet = () => page().getByTestId('help-me-record');
const form = () => page().getByTestId('create-video-script');

/** "Continue" on the tips sheet, then an action of the action sheet drawn above it. */
async function chooseSource(action: 'Upload from Gallery' | 'Record' | 'Cancel') {
  await tipsSheet().getByRole('button', { name: 'CONTINUE' }).click();
  await page().getByRole('button', { name: action, exact: true }).click();
}

async function pickFromGallery(file: string) {
  const chooser = page().waitForEvent('filechooser');
  await chooseSource('Upload from Gallery');
  await (await chooser).setFiles(clip(file));
}

beforeAll(async () => {
  app = await startSignedIn('dev-staffing-token-102', '/homeNavPage/profile', [/\/jobseeker\//, /\/kestrix\/api\/auth\//, /\/corvane\/api\//]);
});
afterAll(() => app?.close());

describe('the video introduction', () => {
  it('opens from the Profile tab with the examples, and plays one', async () => {
    await button('Start Recording').click();
    await page().getByTestId('video-introduction-home').getByText('Tom Okafor').waitFor();
    await heading('Upload a video intro').waitFor();
    await expectAccessible(page(), 'video introduction home');
    await app.screenshot('video-introduction-home');

    await button('Play the example video of Tom Okafor').click();
    await page().getByTestId('profile-video-screen').waitFor();
    await page().getByTestId('profile-video-screen').getByRole('button', { name: 'Back' }).click();
    await page().getByTestId('profile-video-screen').waitFor({ state: 'detached' });
  });

  it('gives recording tips, refuses a gallery video over 30 seconds and hands a shorter one to the upload', async () => {
    await button(/^I'm ready to/).click();
    await tipsSheet().getByText('You only have 30 seconds').waitFor();
    await expectAccessible(page(), 'start-video tips sheet');

    await tipsSheet().getByRole('button', { name: 'CONTINUE' }).click();
    await page().getByRole('button', { name: 'Record', exact: true }).waitFor();
    await expectAccessible(page(), 'video source action sheet');
    await app.screenshot('video-source-action-sheet');
    await page().getByRole('button', { name: 'Cancel', exact: true }).click();
    await page().getByRole('button', { name: 'Record', exact: true }).waitFor({ state: 'detached' });

    await pickFromGallery('clip31s.webm');
    await page().getByText('Video should not exceed more than 30 seconds').first().waitFor();
    await app.screenshot('video-too-long');
    expect(await page().getByTestId('uploading-video-screen').count()).toBe(0);

    await pickFromGallery('clip10s.webm');
    await page().getByTestId('uploading-video-screen').waitFor({ state: 'attached' });
    await page().goBack();
    await page().getByTestId('uploading-video-screen').waitFor({ state: 'detached' });
    await tipsSheet().waitFor();
    await page().goBack();
    await tipsSheet().waitFor({ state: 'detached' });
  });

  it('writes the script through "Help me record", previews it, saves it and records with it', async () => {
    await button(/^Help me/).click();
    await helpSheet().getByText('Video intro recording made easy').waitFor();
    await expectAccessible(page(), 'help-me-record, how it works');
    await helpSheet().getByRole('button', { name: 'CONTINUE' }).click();
    await helpSheet().getByText('Create your script').waitFor();
    expect(await helpSheet().getByText('Incomplete').count()).toBe(2);
    expect(await helpSheet().getByTestId('start-recording').getAttribute('aria-disabled')).toBe('true');
    await expectAccessible(page(), 'help-me-record, script status');

    await helpSheet().getByTestId('start-script').click();
    await form().getByRole('textbox', { name: 'Name' }).waitFor();
    expect(await form().getByRole('textbox', { name: 'Name' }).inputValue()).toBe('Jo Patel');
    expect(await form().getByRole('button', { name: 'Save' }).getAttribute('aria-disabled')).toBe('true');
    await form().getByRole('textbox', { name: 'Closing' }).fill('I would love to work with you.');
    await form().getByRole('button', { name: '+Add more' }).first().click();
    await form().getByRole('textbox', { name: 'Experience' }).last().fill('Event steward');
    await expectAccessible(page(), 'video script form');
    await app.screenshot('video-script-form');

    await form().getByRole('button', { name: 'Preview script' }).click();
    const preview = page().getByTestId('preview-script');
    await preview.getByText(/Hi, my name is Jo Patel and I am based in London\./).waitFor();
    await preview.getByText(/I would love to work with you\./).waitFor();
    await expectAccessible(page(), 'script preview');
    await preview.getByRole('button', { name: 'CLOSED PREVIEW' }).click();
    await preview.waitFor({ state: 'detached' });

    await form().getByRole('button', { name: 'Save' }).click();
    await form().waitFor({ state: 'detached' });
    await helpSheet().getByText('Completed').waitFor();
    await helpSheet().getByRole('button', { name: 'Edit' }).waitFor();
    expect(await helpSheet().getByTestId('start-recording').getAttribute('aria-disabled')).not.toBe('true');
    await app.screenshot('video-script-completed');

    await helpSheet().getByRole('button', { name: 'Preview' }).click();
    await page().getByTestId('preview-script').getByText(/I have experience working as .*Event steward\./).waitFor();
    await page().getByTestId('preview-script').getByRole('button', { name: 'CLOSED PREVIEW' }).click();

    await helpSheet().getByTestId('start-recording').click();
    await page().getByTestId('recording-video-screen').waitFor({ state: 'attached' });
    await page().goBack();
    await page().getByTestId('recording-video-screen').waitFor({ state: 'detached' });
    await page().goBack();
    await helpSheet().waitFor({ state: 'detached' });
  });

  it('records without a script from the tips sheet on the recording route', async () => {
    await button(/^I'm ready to/).click();
    await chooseSource('Record');
    await page().waitForURL(/\/recordingVideoScreen$/);
    expect(await tipsSheet().count()).toBe(0);
  });
});

describe('the video introduction when the script does not load', () => {
  it('shows the examples, and the error card in "Help me record"', async () => {
    await app.close();
    app = await startSignedIn('dev-staffing-token-6001', '/videoExampleCreationScreen', [/\/jobseeker\//, /\/kestrix\/api\/auth\//, /\/corvane\/api\//]);
    await page().getByText('Tom Okafor').waitFor();
    await button(/^Help me/).click();
    await helpSheet().getByText('Internal Server Error').waitFor();
    expect(await helpSheet().getByRole('button', { name: 'CONTINUE' }).count()).toBe(0);
    await expectAccessible(page(), 'help-me-record, failed script load');
  });
});
