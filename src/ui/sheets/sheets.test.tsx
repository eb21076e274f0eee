/*
 * Exercises bottom sheets from opening to closing, along with the dialogs, toasts and blocking
 * loaders that share the screen with them. Most cases render the whole app, open a layer through a
 * host called from plain code, then send a gesture and check both what is still drawn and whether
 * the promise from opening has settled. Cases for the pure rules call the functions with numbers
 * and render nothing. The hosts live at module level and outlast a rendered tree, so whatever a
 * case leaves open has to be closed before the next one starts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Root } from '@/app/Root';
import { currentRouteName, navigationRef, pushNamed, resetToNamed } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';

import { dialogHost } from '../dialogs/dialogHost';
import { flushBarStore } from '../feedback/flushBarStore';
import { Toast } from '../feedback/FlushBarMessage';
import { AlertDialogueLoader } from '../loaders/blockingLoaders';
import { hideBlockingLoader, showBlockingLoader } from '../loaders/showBlockingLoader';
import { overlayStack } from '../overlays/overlayStack';
import { TextView } from '../text/TextView';

import { sheetHost, type SheetOptions } from './sheetHost';
import { dragOutcome, mayLeave, sheetMaxHeight, sizedDrag, type LeaveGesture } from './sheetRules';
import { APPLICATION_STATUS_MESSAGE, APPLICATION_STATUS_TITLE, ViewBottomSheetState } from './ViewBottomSheet';

/**
 * Resolves once the splash screen is found, so the tree is mounted before a test calls a host.
 * Each call makes a new store, which keeps store state from passing between tests.
 */
async function appRoot() {
  render(<Root store={createAppStore()} />);
  await screen.findByTestId('splash-screen');
}

/**
 * Hidden elements are included because the query would otherwise skip a barrier that is kept out
 * of the accessibility tree.
 */
const barrier = () => screen.getByTestId('sheet-barrier', { includeHiddenElements: true });
/** The phone's Back reaches the modal window that shows `text` (the top one) as its request to close. */
const phoneBack = (text: string) => {
  // Picks the window by its content, since several modals can be mounted together. The test
  // environment has no hardware Back, so the modal's own close handler is called directly; if no
  // modal holds the text, the call throws and the test fails.
  const modal = screen.UNSAFE_getAllByType(Modal).find((candidate) => within(candidate).queryByText(text));
  act(() => modal!.props.onRequestClose());
};
/** Sheets announce themselves as dialogs, by the name their opener gives them. */
const sheetNamed = (name: string) => {
  const sheet = screen.getByTestId('bottom-sheet');
  expect(sheet.props).toMatchObject({ role: 'dialog', 'aria-label': name, accessibilityViewIsModal: true });
  return sheet;
};

// These hosts are shared by all the tests here, so a sheet, dialog or bar left open would show up
// in the next one. The act wrapper covers the state updates that closing may cause in a tree that
// is still mounted.
afterEach(() => {
  act(() => {
    sheetHost.closeAll();
    dialogHost.closeAll();
    flushBarStore.reset();
  });
});

