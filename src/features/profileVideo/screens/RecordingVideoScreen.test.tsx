/*
 * Drives the recording screen with a fake camera, a fake compressor and fake timers, then checks
 * the camera's call log, the store and the visible text. The screen is mounted either inside a
 * stack or as a page over a route. Small helpers open it, press the record button and move the
 * clock on by seconds. Call lists are compared in order, so an extra or misplaced camera call
 * fails a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cameraFake } from '@/platform/camera/fake';
import { videoCompressorFake } from '@/platform/videoCompressor/fake';
import { renderInStack } from '@/test/renderInStack';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { overlayStack } from '@/ui/overlays/overlayStack';

import { LEAVE_QUESTION, openRecordingVideoPage, RecordingVideoScreen } from './RecordingVideoScreen';

beforeEach(() => {
  // The fakes are shared objects that keep their logs and settings, such as a refused access, from
  // one test to the next.
  cameraFake.reset();
  videoCompressorFake.reset();
  jest.useFakeTimers();
});
afterEach(() => {
  // The dialog host lives outside the rendered tree, so a dialog left open would still be there
  // for the next test.
  act(() => dialogHost.closeAll());
  jest.useRealTimers();
});

const seconds = (count: number) =>
  act(async () => {
    // One second per step, awaited, so that the screen's tick and the promises it sets off can run
    // before the next step.
    for (let i = 0; i < count; i += 1) await jest.advanceTimersByTimeAsync(1000);
  });

async function open(props: { isScriptMode?: boolean; scriptText?: string } = {}) {
  const rendered = renderInStack(() => <RecordingVideoScreen {...props} />);
  // The hint appears only once camera access and the camera list are there. Before that there is
  // no record button to press.
  await screen.findByText('Press the record button to start');
  return rendered;
}

const record = () => fireEvent.press(screen.getByRole('button', { name: 'Record video' }));
const stop = () => fireEvent.press(screen.getByRole('button', { name: 'Stop video recording' }));

describe('the recording screen', () => {
  it('stops by hand only after five seconds, then compresses, makes the still and stores the file', async () => {
    const { store } = await open();
    expect(cameraFake.calls).toEqual(['open front veryHigh']);
    record();
    await seconds(3);
    stop();
    // 30 seconds less the 3 that passed: the early press left the countdown running.
    expect(screen.getByText(/27/)).toBeTruthy();
    expect(cameraFake.calls).not.toContain('stop');
    // 3 + 2 seconds reach the five from which a stop by hand counts.
    await seconds(2);
    stop();
    await screen.findByRole('button', { name: 'Redo video' });
    expect(cameraFake.calls).toEqual(['open front veryHigh', 'start', 'stop', 'pause']);
    expect(videoCompressorFake.compressed).toEqual(['file:///cache/recording-1.mp4']);
    expect(videoCompressorFake.stills).toEqual(['file:///cache/recording-1.mp4.compressed.mp4']);
    // The name is the last part of the compressed file's address, while the type is the one the
    // recording had.
    expect(store.getState().staffing.videoFile).toEqual({ uri: 'file:///cache/recording-1.mp4.compressed.mp4', type: 'video/mp4', name: 'recording-1.mp4.compressed.mp4' });
    // Compression reports its progress through the same number that the upload uses, so it has to
    // be back at 0 here.
    expect(store.getState().staffing.linearPercentage).toBe(0);
    expect(screen.getByRole('button', { name: 'Upload Video' })).toBeTruthy();
  });

  it('stops by itself at the tick after 0 seconds', async () => {
    await open();
    record();
    // 30 ticks bring the countdown from 30 to 0 without a stop; the 31st, below, ends the
    // recording.
    await seconds(30);
    expect(screen.getByText(/^0/)).toBeTruthy();
    expect(cameraFake.calls).not.toContain('stop');
    await seconds(1);
    await screen.findByRole('button', { name: 'Redo video' });
  });

  it('flips to the first camera and back, not while recording', async () => {
    await open();
    const flip = () => fireEvent.press(screen.getByRole('button', { name: /Flip the camera/ }));
    flip();
    await screen.findByText('Press the record button to start');
    flip();
    await screen.findByText('Press the record button to start');
    record();
    flip();
    // Only the first opening asks for `veryHigh`; those after a flip ask for `high`. The third
    // flip, made while recording, adds no entry.
    expect(cameraFake.calls).toEqual(['open front veryHigh', 'open back high', 'open front high', 'start']);
  });

  it('leaves at once before a recording, and asks once one was started, also after Redo', async () => {
    const first = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('the screen below');
    first.unmount();

    await open();
    record();
    await seconds(5);
    stop();
    fireEvent.press(await screen.findByRole('button', { name: 'Redo video' }));
    expect(videoCompressorFake.cacheClears).toBe(1);
    expect(cameraFake.calls.at(-1)).toBe('resume');
    // The hint is back after Redo, yet leaving still asks, because a recording was started
    // earlier.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText(LEAVE_QUESTION);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Press the record button to start')).toBeTruthy();
  });

  it('in script mode shows the placeholder, then the script and "Stop recording" from the first tap', async () => {
    await open({ isScriptMode: true, scriptText: 'Hello, I am Sam from Leeds.' });
    expect(screen.getByText('Your script text will be shown here')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Flip the camera/ })).toBeTruthy();
    record();
    expect(screen.getByText('Hello, I am Sam from Leeds.')).toBeTruthy();
    expect(screen.queryByText('Your script text will be shown here')).toBeNull();
    expect(screen.queryByRole('button', { name: /Flip the camera/ })).toBeNull();
    // Pressed at zero seconds, so the five-second minimum is shown to hold for this button as
    // well.
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    expect(cameraFake.calls).not.toContain('stop');
  });

  it('explains a refused camera and offers the settings', async () => {
    // Set before the screen mounts. `open` cannot be used here, as it waits for a hint that a
    // refused camera never shows.
    cameraFake.access = 'refused';
    renderInStack(() => <RecordingVideoScreen />);
    await screen.findByText(/needs your camera and microphone/);
    fireEvent.press(screen.getByRole('button', { name: 'OPEN SETTINGS' }));
    expect(cameraFake.settingsOpened).toBe(1);
  });

  describe('as a page over a route', () => {
    const ROUTE_TEXT = 'the route under the page';
    async function openPage() {
      renderInStack(() => <Text>{ROUTE_TEXT}</Text>);
      act(() => void openRecordingVideoPage({ isScriptMode: true, scriptText: 'Hello, I am Sam.' }));
      await screen.findByText('Press the record button to start');
    }
    // Both ways back must behave alike, so each test below runs once for either.
    const backs: [string, () => void][] = [
      ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
      ['the system Back', () => act(() => void overlayStack.back())],
    ];
    const closedOverTheRoute = () => {
      expect(screen.queryByTestId('recording-video-screen')).toBeNull();
      expect(screen.getByText(ROUTE_TEXT)).toBeOnTheScreen();
      expect(dialogHost.entries()).toEqual([]);
    };

    it.each(backs)('%s closes the page at once before a recording, the route under it stays', async (_name, back) => {
      await openPage();
      back();
      closedOverTheRoute();
    });

    it.each(backs)('%s asks once a recording started, and Leave closes only the page', async (_name, back) => {
      await openPage();
      record();
      back();
      await screen.findByText(LEAVE_QUESTION);
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen.getByText('Hello, I am Sam.')).toBeOnTheScreen();
      // A second Back after Cancel shows that the question can be asked again and that Cancel
      // changed nothing.
      back();
      fireEvent.press(await screen.findByText('Leave'));
      closedOverTheRoute();
    });
  });
});
