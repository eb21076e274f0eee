/*
 * Drives the tips sheet the way a user does: a stub page is rendered in a navigation stack, the
 * sheet is opened over it, CONTINUE is pressed and an option is chosen on the faked action sheet.
 * The tests that choose an option then check what a choice may change: the logged events, whether
 * the sheet is still up, and the current route. The fakes and the sheet host are shared by the
 * tests, so they are put back before and after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { attachmentPicker } from '@/platform/attachmentPicker/fake';
import { firebase } from '@/platform/firebase';
import { renderInStack } from '@/test/renderInStack';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { openStartVideoTips } from '../introduction/videoSheets';

const fakeFirebase = firebase as typeof firebase & { events: { name: string }[] };

async function openTips() {
  renderInStack(() => <Text>page</Text>, { '/recordingVideoScreen': () => <Text>recording</Text> });
  // The call is not awaited; the findByRole that follows waits until the sheet is really on
  // screen.
  act(() => void openStartVideoTips());
  fireEvent.press(await screen.findByRole('button', { name: 'CONTINUE' }));
  await waitFor(() => expect(actionSheetFake.options()).toEqual(['Upload from Gallery', 'Record', 'Cancel']));
}

beforeEach(() => {
  actionSheetFake.reset();
  fakeFirebase.events = [];
  attachmentPicker.nextVideo = null;
});
afterEach(() => act(() => sheetHost.closeAll()));

describe('the start-video tips sheet', () => {
  it('shows the tips and the checklist', async () => {
    await openTips();
    for (const text of ['Recording in good lighting', 'Avoid recording in noisy envirnment', "Practise what you'll say", 'The kind of jobs you’re interested in', 'You only have 30 seconds']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('records after logging the tap, making way for the recording screen', async () => {
    await openTips();
    await act(async () => actionSheetFake.choose('Record'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/recordingVideoScreen'));
    expect(fakeFirebase.events.map((event) => event.name)).toEqual(['tapped_on_recording_option']);
    // The route alone would not prove enough: a sheet left open would still cover the recording
    // page.
    expect(screen.queryByTestId('start-video-tips')).toBeNull();
  });

  // Cancel comes back as index 2, which starts no flow, so nothing is logged. The gallery option
  // logs its tap before the picker opens, then ends there because nextVideo is null.
  it.each([
    ['Cancel', [] as string[]],
    ['Upload from Gallery', ['tapped_on_upload_from_gallery_option']],
  ])('stays as it was after %s with nothing picked', async (label, events) => {
    await openTips();
    await act(async () => actionSheetFake.choose(label));
    expect(fakeFirebase.events.map((event) => event.name)).toEqual(events);
    expect(screen.getByTestId('start-video-tips')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('page');
  });
});
