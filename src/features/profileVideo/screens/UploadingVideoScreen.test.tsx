/*
 * Checks the upload screen from the picked file in the store to its final panel. The storage
 * transfer is replaced by a promise that the test holds, so the uploading state can be examined
 * before success or failure is chosen. Registration and profile reload are mocked where the
 * outcome depends on them, and the compressor fake supplies the still and counts cache clears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { videoCompressorFake } from '@/platform/videoCompressor/fake';
import { renderInStack } from '@/test/renderInStack';
import { storeInTheme } from '@/test/themeHarness';

import * as api from '../api';
import type { CallOutcome, StorageUpload } from '../api';
import { NO_VIDEO_TEXT } from '../upload/uploadPickedVideo';

import { UploadingVideoScreen } from './UploadingVideoScreen';

const picked = { uri: 'file:///picked/holiday.mp4', type: 'video/mp4', name: 'holiday.mp4' };

/** The bucket's transfer, held open until the test answers it. */
function heldUpload() {
  // These do nothing until the screen calls the mocked upload, which swaps in the real progress
  // callback and promise resolver. A report or finish made earlier would be lost, hence the wait
  // in started.
  let finish: (outcome: CallOutcome) => void = () => undefined;
  let report: StorageUpload['onProgress'] = () => undefined;
  const upload = jest.spyOn(api, 'uploadVideoToStorageWith').mockImplementation(
    (upload) =>
      new Promise((resolve) => {
        report = upload.onProgress;
        finish = resolve;
      }),
  );
  return {
    started: () => waitFor(() => expect(upload).toHaveBeenCalled()),
    progress: (sent: number, total: number) => act(() => report(sent, total)),
    // The async act also flushes the steps that follow the transfer, such as registration, before
    // the test goes on.
    finish: (outcome: CallOutcome) => act(async () => finish(outcome)),
  };
}

function open(file: unknown, isStandAlone = true) {
  const store = storeInTheme('light');
  // Dispatched before rendering because the screen takes its file from the store on its first
  // render and ignores later ones. A null file leaves the store as it was.
  if (file) store.dispatch(StaffingActionGet(file, 'Get Video File'));
  return renderInStack(() => <UploadingVideoScreen isStandAlone={isStandAlone} />, {}, store);
}

const done = () => screen.getByRole('button', { name: 'DONE' });

// Sets the fake back, so the count of cache clears expected below belongs to one test.
beforeEach(() => videoCompressorFake.reset());
afterEach(() => jest.restoreAllMocks());

describe('the upload screen', () => {
  it('shows the progress with DONE disabled, then the connection failure in capitals, and DONE leaves', async () => {
    const transfer = heldUpload();
    open(picked);
    await transfer.started();
    // 512 of 1024 bytes gives 50%.
    transfer.progress(512, 1024);
    expect(screen.getByText('50%')).toBeTruthy();
    expect(done()).toBeDisabled();

    await transfer.finish({ ok: false, text: 'Check your internet connection or pull down to refresh.' });
    await screen.findByText("Can't connect");
    expect(screen.getByText('CHECK YOUR INTERNET CONNECTION OR PULL DOWN TO REFRESH.')).toBeTruthy();
    expect(done()).toBeEnabled();
    fireEvent.press(done());
    await screen.findByText('the screen below');
  });

  it('shows "Video uploaded" only once the registration succeeded, after the cache is cleared and the profile reloaded', async () => {
    const transfer = heldUpload();
    const registered = jest.spyOn(api, 'registerProfileVideo').mockResolvedValue({ ok: true });
    const reloaded = jest.spyOn(api, 'reloadProfile').mockResolvedValue();
    // Inside the flow the screen draws no app bar of its own, so no Back button is expected.
    open(picked, false);
    await screen.findByText('Uploading your video');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // All bytes sent is not yet success: the transfer still has to resolve and the registration to
    // be accepted.
    transfer.progress(1024, 1024);
    expect(screen.queryByText('Video uploaded')).toBeNull();
    await transfer.finish({ ok: true });
    await screen.findByText('Video uploaded');
    // The registration gets the path of the still made from the video, and the video's name.
    expect(registered).toHaveBeenCalledWith('file:///picked/holiday.mp4.still.jpg', 'holiday.mp4');
    expect(reloaded).toHaveBeenCalled();
    expect(videoCompressorFake.cacheClears).toBe(1);
    expect(done()).toBeEnabled();
  });

  it('shows a refused registration in capitals', async () => {
    const transfer = heldUpload();
    jest.spyOn(api, 'registerProfileVideo').mockResolvedValue({ ok: false, text: 'The video has not been uploaded.' });
    open(picked);
    await transfer.started();
    // The transfer succeeds here, so the text shown can come from the registration alone.
    await transfer.finish({ ok: true });
    await screen.findByText('THE VIDEO HAS NOT BEEN UPLOADED.');
  });

  it('without a file shows the failure at once, with its app bar', async () => {
    const upload = jest.spyOn(api, 'uploadVideoToStorageWith');
    open(null);
    await screen.findByText(NO_VIDEO_TEXT.toUpperCase());
    // A missing file must fail before any transfer starts.
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(done()).toBeEnabled();
  });
});
