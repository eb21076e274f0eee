/*
 * Starts the journey against the whole app root, so the tab change, the story dialog and the sheet
 * run together. The tests watch two results: navIndex 4 in the store they made, and the sheet
 * found by its test id. One story delays the sheet until that story is passed; an empty list opens
 * it directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Root } from '@/app/Root';
import { createAppStore } from '@/store';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { startBlueTickJourney } from './blueTickJourney';

// Both hosts live at module level and outlast a test's tree, so an open sheet would leak into the
// next case.
afterEach(() => {
  act(() => sheetHost.closeAll());
  act(() => dialogHost.closeAll());
  jest.restoreAllMocks();
});

describe('a blue-tick card’s tap', () => {
  it('without verified stories: the Profile tab and the blue-tick sheet at once', async () => {
    const store = createAppStore();
    render(<Root store={store} />);
    act(() => startBlueTickJourney([]));
    expect(await screen.findByTestId('get-verified-sheet')).toBeOnTheScreen();
    expect(store.getState().theme.navIndex).toBe(4);
  });

  it('with stories: the stories first, and the sheet once they run out', async () => {
    // Stubbed so that preloading the story picture resolves without a network request.
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const store = createAppStore();
    render(<Root store={store} />);
    act(() => startBlueTickJourney(['https://stories.test/verified.png']));
    const story = await screen.findByRole('button', { name: 'Story 1 of 1' });
    expect(screen.queryByTestId('get-verified-sheet')).toBeNull();
    // A tap on the right half moves on: past the last story the stories end.
    fireEvent.press(story, { nativeEvent: { locationX: 1000 } });
    expect(await screen.findByTestId('get-verified-sheet')).toBeOnTheScreen();
    expect(store.getState().theme.navIndex).toBe(4);
  });
});
