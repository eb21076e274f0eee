/*
 * Opens the help-me-record sheet through its real opener, with the sheet and dialog hosts mounted,
 * and checks what the stored script allows. Each test first puts a load result into the store,
 * which decides between the pages and the error card. The lock flag in that result then decides
 * the badges, the script buttons and whether recording is open. Hosts and logged events outlive a
 * single test, so they are cleared around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { firebase } from '@/platform/firebase';
import { renderKit } from '@/test/renderKit';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { UiHosts } from '@/ui/UiHosts';

import { openHelpMeRecord } from '../introduction/videoSheets';

/**
 * The cast opens up the list in which the fake records logged events.
 */
const fakeFirebase = firebase as typeof firebase & { events: { name: string }[] };
/**
 * Carries no lock flag; onStatusPage adds one where a case needs it.
 */
const script = { intro: 'Jo,Leeds', closing: 'Bye.', experiences: [{ title: 'Steward' }], qualifications: [] };

/**
 * The actions are dispatched before the sheet opens, so its first render already sees the load
 * result. The store is returned for tests that change it while the sheet is open.
 */
function openWith(...actions: ReturnType<typeof StaffingActionGet>[]) {
  const { store } = renderKit(<UiHosts />);
  act(() => actions.forEach((action) => store.dispatch(action)));
  act(() => void openHelpMeRecord());
  return store;
}

/**
 * An undefined flag leaves the key out altogether, which is how a script without a lock flag is
 * set up. The press on CONTINUE then moves to the status page.
 */
const onStatusPage = async (locked: unknown) => {
  openWith(StaffingActionGet({ data: { ...script, ...(locked === undefined ? {} : { locked }) } }, 'Video Script data fetched'));
  expect(await screen.findByText('Video intro recording made easy')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
};

beforeEach(() => {
  fakeFirebase.events = [];
});
// The hosts are shared modules, so a sheet left open would appear in the next test.
afterEach(() => {
  act(() => {
    sheetHost.closeAll();
    dialogHost.closeAll();
  });
});

describe('the help-me-record sheet', () => {
  it.each([
    ['saved (locked false)', false, ['Completed', 'Incomplete'], ['Edit', 'Preview'], true],
    ['not saved (locked true)', true, ['Incomplete', 'Incomplete'], ['Start'], false],
    ['without a lock flag', undefined, ['Incomplete', 'Incomplete'], ['Start'], true],
  ])('with a script %s shows its badges, its script actions and the record button', async (_name, locked, badges, scriptActions, recordEnabled) => {
    await onStatusPage(locked);
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    // The first badge is the script's and follows the lock flag; the second is the recording's and
    // stays Incomplete.
    expect(screen.getAllByText(/^(Completed|Incomplete)$/).map((badge) => badge.props.children)).toEqual(badges);
    const shown = ['Edit', 'Preview'].filter((name) => screen.queryByRole('button', { name }));
    // Both cards have a button reading "Start", so the script's one is found by its test id.
    expect(screen.queryByTestId('start-script') ? [...shown, 'Start'] : shown).toEqual(scriptActions);
    // Without a flag the script counts as not done, yet recording is open: the two checks are not
    // opposites.
    expect(screen.getByTestId('start-recording')).toHaveProp('accessibilityState', { disabled: !recordEnabled });
  });

  it('records with the script: the tap is logged, then the recording screen opens over the sheet', async () => {
    await onStatusPage(false);
    await act(async () => fireEvent.press(screen.getByTestId('start-recording')));
    expect(await screen.findByTestId('recording-video-screen')).toBeOnTheScreen();
    // The tap is logged before the recording screen opens and logs its own showing.
    expect(fakeFirebase.events.map((event) => event.name)).toEqual(['tapped_on_recording_option', 'showing_recording_video_screen']);
    expect(screen.getByTestId('help-me-record')).toBeOnTheScreen();
    expect(await screen.findByText('Your script text will be shown here')).toBeOnTheScreen();
  });

  it('previews the stored script as its four paragraphs', async () => {
    await onStatusPage(false);
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    expect(await screen.findByText('Hi, my name is Jo and I am based in Leeds.\n\nI have experience working as Steward.\n\nI have a .\n\nBye.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSED PREVIEW' }));
    expect(screen.queryByTestId('preview-script')).toBeNull();
  });

  it('shows the error card and no way on when the script did not load, and the pages once it does', async () => {
    const store = openWith(StaffingActionGet({ errorType: 'Internal Server Error' }, 'Video Script data fetch failed'));
    expect(await screen.findByText('Internal Server Error')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    // The same open sheet has to switch from the error card to the pages when the store changes.
    act(() => void store.dispatch(StaffingActionGet({ data: script }, 'Video Script data fetched')));
    expect(await screen.findByText('Video intro recording made easy')).toBeOnTheScreen();
  });
});
