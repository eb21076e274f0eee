/*
 * Exercises the dialogs through the real app root, so that closing a dialog and leaving a screen
 * are both observed on the live navigator. Each test first puts one or two sample screens on the
 * navigation stack, then opens a dialog and presses its actions. The dialog stack belongs to a
 * module and outlives a test, so it is emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Root } from '@/app/Root';
import { navigationRef } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';

import { dialogHost } from './dialogHost';
import { MyAlertDialogBox, UNFINISHED_SECTION_TEXT, UNSAVED_CHANGES_TEXT } from './MyAlertDialogBox';
import { MyDialogBox } from './MyDialogBox';

/** The real app root (navigation and the dialog host) on the kit's sample page. */
async function onFirstScreen() {
  render(<Root store={createAppStore()} />);
  await screen.findByTestId('splash-screen');
  // The splash screen is awaited first, so that the app has mounted before its navigator is driven
  // from outside.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: '/kitSample' }] }));
  await screen.findByText('/kitSample');
}

/** The same with a second screen pushed over the first. */
async function onSecondScreen() {
  render(<Root store={createAppStore()} />);
  await screen.findByTestId('splash-screen');
  // Index 1 makes the second route the current one, leaving a screen beneath to go back to.
  act(() => navigationRef.reset({ index: 1, routes: [{ name: '/kitSample' }, { name: '/kitSample' }] }));
  // Accepts several matches, since both routes show the same text and a single-match query throws
  // on two.
  await screen.findAllByText('/kitSample');
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// Closing also settles the promises of dialogs a test left open.
afterEach(() => act(() => dialogHost.closeAll()));

describe('the leave-or-stay dialog', () => {
  it.each([
    ['the default question', {}, UNFINISHED_SECTION_TEXT],
    ['the caller’s question', { backText: 'You haven’t completed your booking. Are you sure you want to exit?' }, 'You haven’t completed your booking. Are you sure you want to exit?'],
    ['the unsaved-changes question whatever backText says', { isUpdate: true, backText: 'ignored' }, UNSAVED_CHANGES_TEXT],
  ])('asks %s, offering Leave and Cancel', async (_name, options, question) => {
    await onSecondScreen();
    // The promise is dropped on purpose: it stays pending until the dialog closes, so awaiting it
    // here would hang the test.
    act(() => void MyAlertDialogBox.displayDialogue(options));
    expect(await screen.findByText(question)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Leave' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  });

  it('Leave closes the dialog and then the screen, with the keyboard closed', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await onSecondScreen();
    let closed = false;
    // The flag turns true only once the dialog's promise has settled, which ties the closing to
    // the assertion below.
    act(() => void MyAlertDialogBox.displayDialogue().then(() => (closed = true)));
    fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));
    // Both routes have the same name, so the count falling from 2 to 1 is what shows that a screen
    // was left.
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
    expect(closed).toBe(true);
    expect(screen.queryByText(UNFINISHED_SECTION_TEXT)).toBeNull();
    expect(currentRoute()).toBe('/kitSample');
    expect(dismiss).toHaveBeenCalled();
  });

  // The dialog box is `aria-modal`, which hides its siblings from accessibility-aware queries; the
  // barrier beside it is therefore looked up with hidden elements included.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }))],
  ])('%s closes only the dialog', async (_name, act_) => {
    await onSecondScreen();
    act(() => void MyAlertDialogBox.exitWarningDialog());
    await screen.findByText(' Are you sure you want to exit?');
    // The row's action queries the screen when it is called, so it has to run after the dialog has
    // appeared.
    act_();
    expect(screen.queryByText(' Are you sure you want to exit?')).toBeNull();
    expect(currentRoute()).toBe('/kitSample');
  });

  it('Leave on the first screen closes the dialog and opens the first route, since there is nothing below', async () => {
    await onFirstScreen();
    act(() => void MyAlertDialogBox.displayDialogue());
    fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));
    expect(screen.queryByText(UNFINISHED_SECTION_TEXT)).toBeNull();
    // With a single route there is nothing to go back to, so leaving replaces the whole stack with
    // the first route.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/homeNavPage']));
  });
});

describe('MyDialogBox', () => {
  it('closes before the confirming callback runs, and stays open when the cancel callback does not close it', async () => {
    await onFirstScreen();
    // Records how many dialogs are open at the moment the callback runs. Ending as `[0]` proves
    // two things: the dialog had already closed, and the callback ran once.
    const openWhenConfirmed: number[] = [];
    const onCancel = jest.fn();
    act(
      () =>
        void dialogHost.show(
          <MyDialogBox
            title="Are you sure you want to log out?"
            message=""
            confirmText="Yes"
            cancelText="No"
            boldCancel
            onConfirm={() => openWhenConfirmed.push(dialogHost.entries().length)}
            onCancel={onCancel}
          />,
        ),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'No' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The mock closes nothing, so the question must still be there for the "Yes" press that
    // follows.
    expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    // `boldCancel` is set here, whereas the leave-or-stay dialogs pass false.
    expect(screen.getByText('No')).toHaveStyle({ fontWeight: '700' });

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(openWhenConfirmed).toEqual([0]);
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
  });
});
