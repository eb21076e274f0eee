import { expectAccessible } from './a11y';
import { atRest, type AppSession } from './harness';
import { startSignedIn } from './signedIn';
import { recordAndUploadProfileVideo, recordClip, uploadRecordedVideo } from './steps/profileVideo';

/*
 * The profile video journey with Chromium's fake camera and microphone: the upload flow's two pages (an
 * example plays), a recording watched, redone and recorded again, the upload with its progress, and the
 * new video playing from the profile. Job seeker 102 starts without a video.
 */
jest.setTimeout(480_000);

let app: AppSession;
afterEach(() => app.close());

const page = () => app.page;
const button = (name: string) => page().getByRole('button', { name, exact: true }).filter({ visible: true });
const player = () => page().getByTestId('profile-video-screen');
const playing = () => page().waitForFunction(() => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.3 && !video.srcObject));

async function closePlayer() {
  await player().getByRole('button', { name: 'Back' }).click();
  await player().waitFor({ state: 'detached' });
}

describe('recording a profile video', () => {
  it('goes through the flow, records, watches, redoes, uploads and plays the video from the profile', async () => {
    app = await startSignedIn('dev-staffing-token-102', '/uploadVideoProgress');
    const flow = page().getByTestId('upload-video-progress-screen');
    await flow.getByText('⚡ Get hired faster').waitFor();
    await flow.getByRole('progressbar').first().waitFor();
    await app.screenshot('profile-video-flow-intro');
    await expectAccessible(page(), 'video upload flow: introduction');
    await button('CONTINUE').click();

    await flow.getByText('Before you start...').waitFor();
    await flow.getByText('Watch these examples for inspiration').waitFor();
    await atRest(page()); // the page slides in
    await app.screenshot('profile-video-flow-tips');
    await expectAccessible(page(), 'video upload flow: tips');
    await button('Play example 1').click();
    await player().waitFor();
    await playing();
    await expectAccessible(page(), 'profile video player (example)');
    await closePlayer();
    await button('CONTINUE').click();

    await recordClip(page());
    await app.screenshot('profile-video-recorded');
    await expectAccessible(page(), 'recording screen with a recording');
    await button('Watch the video').click();
    await player().waitFor();
    await playing();
    await closePlayer();

    await button('Redo video').click();
    await page().getByText('Press the record button to start').filter({ visible: true }).waitFor();
    await recordAndUploadProfileVideo(page());

    await app.open('/swpMyProfile?fullPreview=true');
    await button('Play video introduction').click();
    await player().waitFor();
    await playing();
    await app.screenshot('profile-video-uploaded');
    await expectAccessible(page(), 'profile video player (own video)');
    // Paused and closed, nothing plays on.
    await player().getByRole('button', { name: 'Pause' }).click();
    await player().getByRole('button', { name: 'Play' }).waitFor();
    await closePlayer();
    expect(await page().evaluate(() => [...document.querySelectorAll('video')].filter((video) => !video.paused && !video.srcObject).length)).toBe(0);
  });

  it('keeps the recording when the upload fails, and uploads it on the next press', async () => {
    app = await startSignedIn('dev-staffing-token-102', '/uploadVideoProgress', [/\/s3\//]);
    await button('CONTINUE').click();
    await button('CONTINUE').click();
    await recordClip(page());

    await page().route('**/s3/**', (route) => route.abort('connectionrefused'));
    await button('Upload Video').click();
    await page().getByText('Check your internet connection or pull down to refresh.').first().waitFor();
    await button('Upload Video').waitFor();
    await button('Redo video').waitFor();

    await page().unroute('**/s3/**');
    await uploadRecordedVideo(page());
  });

  it('asks before leaving a started recording, and stays on Cancel', async () => {
    app = await startSignedIn('dev-staffing-token-102', '/homeNavPage');
    await page().getByTestId('home-page').waitFor();
    await app.open('/recordingVideoScreen');
    const screen = page().getByTestId('recording-video-screen').filter({ visible: true });
    await screen.getByText('Press the record button to start').waitFor();
    await expectAccessible(page(), 'recording screen');
    await screen.getByRole('button', { name: 'Record video', exact: true }).click();
    await screen.getByText(/\ds remaining/).first().waitFor();
    await page().getByRole('button', { name: 'Back' }).first().click();
    await page().getByText('You haven’t uploaded the video yet. Are you sure you want to exit?').waitFor();
    await page().getByRole('button', { name: 'Cancel' }).click();
    await screen.getByText(/\ds remaining/).first().waitFor();
  });
});
