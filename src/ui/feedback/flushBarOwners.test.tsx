/*
 * Checks that a flash bar leaves the screen together with the sheet, dialog or page that raised
 * it. The first group renders the whole app, opens and closes real layers and pages, and reads the
 * remaining bars from flushBarStore. The second group gives plain values to the two functions that
 * choose an owner and decide whether it is gone. A bar gets its owner in a zero-delay timer, so
 * the app tests use real timers and settle after showing a bar, before they close what raised it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { navigationRef, pushNamed } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';

import { dialogHost } from '../dialogs/dialogHost';
import { sheetHost } from '../sheets/sheetHost';
import { TextView } from '../text/TextView';

import { ownerIsGone, ownerOf } from './flushBarOwners';
import { FlushBarMessage, Toast } from './FlushBarMessage';
import { flushBarStore } from './flushBarStore';

const layer = (text: string) => <TextView text={text} maxLines={1} textAlign="start" />;
/** Lets the step that showed a bar settle, as the next task of the app would. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** The e-learning log-in: a built page that asks the back end for nothing until the user signs in. */
const LOGIN_TEXT = 'Enter your surname and booking reference number to get started';
const bars = () => flushBarStore.current().map((entry) => entry.text);
/** Bars that outlast any test, however slow the machine: here only their owners take them away. */
const lasting = { duration: 3_600_000 };

/**
 * Waits for the splash screen because a reset needs a mounted navigator. The reset replaces the
 * whole stack, so a test starts with a single page and nothing beneath it.
 */
async function appOnPage() {
  render(<Root store={createAppStore()} />);
  await screen.findByTestId('splash-screen');
  // the kit's sample page, so it asks the back end for nothing.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: '/kitSample' }] }));
  await screen.findByText('/kitSample');
}

// The bars here last an hour, so without the reset they and their timers would carry over into the
// next test. The layers are closed inside act because the app may still be mounted and redraw.
afterEach(() => {
  act(() => {
    sheetHost.closeAll();
    dialogHost.closeAll();
    flushBarStore.reset();
  });
});

describe('a flash bar belongs to what raised it', () => {
  it('goes with the sheet that raised it, and not with a sheet opened and closed above its page', async () => {
    await appOnPage();
    act(() => void sheetHost.show(layer('Add licence')));
    await screen.findByText('Add licence');
    act(() => FlushBarMessage.errorFlushBar('Invalid Security Guarding', lasting));
    // Without this pause the sheet would be closed before the bar had an owner: the sheet would no
    // longer be among the open layers, the bar would fall to the page, and it would stay.
    await settle();
    act(() => sheetHost.closeAll());
    await settle();
    expect(bars()).toEqual([]);

    // No layer is open now, so this bar belongs to the page. The sheet that comes and goes
    // afterwards makes the store look for lost owners, but the page is still there.
    act(() => FlushBarMessage.errorFlushBar('Time Out', lasting));
    await settle();
    act(() => void sheetHost.show(layer('Job details')));
    await screen.findByText('Job details');
    act(() => sheetHost.closeAll());
    await settle();
    expect(bars()).toEqual(['Time Out']);
  });

  it('goes with the page that raised it, and stays under a page pushed over it', async () => {
    await appOnPage();
    act(() => FlushBarMessage.errorFlushBar('Email or password is incorrect', lasting));
    await settle();
    act(() => void pushNamed('/eLearningLogin'));
    await screen.findByText(LOGIN_TEXT);
    expect(bars()).toEqual(['Email or password is incorrect']);
    // Raised on the pushed page, so going back removes this bar alone and leaves the one of the
    // page beneath.
    act(() => FlushBarMessage.errorFlushBar('Saved', lasting));
    await settle();
    act(() => navigationRef.goBack());
    await screen.findByText('/kitSample');
    expect(bars()).toEqual(['Email or password is incorrect']);
    // The reset drops the sample page from the stack, and its bar goes with it.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: '/eLearningLogin' }] }));
    await screen.findByText(LOGIN_TEXT);
    expect(bars()).toEqual([]);
  });

  it('said just after its dialog closed, it belongs to what is beneath the dialog', async () => {
    await appOnPage();
    act(() => void sheetHost.show(layer('Job details')));
    act(() => void dialogHost.show(layer('Please wait')));
    await screen.findByText('Please wait');
    // Closing the dialog and showing the bar happen in one step. The owner is picked afterwards
    // from the layers still open, which leaves the sheet.
    act(() => {
      dialogHost.closeTop();
      FlushBarMessage.errorFlushBar("Operation couldn't be completed!", lasting);
    });
    await settle();
    expect(bars()).toEqual(["Operation couldn't be completed!"]);
    // This proves the owner was the sheet: had the bar fallen to the page, it would survive the
    // closing.
    act(() => sheetHost.closeAll());
    await settle();
    expect(bars()).toEqual([]);
  });

  it('toasts and the connectivity banners belong to the app and outlive the sheet they were shown over', async () => {
    await appOnPage();
    act(() => void sheetHost.show(layer('Job details')));
    await screen.findByText('Job details');
    // The store gives neither kind an owner, so only their display time or a reset ends them. The
    // toast keeps its own short time, which must outlast the two pauses below.
    act(() => {
      Toast.show('Issue submitted');
      flushBarStore.show({ kind: 'banner', text: 'You are offline', ...lasting, position: 'bottom', icon: 'wifi-off' });
    });
    await settle();
    act(() => sheetHost.closeAll());
    await settle();
    expect(bars()).toEqual(['Issue submitted', 'You are offline']);
  });
});

describe('the owner a bar is given', () => {
  // The layers of the moment are searched from the top down for one still open: with [1, 2] shown
  // and [1] open, 2 is skipped and 1 is taken. With [3] shown and [4] open the answer is the page,
  // because a layer opened later did not raise the bar.
  it.each([
    ['the top layer, still open', { layers: [1, 2], page: 'p' }, [1, 2], { layer: 2 }],
    ['the layer beneath one that closed as the bar appeared', { layers: [1, 2], page: 'p' }, [1], { layer: 1 }],
    ['the page, with no layer left of those open', { layers: [3], page: 'p' }, [4], { page: 'p' }],
    ['the page, with no layer open', { layers: [], page: 'p' }, [], { page: 'p' }],
    ['nothing, before the navigator is mounted', { layers: [], page: undefined }, [], null],
  ])('%s', (_name, shown, open, owner) => {
    expect(ownerOf(shown, open)).toEqual(owner);
  });

  // A page counts as present anywhere in the stack, so 'p' under or over 'q' keeps its bar. An
  // open layer does not save a bar whose page has left, as the last row shows.
  it.each([
    [{ layer: 2 }, { layers: [1, 2], pages: ['p'] }, false],
    [{ layer: 2 }, { layers: [1], pages: ['p'] }, true],
    [{ page: 'p' }, { layers: [], pages: ['q', 'p'] }, false],
    [{ page: 'p' }, { layers: [1], pages: ['q'] }, true],
  ])('owner %j with %j present is gone: %s', (owner, present, gone) => {
    expect(ownerIsGone(owner, present)).toBe(gone);
  });
});
