/*
 * Drives the script form through the real UI hosts against a stubbed back end, from opening it to
 * saving or leaving. openForm renders the hosts, seeds the store and pushes the page, in that
 * order, and returns handles on the store, the requests made and whether the form has closed. The
 * tests then type and press as a user would. The hosts and the flash bar store are imported
 * objects shared by the tests, so what a test leaves open is cleared after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { renderKit } from '@/test/renderKit';
import { stubBackEnd, type StubReply } from '@/test/stubBackEnd';
import { noteBarsInEachTest } from '@/test/noteBars';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { overlayStack } from '@/ui/overlays/overlayStack';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { UiHosts } from '@/ui/UiHosts';

import { VideoScriptData } from '@/models/profileVideo/videoModels';

import { openCreateVideoScript } from './CreateVideoScriptScreen';

const titles = (...items: string[]) => items.map((title) => ({ title }));
/**
 * One name, one town, one row in each box: a valid form from the start, so Save can be pressed
 * without typing.
 */
const stored = { intro: 'Jo,Leeds', closing: 'Thanks for watching.', locked: true, experiences: titles('Steward'), qualifications: titles('First aid') };

/**
 * Replies are keyed by request path. Passing null as the script opens an empty form.
 */
function openForm(script: Record<string, unknown> | null, replies: Record<string, StubReply> = {}) {
  const asked = stubBackEnd(replies);
  const { store } = renderKit(<UiHosts />);
  // The store gets the stored script whatever script the form opens with, so a later reload shows
  // up as a change.
  act(() => store.dispatch(StaffingActionGet({ data: stored }, 'Video Script data fetched')));
  let closed = false;
  // The promise is left pending on purpose: it settles when the page is closed, and that is what
  // isClosed reports.
  act(() => void openCreateVideoScript(script ? VideoScriptData.fromMap(script) : null).then(() => (closed = true)));
  return { store, asked, isClosed: () => closed };
}

const button = (name: string) => screen.getByRole('button', { name });
// Noted as shown: the two-second bar can have gone again, on a loaded machine, before the test looks.
const shownBars = noteBarsInEachTest();

afterEach(() => {
  // Closing and resetting can update hosts that are still mounted, so it runs inside act.
  act(() => {
    sheetHost.closeAll();
    dialogHost.closeAll();
    flushBarStore.reset();
  });
  jest.restoreAllMocks();
});