describe('the sheet host', () => {
  it('blurs the screen behind a sheet only when its opener asks', async () => {
    await appRoot();
    act(() => void sheetHost.show(<TextView text="Frosted" maxLines={1} textAlign="start" />, { backdropBlur: 8 }));
    await screen.findByText('Frosted');
    expect(screen.getByTestId('backdrop-blur-8', { includeHiddenElements: true })).toBeTruthy();
    // The blurred sheet has to go first, or its backdrop would still be found by the check on the
    // plain one.
    act(() => void sheetHost.closeAll());
    act(() => void sheetHost.show(<TextView text="Plain" maxLines={1} textAlign="start" />, {}));
    await screen.findByText('Plain');
    // The test ID ends in the blur amount, so the pattern matches the prefix and rules out a blur
    // of any strength.
    expect(screen.queryByTestId(/^backdrop-blur/, { includeHiddenElements: true })).toBeNull();
  });

  it('opens from code without a screen and settles with the result the sheet closes with', async () => {
    await appRoot();
    let result: string | undefined;
    act(() => {
      void sheetHost
        .show<string>(() => <TextView text="Pick one" maxLines={1} textAlign="start" />, {})
        .then((value) => (result = value));
    });
    expect(await screen.findByText('Pick one')).toBeOnTheScreen();
    // No name was passed in the options, so this is the label a sheet falls back to.
    sheetNamed('Bottom sheet');
    // The async act lets pending promise callbacks run, so `result` is assigned before it is read
    // below.
    await act(async () => {
      sheetHost.closeTop('picked');
    });
    expect(screen.queryByText('Pick one')).toBeNull();
    expect(result).toBe('picked');
  });

  // The barrier and Back are two rules: a sheet a tap outside may not close still goes on Back (the
  // applying sheet, the rating sheet), unless it refuses Back itself.
  const gestures = {
    'barrier tap': () => fireEvent.press(barrier()),
    "phone's Back or Escape": () => phoneBack('Sheet body'),
    "browser's Back": () => act(() => void overlayStack.back()),
  };
  // Each row gives the sheet, the gesture, whether it should close, and the options. Flags left
  // out count as permission: `{}` closes on all three gestures, and `{ closesOnBack: false }`
  // still closes on a barrier tap.
  it.each<[string, keyof typeof gestures, boolean, SheetOptions]>([
    ['an ordinary sheet', 'barrier tap', true, {}],
    ['an ordinary sheet', "phone's Back or Escape", true, {}],
    ['an ordinary sheet', "browser's Back", true, {}],
    ['a sheet the barrier may not close', 'barrier tap', false, { isDismissible: false, enableDrag: false }],
    ['a sheet the barrier may not close', "phone's Back or Escape", true, { isDismissible: false, enableDrag: false }],
    ['a sheet the barrier may not close', "browser's Back", true, { isDismissible: false, enableDrag: false }],
    ['a sheet that refuses Back', 'barrier tap', true, { closesOnBack: false }],
    ['a sheet that refuses Back', "phone's Back or Escape", false, { closesOnBack: false }],
    ['a sheet that refuses Back', "browser's Back", false, { closesOnBack: false }],
    ['a sheet that refuses both', 'barrier tap', false, { isDismissible: false, closesOnBack: false }],
    ['a sheet that refuses both', "browser's Back", false, { isDismissible: false, closesOnBack: false }],
  ])('%s, %s: closes %s', async (_name, gesture, closes, options) => {
    await appRoot();
    let settled = false;
    act(() => void sheetHost.show(<TextView text="Sheet body" maxLines={1} textAlign="start" />, options).then(() => (settled = true)));
    await screen.findByText('Sheet body');
    await act(async () => gestures[gesture]());
    if (closes) expect(screen.queryByText('Sheet body')).toBeNull();
    else expect(screen.getByText('Sheet body')).toBeOnTheScreen();
    // The promise must agree with the screen: a refused gesture leaves it pending, so code
    // awaiting the sheet does not carry on while it is still open.
    expect(settled).toBe(closes);
  });

  it.each<[LeaveGesture, boolean]>([
    ['barrier', false],
    ['drag', false],
    ['back', true],
  ])('the applying sheet before its attempt has ended: %s may close it: %s', (gesture, closes) => {
    expect(mayLeave({ isDismissible: false, enableDrag: false, closesOnBack: true }, gesture)).toBe(closes);
  });

  it('a sheet made dismissible later takes the barrier and the drag as well', async () => {
    await appRoot();
    act(() => void sheetHost.show(<TextView text="Sheet body" maxLines={1} textAlign="start" />, { isDismissible: false, enableDrag: false }));
    await screen.findByText('Sheet body');
    fireEvent.press(barrier());
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
    // The fallback only satisfies the number type for when no sheet is open; here one is, so its
    // real id is used.
    act(() => sheetHost.setDismissible(sheetHost.topId() ?? -1, true));
    // One call turns on both flags that were opened as false. `closesOnBack` was never passed and
    // stays true.
    expect(sheetHost.entries()[0]).toMatchObject({ isDismissible: true, enableDrag: true, closesOnBack: true });
    fireEvent.press(barrier());
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it('a browser Back with a dialog over a sheet closes the dialog only, then the sheet', async () => {
    await appRoot();
    act(() => void sheetHost.show(<TextView text="Sheet body" maxLines={1} textAlign="start" />));
    act(() => void dialogHost.show(<TextView text="Dialog body" maxLines={1} textAlign="start" />));
    await screen.findByText('Dialog body');
    act(() => void overlayStack.back());
    expect(screen.queryByText('Dialog body')).toBeNull();
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
    act(() => void overlayStack.back());
    expect(screen.queryByText('Sheet body')).toBeNull();
    // With no layer left to close, `back` returns false, which tells the caller that the overlays
    // did not use the press.
    expect(overlayStack.back()).toBe(false);
  });

  // A sheet belongs to the page it was opened over, as a route of the navigator would.
  it('a page pushed over a sheet covers it, closing the page shows it again, and a page gone beneath hands it to the page on top', async () => {
    await appRoot();
    // The splash moves on by itself: the test's pages come after it.
    await waitFor(() => expect(currentRouteName()).not.toBe('/splashScreen'));
    await act(async () => void resetToNamed('/securityProfessionalCertification'));
    await act(async () => void sheetHost.show(<TextView text="Sheet body" maxLines={1} textAlign="start" />));
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
    await act(async () => void pushNamed('/docSIACourses'));
    expect(screen.queryByText('Sheet body')).toBeNull();
    // The page, not the covered sheet, takes Back.
    expect(overlayStack.layers()).toEqual([]);
    // A sheet opened at once after the push belongs to the new page.
    await act(async () => void sheetHost.show(<TextView text="Over the page" maxLines={1} textAlign="start" />));
    expect(screen.getByText('Over the page')).toBeOnTheScreen();
    // Closes only the sheet over the pushed page; the covered one survives, as going back shows
    // next.
    await act(async () => void sheetHost.closeTop());
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Sheet body')).toBeOnTheScreen();
    await act(async () => void pushNamed('/docSIACourses'));
    expect(screen.queryByText('Sheet body')).toBeNull();
    // Unlike going back, a reset drops the page the sheet was opened over. The sheet is not lost
    // with it but reappears over the new top page.
    await act(async () => void resetToNamed('/docSIACourses'));
    expect(await screen.findByText('Sheet body')).toBeOnTheScreen();
  });

  it('the application-status sheet shows its title and message and settles when dismissed', async () => {
    await appRoot();
    let closed = false;
    act(() => void ViewBottomSheetState.showCustomBottomSheet().then(() => (closed = true)));
    expect(await screen.findByText(APPLICATION_STATUS_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(APPLICATION_STATUS_MESSAGE)).toBeOnTheScreen();
    sheetNamed(APPLICATION_STATUS_TITLE);
    await act(async () => fireEvent.press(barrier()));
    expect(closed).toBe(true);
  });
});

describe('letting go of a drag', () => {
  it.each([
    ['a short slow drag goes back', 100, 0.1, true, 'settle'],
    ['past half the sheet closes', 201, 0.1, true, 'close'],
    ['a fast fling down closes', 20, 1.2, true, 'close'],
    ['a fling up goes back, however far down', 300, -1.2, true, 'settle'],
    ['a sheet that may not be dragged always goes back', 390, 2, false, 'settle'],
  ])('%s', (_name, dy, vy, enableDrag, outcome) => {
    // With a height of 400 the distance limit is 200, so 201 closes and 100 does not. Speed is
    // judged before distance: 20 at 1.2 closes because 1.2 exceeds 0.7, while 300 at -1.2 settles
    // although it is past 200.
    expect(dragOutcome(dy, vy, 400, enableDrag)).toBe(outcome);
  });

  it.each([
    [false, 900],
    [true, 1560],
  ])('scroll-controlled %s lets the sheet be %s tall of a 1600 window', (scrollControlled, height) => {
    // 1600 * 9 / 16 = 900, where the inset of 40 plays no part; scroll-controlled gives 1600 - 40
    // = 1560.
    expect(sheetMaxHeight(1600, 40, scrollControlled)).toBe(height);
  });

  // A sheet between 600 and 760 tall (three quarters and 95 % of an 800 box), resting at 760.
  it.each([
    ['follows the finger down', 100, { height: 660, offset: 0 }],
    ['stops growing at its tallest', -200, { height: 760, offset: 0 }],
    ['slides down once at its smallest', 260, { height: 600, offset: 100 }],
  ])('a sized drag %s', (_name, dy, step) => {
    // The wanted height is 760 - dy: 100 gives 660, -200 gives 960 and is capped at 760, and 260
    // gives 500, which is held at 600 with the missing 100 becoming the offset.
    expect(sizedDrag(760, dy, 600, 760)).toEqual(step);
  });
});

describe('flash bars above the modal layers', () => {
  // Takes the last modal in tree order as the top one and searches only inside it, so a bar drawn
  // elsewhere in the app is not found.
  const barInTopModal = () => {
    const modals = screen.UNSAFE_getAllByType(Modal);
    return within(modals[modals.length - 1]!).queryByText('Saved');
  };

  // The openers are functions so that each layer opens inside the test, after the app has
  // rendered, and not while the table is being built.
  it.each([
    ['a dialog', () => void dialogHost.show(<TextView text="Layer" maxLines={1} textAlign="start" />)],
    ['a sheet', () => void sheetHost.show(<TextView text="Layer" maxLines={1} textAlign="start" />)],
  ])('a toast shown while %s is open is drawn inside it, once, and back on the app when it closes', async (_name, open) => {
    await appRoot();
    act(open);
    await screen.findByText('Layer');
    // A toast belongs to the app; a flash bar would leave with the layer that raised it.
    act(() => Toast.show('Saved'));
    expect(barInTopModal()).toBeOnTheScreen();
    // The count covers the whole screen, so it fails if the app's own layer draws a second copy
    // beneath the modal.
    expect(screen.getAllByText('Saved')).toHaveLength(1);
    // Closing both hosts serves either row, as only one of them has something open.
    act(() => {
      sheetHost.closeAll();
      dialogHost.closeAll();
    });
    expect(screen.getAllByText('Saved')).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });
});

describe('blocking loaders', () => {
  it('refuse the barrier tap and Back, and close only from code', async () => {
    await appRoot();
    let closed = false;
    act(() => void showBlockingLoader(<AlertDialogueLoader text="Please wait" />).then(() => (closed = true)));
    await screen.findByText('Please wait');
    // A blocking loader is drawn as a dialog, so its barrier carries the dialog's test ID and not
    // the sheet's.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    phoneBack('Please wait');
    act(() => void overlayStack.back());
    // Checked once after all three attempts, so any one of them closing the loader fails the test.
    expect(screen.getByText('Please wait')).toBeOnTheScreen();
    await act(async () => void hideBlockingLoader());
    expect(screen.queryByText('Please wait')).toBeNull();
    expect(closed).toBe(true);
  });
});
