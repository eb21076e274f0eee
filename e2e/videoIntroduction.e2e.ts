import { readFileSync } from 'node:fs';
import { join } from 'node:path';


import { storedBytesOf, VIDEO_KEY_PREFIX } from '../devserver/src/apis/storage';

import { expectAccessible } from './a11y';
import { flashShown, type AppSession } from './harness';
import { startSignedIn, visibleRoles } from './signedIn';
import { recordClip } from './steps/profileVideo';

/*
 * The video introduction as job seeker 102 (devserver: a complete profile, so the Profile tab shows its video card; the
 * script is drafted from the profile, locked, without a closing): the examples, the recording tips with their action
 * sheet, two gallery picks (31 s refused, 10 s handed to the upload screen), the script written through "Help me
 * record", previewed and saved, and recorded and uploaded with it from the recording page over the sheet, a gallery
 * video uploaded. Each upload ends on the first route, so the next step opens the introduction again by its address
 * (after that no step goes Back, which would leave the document). Then job seeker 6001, whose script load fails. One
 * session per account, in this order.
 */
jest.setTimeout(480_000);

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
  const choice = page().getByRole('button', { name: action, exact: true });
  // The action sheet takes no choice while it fades in (a tap then is dropped and the sheet stays), and a
  // busy machine can draw the fade's last steps too slowly for the click's own stability check to see it.
  await page().waitForFunction(
    (element) => {
      for (let node = element as Element | null; node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
      return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))));
    },
    await choice.elementHandle(),
  );
  await choice.click();
}

/** What devserver's storage stand-in holds under the profile videos' folder, by key. */
const storedVideos = () => Object.entries(storedBytesOf(app.server.db)).filter(([key]) => key.startsWith(`${VIDEO_KEY_PREFIX}/`));

/** The one video `upload` stored (a new key, or a new object under a key used before), from the storage stand-in. */
async function storedByUpload(upload: () => Promise<void>) {
  const before = new Map(storedVideos());
  await upload();
  const written = storedVideos().filter(([key, stored]) => before.get(key) !== stored);
  expect(written).toHaveLength(1);
  return written[0]![1];
}

const onFirstRoute = async () => {
  await page().waitForURL((url) => !url.pathname.startsWith('/videoExampleCreationScreen'));
  expect(await tipsSheet().count()).toBe(0);
  expect(await helpSheet().count()).toBe(0);
};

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
  it('opens from the Profile tab with the examples, and plays one whose cards open both sheets over it', async () => {
    await button('Start Recording').click();
    await page().getByTestId('video-introduction-home').getByText('Tom Okafor').waitFor();
    await heading('Upload a video intro').waitFor();
    await expectAccessible(page(), 'video introduction home');
    await app.screenshot('video-introduction-home');

    await button('Play the example video of Tom Okafor').click();
    const player = page().getByTestId('profile-video-screen');
    await player.waitFor();
    await page().waitForFunction(() => [...document.querySelectorAll('video')].some((video) => !video.paused && video.currentTime > 0.3));

    // Its recording cards open the introduction's sheets over it, the video paused until the sheet closes.
    for (const [card, sheet] of [
      [/^I'm ready to/, tipsSheet],
      [/^Help me/, helpSheet],
    ] as const) {
      await player.getByRole('button', { name: card }).click();
      await sheet().waitFor();
      expect(await page().evaluate(() => [...document.querySelectorAll('video')].every((video) => video.paused))).toBe(true);
      await page().goBack();
      await sheet().waitFor({ state: 'detached' });
      await page().waitForFunction(() => [...document.querySelectorAll('video')].some((video) => !video.paused));
    }
    await player.getByRole('button', { name: 'Back' }).click();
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

    // The upload page's back arrow closes it over the sheet, not the route under both.
    await pickFromGallery('clip10s.webm');
    const uploadPage = page().getByTestId('uploading-video-screen');
    await uploadPage.waitFor({ state: 'attached' });
    await uploadPage.getByRole('button', { name: 'Back' }).click();
    await uploadPage.waitFor({ state: 'detached' });
    await tipsSheet().waitFor();
    await page().waitForURL(/\/videoExampleCreationScreen$/);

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

    // The recording page over the sheet: before a recording its Back closes only the page.
    const recording = page().getByTestId('recording-video-screen');
    await helpSheet().getByTestId('start-recording').click();
    await recording.getByText('Your script text will be shown here').waitFor();
    await page().goBack();
    await recording.waitFor({ state: 'detached' });
    await helpSheet().waitFor();
    await page().waitForURL(/\/videoExampleCreationScreen$/);

    // Once recording, the script stands over the camera, and leaving asks first.
    await helpSheet().getByTestId('start-recording').click();
    await recording.getByRole('button', { name: 'Record video', exact: true }).click();
    await recording.getByText(/Hi, my name is Jo Patel and I am based in London\./).waitFor();
    await recording.getByRole('button', { name: 'Stop recording' }).waitFor();
    expect(await recording.getByText('Your script text will be shown here').count()).toBe(0);
    await app.screenshot('recording-with-script');
    await recording.getByRole('button', { name: 'Back' }).click();
    await page().getByText('You haven’t uploaded the video yet. Are you sure you want to exit?').waitFor();
    await page().getByRole('button', { name: 'Cancel' }).click();
    await recording.getByText('25s remaining').waitFor();
    await recording.getByRole('button', { name: 'Stop recording' }).click();
    await recording.getByRole('button', { name: 'Upload Video' }).waitFor();

    // The upload's end leaves the page and the sheet under it for the first route.
    const recorded = await storedByUpload(async () => {
      const confirmed = await flashShown(page(), 'Video uploaded successfully');
      await recording.getByRole('button', { name: 'Upload Video' }).click();
      await confirmed();
    });
    expect([recorded.type, recorded.bytes.length > 0]).toEqual([expect.stringMatching(/^video\//), true]);
    await recording.waitFor({ state: 'detached' });
    await onFirstRoute();
  });

  it('uploads a gallery video to the storage, and DONE leaves the upload page and the tips for the first route', async () => {
    await app.open('/videoExampleCreationScreen');
    await button(/^I'm ready to/).click();
    const uploadPage = page().getByTestId('uploading-video-screen');
    // The browser sends the pick as it is: the stand-in holds the very bytes.
    const picked = await storedByUpload(async () => {
      await pickFromGallery('clip10s.webm');
      await uploadPage.getByText('Video uploaded', { exact: true }).waitFor();
    });
    expect(picked.bytes.equals(readFileSync(clip('clip10s.webm')))).toBe(true);
    await uploadPage.getByRole('button', { name: 'DONE' }).click();
    await uploadPage.waitFor({ state: 'detached' });
    await onFirstRoute();
  });

  it('records without a script from the tips sheet on the recording route', async () => {
    await app.open('/videoExampleCreationScreen');
    await button(/^I'm ready to/).click();
    await chooseSource('Record');
    await page().waitForURL(/\/recordingVideoScreen$/);
    expect(await tipsSheet().count()).toBe(0);
    await recordClip(page());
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
