/*
 * Renders the coach marks and checks the ways each one closes and what its buttons call. The
 * saved-jobs and removed-jobs pages are opened through calls on `CoachMarks` inside the whole app,
 * with its store and navigation, while the unmute page is rendered alone with the kit's helper.
 * The first two rest on the list of open pages in `coachMarkHost`, which outlives a single test
 * and so has to be emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Root } from '@/app/Root';
import { navigationRef } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';
import { renderKit } from '@/test/renderKit';

import { overlayStack } from '../overlays/overlayStack';

import { coachMarkHost } from './coachMarkHost';
import { CoachMarks, UnmuteMarkCoach } from './CoachMarks';

const BOOKMARK_TEXT = 'All your saved and\napplied jobs go here';
const REMOVE_TEXT = 'You can always change this through the filters.';

/** On the kit's sample page, over another. */
async function onPlaceholderScreen() {
  render(<Root store={createAppStore()} />);
  await screen.findByTestId('splash-screen');
  act(() => navigationRef.reset({ index: 0, routes: [{ name: '/kitSample' }] }));
  act(() => navigationRef.navigate('/kitSample'));
  await screen.findByText('/kitSample');
}

// Also settles promises still pending from a test that left its page open.
afterEach(() => act(() => coachMarkHost.closeAll()));

describe('the saved-jobs coach mark', () => {
  // Each `close` is a function, so its `screen` query runs only when the test calls it, after the
  // page has been drawn.
  it.each([
    ['"Got it"', () => fireEvent.press(screen.getByRole('button', { name: 'GOT IT' }))],
    ['the phone’s Back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['the browser’s Back', () => act(() => void overlayStack.back())],
  ])('%s closes it over the same screen', async (_name, close) => {
    await onPlaceholderScreen();
    let closed = false;
    // `void` keeps the promise out of the return value: `act` would otherwise be handed a promise
    // that settles only once the page closes.
    act(() => void CoachMarks.showBookMarkCoach().then(() => (closed = true)));
    expect(await screen.findByText(BOOKMARK_TEXT)).toBeOnTheScreen();
    // `pop` resolves the promise at once, but the `then` callback runs in a later microtask.
    // Awaiting an async `act` lets it run, so `closed` is already true below.
    await act(async () => close());
    expect(screen.queryByText(BOOKMARK_TEXT)).toBeNull();
    expect(closed).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('/kitSample');
  });

  it('the my-jobs button hands over to my jobs, and Back from there returns to the screen beneath', async () => {
    await onPlaceholderScreen();
    act(() => void CoachMarks.showBookMarkCoach());
    fireEvent.press(await screen.findByRole('button', { name: 'My jobs' }));
    expect(screen.queryByText(BOOKMARK_TEXT)).toBeNull();
    // The coach mark is gone right after the press, but the new route may arrive later, so only
    // the route is waited for.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/staffingBooking'));
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('/kitSample');
  });
});

describe('the removed-jobs coach mark', () => {
  it('the filter button closes the coach mark first, then runs the caller’s action', async () => {
    await onPlaceholderScreen();
    const filters = jest.fn();
    act(() => void CoachMarks.showRemoveJobCoach(filters));
    await screen.findByText(REMOVE_TEXT);
    // Searching inside the Modal keeps a button of the same name on the screen beneath from making
    // the query ambiguous.
    fireEvent.press(within(screen.UNSAFE_getByType(Modal)).getByRole('button', { name: 'Filters' }));
    expect(filters).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(REMOVE_TEXT)).toBeNull();
  });

  it('"Got it" closes it without the filters', async () => {
    await onPlaceholderScreen();
    const filters = jest.fn();
    act(() => void CoachMarks.showRemoveJobCoach(filters));
    await screen.findByText(REMOVE_TEXT);
    fireEvent.press(within(screen.UNSAFE_getByType(Modal)).getByRole('button', { name: 'GOT IT' }));
    expect(screen.queryByText(REMOVE_TEXT)).toBeNull();
    expect(filters).not.toHaveBeenCalled();
  });
});

describe('the unmute coach mark', () => {
  it('runs the unmute action; without one its button does nothing', () => {
    const unmute = jest.fn();
    renderKit(<UnmuteMarkCoach onTap={unmute} />);
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect(unmute).toHaveBeenCalledTimes(1);
    // The first tree goes away before the second render, so the next press can only reach the page
    // that has no `onTap`.
    screen.unmount();
    renderKit(<UnmuteMarkCoach />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Unmute' }))).not.toThrow();
    // The page is still drawn after a press that had nothing to run.
    expect(screen.getByText('Sound on')).toBeOnTheScreen();
  });
});
