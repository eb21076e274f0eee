import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Root } from '@/app/Root';
import { createAppStore } from '@/store';

import { dialogHost } from '../dialogs/dialogHost';
import { flushBarStore } from '../feedback/flushBarStore';
import { FlushBarMessage } from '../feedback/FlushBarMessage';
import { AlertDialogueLoader } from '../loaders/blockingLoaders';
import { hideBlockingLoader, showBlockingLoader } from '../loaders/showBlockingLoader';
import { overlayStack } from '../overlays/overlayStack';
import { TextView } from '../text/TextView';

import { sheetHost, type SheetOptions } from './sheetHost';
import { dragOutcome, sheetMaxHeight } from './sheetRules';
import { APPLICATION_STATUS_MESSAGE, APPLICATION_STATUS_TITLE, ViewBottomSheetState } from './ViewBottomSheet';

async function appRoot() {
  render(<Root store={createAppStore()} />);
  await screen.findByTestId('splash-screen');
}

const barrier = () => screen.getByTestId('sheet-barrier', { includeHiddenElements: true });
/** The phone's Back reaches the modal window that shows `text` (the top one) as its request to close. */
const phoneBack = (text: string) => {
  const modal = screen.UNSAFE_getAllByType(Modal).find((candidate) => within(candidate).queryByText(text));
  act(() => modal!.props.onRequestClose());
};
/** Sheets announce themselves as dialogs, by the name their opener gives them. */
const sheetNamed = (name: string) => {
  const sheet = screen.getByTestId('bottom-sheet');
  expect(sheet.props).toMatchObject({ role: 'dialog', 'aria-label': name, accessibilityViewIsModal: true });
  return sheet;
};

afterEach(() => {
  act(() => {
    sheetHost.closeAll();
    dialogHost.closeAll();
    flushBarStore.reset();
  });
});

describe('the sheet host', () => {
  it('opens from code without a screen and settles with the result the sheet closes with', async () => {
    await appRoot();
    let result: string | undefined;
    act(() => {
      void sheetHost
        .show<string>(() => <TextView text="Pick one" maxLines={1} textAlign="start" />, {})
        .then((value) => (result = value));
    });
    expect(await screen.findByText('Pick one')).toBeOnTheScreen();
    sheetNamed('Bottom sheet');
    await act(async () => {
      sheetHost.closeTop('picked');
    });
    expect(screen.queryByText('Pick one')).toBeNull();
    expect(result).toBe('picked');
  });

  it.each<[string, SheetOptions, boolean]>([
    ['a dismissible sheet', {}, true],
    ['a sheet that may not be dismissed', { isDismissible: false }, false],
  ])('%s: barrier tap and Back close it only when it is dismissible', async (_name, options, closes) => {
    await appRoot();
    for (const close of [() => fireEvent.press(barrier()), () => phoneBack('Sheet body')]) {
      act(() => void sheetHost.show(<TextView text="Sheet body" maxLines={1} textAlign="start" />, options));
      await screen.findByText('Sheet body');
      close();
      if (closes) expect(screen.queryByText('Sheet body')).toBeNull();
      else expect(screen.getByText('Sheet body')).toBeOnTheScreen();
      act(() => sheetHost.closeAll());
    }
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
    expect(overlayStack.back()).toBe(false);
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
    expect(dragOutcome(dy, vy, 400, enableDrag)).toBe(outcome);
  });

  it.each([
    [false, 900],
    [true, 1560],
  ])('scroll-controlled %s lets the sheet be %s tall of a 1600 window', (scrollControlled, height) => {
    expect(sheetMaxHeight(1600, 40, scrollControlled)).toBe(height);
  });
});

describe('flash bars above the modal layers', () => {
  const barInTopModal = () => {
    const modals = screen.UNSAFE_getAllByType(Modal);
    return within(modals[modals.length - 1]!).queryByText('Saved');
  };

  it.each([
    ['a dialog', () => void dialogHost.show(<TextView text="Layer" maxLines={1} textAlign="start" />)],
    ['a sheet', () => void sheetHost.show(<TextView text="Layer" maxLines={1} textAlign="start" />)],
  ])('a bar shown while %s is open is drawn inside it, once, and back on the app when it closes', async (_name, open) => {
    await appRoot();
    act(open);
    await screen.findByText('Layer');
    act(() => FlushBarMessage.errorFlushBar('Saved'));
    expect(barInTopModal()).toBeOnTheScreen();
    expect(screen.getAllByText('Saved')).toHaveLength(1);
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
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    phoneBack('Please wait');
    act(() => void overlayStack.back());
    expect(screen.getByText('Please wait')).toBeOnTheScreen();
    await act(async () => void hideBlockingLoader());
    expect(screen.queryByText('Please wait')).toBeNull();
    expect(closed).toBe(true);
  });
});
