/*
 * Runs the gallery flow from the tap to the upload screen with fakes for the picker, the
 * compressor and analytics. pickFrom renders the hosts and sets the next pick; a test then awaits
 * selectingVideoFromGallery and reads the outcome from the store's videoFile, the upload screen,
 * the flash bars or the recorded percentages. The fakes and hosts are shared by the tests, so they
 * are reset around each one, and any change to the compressor fake has to come after that reset.
 */
import { act, screen } from '@testing-library/react-native';

import { attachmentPicker, type PickedVideo } from '@/platform/attachmentPicker/fake';
import { firebase } from '@/platform/firebase';
import { videoCompressorFake } from '@/platform/videoCompressor/fake';
import { renderKit } from '@/test/renderKit';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { UiHosts } from '@/ui/UiHosts';

import { GALLERY_TAPPED, selectingVideoFromGallery, VIDEO_TOO_LONG, VIDEO_UNREADABLE } from './videoSources';

const fakeFirebase = firebase as typeof firebase & { events: { name: string }[] };
/**
 * A null duration stands for a video whose length the picker could not read.
 */
const video = (durationSeconds: number | null): PickedVideo => ({ uri: 'file:///gallery/clip.mp4', name: 'clip.mp4', size: 2048, type: 'video/mp4', durationSeconds });

/**
 * Renders the hosts before the flow starts, since its dialog, flash bars and upload page are drawn
 * there, and begins recording percentages before the first one can be dispatched.
 */
function pickFrom(next: PickedVideo | null) {
  const { store } = renderKit(<UiHosts />);
  attachmentPicker.nextVideo = next;
  // Every percentage the store holds, with whether the compressing dialog was up at that moment.
  const percentages: [number | null, boolean][] = [];
  // The listener runs after every dispatch, including those that leave the percentage alone.
  store.subscribe(() => {
    const value = store.getState().staffing.linearPercentage;
    // Only a changed value is recorded. With nothing recorded yet the comparison is with null, so
    // a store still at its initial null adds no entry; a first 12 is added, and a second 12 in a
    // row would not be.
    if (value !== (percentages[percentages.length - 1]?.[0] ?? null)) percentages.push([value, dialogHost.entries().length > 0]);
  });
  return { store, percentages };
}

const UPLOAD_SCREEN_SHOWN = 'showing_uploading_video_screen_loader';
const bars = () => flushBarStore.current().map((bar) => bar.text);

beforeEach(() => {
  videoCompressorFake.reset();
  fakeFirebase.events = [];
});
afterEach(() => {
  act(() => {
    dialogHost.closeAll();
    flushBarStore.reset();
  });
});

// These cases sit on both sides of the limit: 30.9 floors to 30, which is not above 30, while 31
// is. The null length needs its own check before that one, because Math.floor(null) is 0 in
// JavaScript and would pass as a short video.
describe('a video from the gallery', () => {
  it.each([
    ['30 seconds is accepted', video(30), 'accepted'],
    ['30.9 seconds is accepted, counted in whole seconds', video(30.9), 'accepted'],
    ['31 seconds is refused', video(31), VIDEO_TOO_LONG],
    ['a length that could not be read is refused', video(null), VIDEO_UNREADABLE],
    ['none picked leaves everything as it was', null, 'nothing'],
  ])('%s', async (_name, picked, outcome) => {
    // As on a platform that sends the file as picked.
    videoCompressorFake.steps = [];
    // With no progress steps the dialog never opens, so the result keeps the picked type instead
    // of being relabelled as a compressed copy.
    videoCompressorFake.result = { uri: 'file:///gallery/clip.mp4' };
    const { store } = pickFrom(picked);
    await act(() => selectingVideoFromGallery());
    const accepted = outcome === 'accepted';
    // The tap first; the upload screen logs its own opening once a video reaches it.
    expect(fakeFirebase.events.map((event) => event.name)).toEqual(accepted ? [GALLERY_TAPPED, UPLOAD_SCREEN_SHOWN] : [GALLERY_TAPPED]);
    expect(store.getState().staffing.videoFile).toEqual(accepted ? { uri: 'file:///gallery/clip.mp4', type: 'video/mp4', name: 'clip.mp4' } : null);
    expect(screen.queryByTestId('uploading-video-screen')).toEqual(accepted ? expect.anything() : null);
    expect(bars()).toEqual(accepted || outcome === 'nothing' ? [] : [outcome]);
  });

  it('is compressed under the dialog where the compressor reports progress, and the store is back at 0 after', async () => {
    // Fractions are cut, not rounded: 12.7 is stored as 12 and 99.4 as 99. The closing 0 is
    // dispatched after the dialog is closed, which is why its entry reads false.
    videoCompressorFake.steps = [12.7, 99.4, 100];
    const { store, percentages } = pickFrom(video(10));
    await act(() => selectingVideoFromGallery());
    expect(percentages).toEqual([
      [12, true],
      [99, true],
      [100, true],
      [0, false],
    ]);
    // The address is that of the compressed copy, while the name stays the one from the gallery.
    expect(store.getState().staffing.videoFile).toEqual({ uri: 'file:///gallery/clip.mp4.compressed.mp4', type: 'video/mp4', name: 'clip.mp4' });
    expect(screen.getByTestId('uploading-video-screen')).toBeOnTheScreen();
  });

  it('goes up as picked, of its own type, without a dialog or a percentage, where picks are not compressed', async () => {
    // The phone's compressor would report progress had it been asked.
    videoCompressorFake.picksCompressed = false;
    // A QuickTime pick makes the type check meaningful: an MP4 pick would look the same if it were
    // wrongly relabelled.
    const { store, percentages } = pickFrom({ ...video(10), uri: 'file:///gallery/clip.mov', type: 'video/quicktime', name: 'clip.mov' });
    await act(() => selectingVideoFromGallery());
    expect(percentages).toEqual([]);
    expect(videoCompressorFake.compressed).toEqual([]);
    expect(store.getState().staffing.videoFile).toEqual({ uri: 'file:///gallery/clip.mov', type: 'video/quicktime', name: 'clip.mov' });
  });

  // Both cases end alike because compressingVideoFile catches a failure and turns it into a null
  // result, at which the flow stops before anything is stored.
  it.each([
    ['gives no result', () => (videoCompressorFake.result = null)],
    ['fails', () => (videoCompressorFake.failure = new Error('codec'))],
  ])('stops with the dialog closed when the compressor %s', async (_name, arrange) => {
    arrange();
    const { store, percentages } = pickFrom(video(10));
    await act(() => selectingVideoFromGallery());
    // The reset to 0 happens without a result too, so no half-way percentage stays in the store.
    expect(percentages[percentages.length - 1]).toEqual([0, false]);
    expect(store.getState().staffing.videoFile).toBeNull();
    expect(screen.queryByTestId('uploading-video-screen')).toBeNull();
  });
});

describe('the gallery tap', () => {
  it('opens the picker even while its analytics event hangs, as a browser allows only shortly after the tap', async () => {
    // This promise never settles, so only the 1000 ms timer can win the race in
    // selectingVideoFromGallery and let the picker open.
    const logEvent = jest.spyOn(fakeFirebase, 'logEvent').mockImplementation(() => new Promise(() => undefined));
    const picked = jest.spyOn(attachmentPicker, 'pickVideo');
    pickFrom(null);
    try {
      await act(() => selectingVideoFromGallery());
      expect(picked).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when the expectation fails; otherwise the hanging logEvent would slow down
      // or break whatever runs next.
      logEvent.mockRestore();
      picked.mockRestore();
    }
  });
});
