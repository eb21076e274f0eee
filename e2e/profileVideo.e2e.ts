import { expectAccessible } from './a11y';
import { atRest, type AppSession } from './harness';
import { boxOf, centreOf, GREEN, shareNear, waitForPixels, WHITE } from './pixels';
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

/** The play icon shows its white triangle on its green disc. */
async function expectPlayIcon(control: string, name: string) {
  const icon = button(control).getByTestId('icon:assets/Icons/playButtonIcon.svg');
  await waitForPixels(app, icon, name, (pixels) => {
    const middle = centreOf(pixels, 0.4);
    return { triangle: shareNear(middle, WHITE), disc: shareNear(middle, GREEN) };
  }, ({ triangle, disc }) => triangle > 0.1 && disc > 0.3);
}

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
    await expectPlayIcon('Play example 1', 'profile-video-example-play-icon');
    await button('Play example 1').click();
    await player().waitFor();
    await playing();
    await expectAccessible(page(), 'profile video player (example)');
    await closePlayer();
    await button('CONTINUE').click();

    await recordClip(page());
    await app.screenshot('profile-video-recorded');
    await expectAccessible(page(), 'recording screen with a recording');
    await expectPlayIcon('Watch the video', 'profile-video-recorded-play-icon');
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

  it('turns the examples on past the last one into the first, and a swipe turns them either way', async () => {
    app = await startSignedIn('dev-staffing-token-102', '/mockCourseTestList');
    // The page's clock stands still unless moved, so only the swipes and the moves below turn the examples.
    await page().clock.install();
    await app.open('/uploadVideoProgress');
    await button('CONTINUE').click();
    // The tips page slides in.
    await page().clock.runFor(600);
    const shown = (n: number) => page().getByRole('img', { name: `Example ${n} of 2`, exact: true });
    await shown(1).waitFor();
    const carousel = page().getByTestId('sample-carousel');
    const track = page().getByTestId('sample-track');
    // The first example's copy at the track's end is out of the tab order.
    expect(await carousel.locator('[role="button"]:not([tabindex="-1"])').count()).toBe(2);
    const swipe = async (by: number) => {
      const box = await boxOf(carousel);
      await page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page().mouse.down();
      await page().mouse.move(box.x + box.width / 2 + by, box.y + box.height / 2, { steps: 8 });
      await page().mouse.up();
    };
    await swipe(-120);
    await shown(2).waitFor();
    await page().clock.runFor(1000);
    const onLast = (await boxOf(track)).x;
    // Past the last, the track moves on (left) into the copy of the first, never back across. Where the
    // track stands is looked at every frame: once in the copy it jumps back to the start unseen, and on a
    // loaded machine one look after the turn may already come after that jump.
    await page().evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { trackPlaces: number[] }).trackPlaces = seen;
      const look = () => {
        const at = document.querySelector('[data-testid="sample-track"]')?.getBoundingClientRect().x;
        if (at !== undefined) seen.push(at);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page().clock.runFor(2000 + 400);
    await shown(1).waitFor();
    const places = await page().evaluate(() => (window as unknown as { trackPlaces: number[] }).trackPlaces);
    expect(Math.min(...places)).toBeLessThan(onLast);
    await page().clock.runFor(1000);
    // A swipe back from the first comes to the last.
    await swipe(120);
    await shown(2).waitFor();
    await page().clock.runFor(1000);
    await app.screenshot('profile-video-flow-carousel');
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
