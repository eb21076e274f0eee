/*
 * Runs the upload against fakes that write to one shared log, so the order of calls across
 * different parts can be compared as a single list. The successful run must go through storing,
 * registering, clearing the cache and reloading the profile before it leaves. A failure in
 * reading, storing or registering must resolve to false and keep the user on the page. The last
 * table checks progressPercent by itself.
 */
import type { CallOutcome, StorageUpload } from '../api';

import { progressPercent, uploadRecording, type RecordingUploadParts } from './uploadRecording';

const video = { uri: 'file:///cache/compressed/v1.mp4', type: 'video/mp4', name: 'v1.mp4' };

/** Fakes of every outside part, each noting what it was asked in one shared log. */
function parts({ stored = { ok: true } as CallOutcome, registered = { ok: true } as CallOutcome, readFails = false } = {}) {
  const log: string[] = [];
  const given: RecordingUploadParts = {
    dispatch: (action) => log.push(`percent ${String(action.payload)}`),
    readFile: async (uri) => {
      log.push(`read ${uri}`);
      // The error's own text must not reach the user: the table of failures expects a fixed
      // sentence about the unreadable file instead.
      if (readFails) throw new Error('gone');
      return { content: new Blob([new Uint8Array(10)]), size: 10 };
    },
    upload: async ({ onProgress, size, video: sent }: StorageUpload) => {
      log.push(`upload ${sent.name} ${size}`);
      // 3 and 5 of 10 bytes give 30 and 50. 9.95 of 10 is already past 99 percent and 10 of 10 is
      // complete, so neither is reported from the transfer; the 99 and 100 in the log come from
      // the chain.
      [[3, 10], [5, 10], [9.95, 10], [10, 10]].forEach(([sentBytes, total]) => onProgress(sentBytes!, total!));
      return stored;
    },
    register: async (still, name) => {
      log.push(`register ${still} ${name}`);
      return registered;
    },
    clearCompressorCache: async () => void log.push('clear cache'),
    reloadProfile: async () => void log.push('reload profile'),
    openDialog: () => log.push('open dialog'),
    closeDialog: () => log.push('close dialog'),
    flash: (text) => log.push(`flash ${text}`),
    // Resolves at once and only notes the length, so the test does not spend the second it asks
    // for.
    wait: async (ms) => void log.push(`wait ${ms}`),
    leaveToFirstRoute: () => log.push('leave'),
  };
  return { log, given };
}

describe('uploading a recording', () => {
  it('runs the chain in order: 30 and 50 dispatched, 99 and 100 only from the chain itself', async () => {
    const { log, given } = parts();
    await expect(uploadRecording(video, 'file:///cache/v1.jpg', given)).resolves.toBe(true);
    // The percentage returns to 0 only after the dialog has closed, and leaving comes after the
    // message and its wait.
    expect(log).toEqual([
      'open dialog',
      'read file:///cache/compressed/v1.mp4',
      'upload v1.mp4 10',
      'percent 30',
      'percent 50',
      'percent 99',
      'register file:///cache/v1.jpg v1.mp4',
      'clear cache',
      'reload profile',
      'percent 100',
      'close dialog',
      'percent 0',
      'flash Video uploaded successfully',
      'wait 1000',
      'leave',
    ]);
  });

  it.each([
    ['the bucket refuses', { stored: { ok: false, text: 'Bad Request' } as CallOutcome }, 'Bad Request'],
    ['the connection is lost', { stored: { ok: false, text: 'Check your internet connection or pull down to refresh.' } as CallOutcome }, 'Check your internet connection or pull down to refresh.'],
    ['the registration is refused', { registered: { ok: false, text: 'The video has not been uploaded.' } as CallOutcome }, 'The video has not been uploaded.'],
    ['the file is gone', { readFails: true }, 'The file could not be read. Please record the video again.'],
  ])('closes the dialog and shows the text when %s, and stays', async (_, setup, text) => {
    const { log, given } = parts(setup);
    await expect(uploadRecording(video, 'file:///cache/v1.jpg', given)).resolves.toBe(false);
    // Only the last two entries are compared, because what comes before them depends on the stage
    // that failed.
    expect(log.slice(-2)).toEqual(['close dialog', `flash ${text}`]);
    expect(log).not.toContain('leave');
    expect(log).not.toContain('clear cache');
  });

  // Percentages are rounded down, so 989 of 1000 is 98. From 99 on the result is null, as it is
  // for a total of 0, which has no percentage.
  it.each([
    [0, 100, 0],
    [989, 1000, 98],
    [990, 1000, null],
    [1000, 1000, null],
    [5, 0, null],
  ])('%d of %d bytes is %s', (sent, total, expected) => {
    expect(progressPercent(sent, total)).toBe(expected);
  });
});
