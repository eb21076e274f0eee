import type { Page } from 'playwright-core';

import { flashShown } from '../harness';

/** The recording screen on screen (pages beneath it stay mounted, hidden). */
const recordingScreen = (page: Page) => page.getByTestId('recording-video-screen').filter({ visible: true });

/**
 * Records with the browser's fake camera: starts, waits until a stop by hand is allowed (25 s left) and
 * stops; ends with the recording ready ("Redo video" and "Upload Video" shown).
 */
export async function recordClip(page: Page): Promise<void> {
  const screen = recordingScreen(page);
  await screen.getByText('Press the record button to start').waitFor();
  await screen.getByRole('button', { name: 'Record video', exact: true }).click();
  await screen.getByText('25s remaining').waitFor();
  await screen.getByRole('button', { name: 'Stop video recording', exact: true }).click();
  await screen.getByRole('button', { name: 'Redo video' }).waitFor();
  await screen.getByRole('button', { name: 'Upload Video' }).waitFor();
}

/**
 * Uploads the recording that is ready, reads the confirmation, and opens the Profile tab, which no longer
 * asks for a video intro. With `blueTick`, the video is the profile's last missing step: the blue tick's
 * greeting is read and closed first.
 */
export async function uploadRecordedVideo(page: Page, { blueTick = false }: { blueTick?: boolean } = {}): Promise<void> {
  const confirmed = await flashShown(page, 'Video uploaded successfully');
  await recordingScreen(page).getByRole('button', { name: 'Upload Video' }).click();
  await confirmed();
  await page.getByTestId('recording-video-screen').waitFor({ state: 'detached' });
  if (blueTick) {
    const greeting = page.getByTestId('verified-congratulation');
    await greeting.getByRole('heading', { name: 'You just got a blue tick' }).waitFor();
    await greeting.getByRole('button', { name: 'OK, GOT IT' }).click();
    await greeting.waitFor({ state: 'detached' });
  }
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByText('Your security worker profile').filter({ visible: true }).waitFor();
  await page.getByText('Add a video intro').filter({ visible: true }).waitFor({ state: 'hidden' });
}

/** From the recording screen to the profile home with the new video. */
export async function recordAndUploadProfileVideo(page: Page, options: { blueTick?: boolean } = {}): Promise<void> {
  await recordClip(page);
  await uploadRecordedVideo(page, options);
}
