/*
 * Drives the paged upload flow through its buttons and reads the result from the progress bar's
 * accessibility value and the texts on the page. Fake timers run throughout, so slides and the
 * turning examples move when a test advances the clock inside act. The camera fake is reset before
 * each test because the flow's third page opens the recording screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cameraFake } from '@/platform/camera/fake';
import { renderInStack } from '@/test/renderInStack';

import { UploadVideoProgressScreen } from './UploadVideoProgressScreen';

beforeEach(() => {
  cameraFake.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The bar's value is read as a percentage: the first three pages give 25, 50 and 75.
 */
const progress = () => screen.getByLabelText('Upload video intro progress').props.accessibilityValue.now as number;
/**
 * Several Back buttons may match; the first in tree order is taken.
 */
const back = () => screen.getAllByRole('button', { name: 'Back' })[0]!;
/**
 * The async timer call also lets promises resolve between timers, which a lazily loaded page needs
 * before it can appear.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(600)));

describe('the video upload flow', () => {
  it('moves a page on with CONTINUE and back with the arrow, the bar following, the arrow off on the first page', async () => {
    renderInStack(() => <UploadVideoProgressScreen />);
    await screen.findByText('⚡ Get hired faster');
    expect(progress()).toBe(25);
    expect(back()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await settle();
    await screen.findByText('Before you start...');
    expect(progress()).toBe(50);
    expect(back()).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await settle();
    await screen.findByText('Press the record button to start');
    expect(progress()).toBe(75);

    fireEvent.press(back());
    await settle();
    await screen.findByText('Before you start...');
    // The recording page must be unmounted, not just moved aside.
    expect(screen.queryByTestId('recording-video-screen')).toBeNull();
    expect(progress()).toBe(50);
  });

  it('turns the examples every 3 seconds and comes round again', async () => {
    renderInStack(() => <UploadVideoProgressScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'CONTINUE' }));
    await screen.findByLabelText('Example 1 of 2');
    await act(async () => void (await jest.advanceTimersByTimeAsync(3000)));
    expect(screen.getByLabelText('Example 2 of 2')).toBeTruthy();
    // Two steps of 3000 ms go from example 1 to 2 and wrap to 1.
    await act(async () => void (await jest.advanceTimersByTimeAsync(3000)));
    expect(screen.getByLabelText('Example 1 of 2')).toBeTruthy();
  });

  it('the close icon leaves at once, also from the recording page after a start', async () => {
    renderInStack(() => <UploadVideoProgressScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'CONTINUE' }));
    fireEvent.press(await screen.findByRole('button', { name: 'CONTINUE' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Record video' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByText('the screen below');
  });
});
