/*
 * Runs the introduction screen against stubbed replies and a fake video player. One test follows
 * the successful load through to playing an example, the other a failed load after which both
 * cards must still work. The sheet and dialog hosts and the player are shared between tests, so
 * each test's leavings are cleared afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeVideo } from '@/platform/video/fake';
import { renderInStack } from '@/test/renderInStack';
import { stubBackEnd } from '@/test/stubBackEnd';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { VideoExampleCreationScreen } from './VideoExampleCreationScreen';

const example = { first_name: 'Tom', last_name: 'Okafor', fullname: 'Tom Okafor', city: 'Leeds', profile_video: 'http://127.0.0.1/profile-media/example intro.webm', thumbnail_image: '' };

// Closing sheets and dialogs can update mounted components, hence the `act`.
afterEach(() => {
  act(() => {
    sheetHost.closeAll();
    dialogHost.closeAll();
  });
  jest.restoreAllMocks();
  fakeVideo.reset();
});

describe('the video introduction home', () => {
  it('loads the examples and the script together, and shows the examples', async () => {
    const asked = stubBackEnd({
      '/jobseeker/profile/video/suggestions': [200, { message: 'Intro video suggestions fetched', data: [example] }],
      '/jobseeker/profile/video/script': [200, { message: 'Video Script data fetched', data: { locked: true } }],
    });
    const { store } = renderInStack(() => <VideoExampleCreationScreen />);
    expect(await screen.findByText('Tom Okafor')).toBeOnTheScreen();
    // `toEqual` checks the order as well as the paths: the examples are asked for first, and
    // nothing else is requested up to this point.
    expect(asked.map((request) => request.path)).toEqual(['/jobseeker/profile/video/suggestions', '/jobseeker/profile/video/script']);
    // The script's reply may reach the store after the examples are on screen, so this waits for
    // it.
    await waitFor(() => expect(store.getState().staffing.videoScript?.data.locked).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Play the example video of Tom Okafor' }));
    expect(await screen.findByTestId('profile-video-screen')).toBeOnTheScreen();
    await waitFor(() => expect(fakeVideo.calls).toContain('play'));
  });

  it('shows the error card of a failed example load, and opens both sheets all the same', async () => {
    stubBackEnd({ '/jobseeker/profile/video/suggestions': [500, { message: 'Server Error' }] });
    renderInStack(() => <VideoExampleCreationScreen />);
    // The text expected is not the reply's own message, "Server Error".
    expect(await screen.findByText('Internal Server Error')).toBeOnTheScreen();
    // Matched by its beginning, because the title breaks across lines and the card holds more text
    // after it.
    fireEvent.press(screen.getByRole('button', { name: /^Help me/ }));
    expect(await screen.findByTestId('help-me-record')).toBeOnTheScreen();
    // The first sheet is closed before the second card is pressed, so the two are tried one at a
    // time.
    act(() => sheetHost.closeAll());
    fireEvent.press(screen.getByRole('button', { name: /^I'm ready to/ }));
    expect(await screen.findByText('Before you start....')).toBeOnTheScreen();
  });
});
