/*
 * Exercises the PDF page and the video box through what ends up on screen, with fakes in place of
 * the file cache and the URL launcher. The PDF tests steer the fake cache, open the page in a
 * navigation stack and wait for the document or its fallback button to appear. The video tests
 * check the ratio rule directly with numbers, then render the widget to see that rule and the
 * spinner applied. The fakes are shared by all tests here, so they are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeFiles } from '@/platform/files/fake';
import { fakeUrlLauncher } from '@/platform/urlLauncher/fake';
import type { VideoPlayerHandle } from '@/platform/video';
import { renderInStack } from '@/test/renderInStack';
import { renderKit } from '@/test/renderKit';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { MyPDFViewerCustom } from './MyPDFViewerCustom';
import { MyVideoPlayerWidget } from './MyVideoPlayerWidget';
import { LANDSCAPE_RATIO, playerAspectRatio } from './videoRules';

const DOC = 'https://files.example.org/course.pdf';

afterEach(() => {
  fakeFiles.reset();
  fakeUrlLauncher.reset();
  flushBarStore.reset();
});

describe('MyPDFViewerCustom', () => {
  // Props are spread last, so a test overrides only what it names.
  const open = (props: { notesName?: string | null; link?: string; onBack?: () => void } = {}) =>
    renderInStack(() => <MyPDFViewerCustom link={DOC} onBack={() => undefined} {...props} />);

  it('shows the cached document under its title, and "PDF" without one', async () => {
    open({ notesName: 'Ebook notes' });
    expect(await screen.findByText(/^pdf of file:\/\/\/cache\//)).toBeOnTheScreen();
    expect(screen.getByText('EBOOK NOTES')).toBeOnTheScreen();
    screen.unmount();
    open({ notesName: null });
    // A string matches the whole text and its case, so the "pdf of …" line cannot satisfy this.
    expect(await screen.findByText('PDF')).toBeOnTheScreen();
  });

  it('shows a kept copy offline, and offers "Open File" in the in-app browser without one', async () => {
    fakeFiles.state.cached.set(DOC, 'file:///cache/kept.pdf');
    fakeFiles.state.offline = true;
    open();
    expect(await screen.findByText('pdf of file:///cache/kept.pdf')).toBeOnTheScreen();
    screen.unmount();
    // The fake is still offline, so with no kept copy the page has to fall back to the button.
    fakeFiles.state.cached.clear();
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Open File' }));
    // The tap starts the launch without awaiting it; this lets its promise settle before the
    // record is read.
    await act(async () => undefined);
    expect(fakeUrlLauncher.opened).toEqual([{ url: DOC, mode: 'inAppWebView' }]);
  });

  it('offers "Open File" when the viewer cannot show the document', async () => {
    open();
    fireEvent.press(await screen.findByLabelText('fail to render'));
    expect(await screen.findByRole('button', { name: 'Open File' })).toBeOnTheScreen();
  });

  it('runs the caller’s back', async () => {
    const onBack = jest.fn();
    open({ onBack });
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalled();
  });
});

describe('MyVideoPlayerWidget', () => {
  // Columns are width, height, video ratio and expected box. The square 390x390 counts as portrait
  // and keeps 1.25, while null and NaN fall back to 16 / 9.
  it.each([
    [390, 844, 0.5, 0.5],
    [390, 390, 1.25, 1.25],
    [844, 390, 0.5, LANDSCAPE_RATIO],
    [844, 390, 16 / 9, LANDSCAPE_RATIO],
    [390, 844, null, 16 / 9],
    [390, 844, Number.NaN, 16 / 9],
  ])('a %ix%i screen and a video of ratio %p give the box %p', (width, height, video, box) => {
    expect(playerAspectRatio(width, height, video)).toBeCloseTo(box);
  });

  it('lays the spinner over the player only while the video buffers', () => {
    // 844 is wider than 390, so the box is 3.000 despite the video's own 0.5.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 844, height: 390, scale: 2, fontScale: 1 });
    // The fake player stands in for the platform's.
    const player = { source: 'https://videos.example.org/licence.mp4' } as unknown as VideoPlayerHandle;
    const { rerender } = renderKit(<MyVideoPlayerWidget playerController={player} videoController={{ isBuffering: true, aspectRatio: 0.5 }} />);
    expect(screen.getByLabelText('Buffering')).toBeOnTheScreen();
    expect(screen.getByTestId('video-box:3.000')).toBeOnTheScreen();
    rerender(<MyVideoPlayerWidget playerController={player} videoController={{ isBuffering: false, aspectRatio: 0.5 }} />);
    expect(screen.queryByLabelText('Buffering')).toBeNull();
    jest.restoreAllMocks();
  });
});