describe('the video script form', () => {
  it('is filled from the script once, and needs a name, a town and a closing statement', async () => {
    // The first part of the intro becomes the name and the last the town; "Middle" gets no field.
    openForm({ ...stored, intro: 'Name,Middle,Town' });
    expect(await screen.findByDisplayValue('Name')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Town')).toBeOnTheScreen();
    expect(button('Preview script')).toBeEnabled();
    expect(button('Save')).toBeEnabled();
    fireEvent.changeText(screen.getByDisplayValue('Thanks for watching.'), '');
    expect(button('Preview script')).toBeDisabled();
    expect(button('Save')).toBeDisabled();
    // Emptying a row does not make the form invalid.
    fireEvent.changeText(screen.getByDisplayValue('Steward'), '');
    // Found by its label, since the field is empty by now and has no value to search for.
    fireEvent.changeText(screen.getByLabelText('Closing'), 'Bye.');
    expect(button('Save')).toBeEnabled();
  });

  it('adds rows while a box holds fewer than 8, never deletes the first, and offers the link again after a delete', async () => {
    // Seven rows are one short of the limit, so a single press on the link reaches it.
    const seven = titles('1', '2', '3', '4', '5', '6', '7');
    openForm({ ...stored, experiences: seven, qualifications: titles('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i') });
    await screen.findByDisplayValue('7');
    // The nine qualifications a script arrived with are all kept, and offer no link.
    expect(screen.getAllByLabelText('Qualification')).toHaveLength(9);
    // The one link belongs to the experiences box, with 7 rows; the 9 qualifications are past the
    // limit.
    expect(screen.getAllByRole('button', { name: '+Add more' })).toHaveLength(1);
    fireEvent.press(button('+Add more'));
    expect(screen.getAllByLabelText('Experience')).toHaveLength(8);
    expect(screen.queryByRole('button', { name: '+Add more' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete experience 1' })).toBeNull();
    fireEvent.press(button('Delete experience 3'));
    // Eight rows less the third leave seven. The last, empty one is the row added above, and the
    // others keep their text and order.
    expect(screen.getAllByLabelText('Experience').map((field) => field.props.value)).toEqual(['1', '2', '4', '5', '6', '7', '']);
    expect(button('+Add more')).toBeOnTheScreen();
  });

  it('saves the filled rows, unlocks recording, waits for the reloaded script and closes', async () => {
    // Differs from the seeded script in its lock, experiences and qualifications, so the final
    // store check passes only if the reload was stored.
    const saved = { intro: 'Jo,Leeds', closing: 'Thanks for watching.', locked: false, experiences: titles('Steward', 'Guard'), qualifications: [] };
    const { store, asked, isClosed } = openForm(stored, {
      '/jobseeker/profile/video/script/store': [200, { message: 'Video Script saved successfully' }],
      '/jobseeker/profile/video/script': [200, { message: 'Video Script data fetched', data: saved }],
    });
    await screen.findByDisplayValue('Steward');
    // The experiences box comes first on the page, so its link is the first match. It is looked up
    // again on each call because every press renders the box anew.
    const addExperience = () => fireEvent.press(screen.getAllByRole('button', { name: '+Add more' })[0]!);
    addExperience();
    addExperience();
    const rows = screen.getAllByLabelText('Experience');
    // Only the third row is filled. The blank second one must be dropped from the middle of the
    // list, not just from its end.
    fireEvent.changeText(rows[2]!, 'Guard');
    fireEvent.changeText(screen.getByDisplayValue('First aid'), '');
    fireEvent.press(button('Save'));
    // The page closes after the reload has come back, so both requests have been made by the time
    // this passes.
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(asked.map((request) => [request.method, request.path])).toEqual([
      ['POST', '/jobseeker/profile/video/script/store'],
      ['GET', '/jobseeker/profile/video/script'],
    ]);
    // Compared as a string, which also fixes the order of the keys. The emptied qualification
    // leaves [] rather than a missing key.
    expect(asked[0]!.body).toBe('{"name":"Jo","location":"Leeds","experiences":["Steward","Guard"],"qualifications":[],"closing":"Thanks for watching."}');
    expect(store.getState().staffing.videoScript?.data).toEqual(saved);
  });

  it('keeps the form and shows the first row message of a refused save for two seconds', async () => {
    // The reply complains about the name as well, yet the message about the rows is the one to be
    // shown.
    const { isClosed } = openForm(stored, {
      '/jobseeker/profile/video/script/store': [422, { message: 'The given data was invalid.', errors: { name: ['The name field is required.'], experiences: ['The experiences may not have more than 8 items.'] } }],
    });
    await screen.findByDisplayValue('Steward');
    fireEvent.press(button('Save'));
    // The whole list is compared, so a second bar would fail the test too.
    await waitFor(() => expect(shownBars().map((bar) => [bar.text, bar.duration])).toEqual([['The experiences may not have more than 8 items.', 2000]]));
    expect(isClosed()).toBe(false);
    // Save is usable again: the refusal ended the saving state and left the fields filled.
    expect(button('Save')).toBeEnabled();
    expect(screen.getByDisplayValue('Steward')).toBeOnTheScreen();
  });

  // The arrow calls the warning itself, while a system back reaches it through the onBack given to
  // pageHost, so both paths are tried.
  it.each([
    ['the back arrow', () => fireEvent.press(within(screen.getByTestId('create-video-script')).getByRole('button', { name: 'Back' }))],
    ['a system back', () => act(() => void overlayStack.back())],
  ])('asks before leaving on %s, and Leave closes the form', async (_name, goBack) => {
    const { isClosed } = openForm(stored);
    await screen.findByDisplayValue('Steward');
    goBack();
    expect(await screen.findByText(' Are you sure you want to exit?')).toBeOnTheScreen();
    fireEvent.press(button('Cancel'));
    expect(isClosed()).toBe(false);
    // Going back a second time shows that Cancel only dismissed the warning and that the form
    // still asks.
    goBack();
    fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));
    await waitFor(() => expect(isClosed()).toBe(true));
  });
});
