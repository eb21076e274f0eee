/*
 * Checks the page shown when a screen throws while rendering, and its button that reports the
 * error. The first test breaks a real screen inside the app root; the others render the page alone
 * with a fake sender, next to the host that draws its messages. Reported errors are remembered in
 * stored preferences, so storage and messages are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Root } from '@/app/Root';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { navigationRef } from '@/navigation/navigationRef';
import { storage } from '@/platform/storage';
import { createAppStore } from '@/store';

import { AppErrorScreen } from './AppErrorScreen';
import type { ErrorReport, ReportSender } from './errorReport';
import { FlushBarHost } from './FlushBarHost';
import { flushBarStore } from './flushBarStore';

// Jest hoists this call above the imports, so the app root is loaded with the throwing screen
// already in place.
jest.mock('@/navigation/PlaceholderScreen', () => ({
  PlaceholderScreen: function BrokenCard(): never {
    throw new TypeError("Cannot read properties of undefined (reading 'title')");
  },
}));

/**
 * Reaches the map behind the storage, which its type does not expose, so that it can be emptied
 * directly.
 */
const plain = (storage as unknown as { entries: Map<string, string> }).entries;

beforeEach(async () => {
  // Flushing comes before the clear, so that a write still pending from an earlier test cannot
  // land in the emptied storage.
  await PreferenceUtils.flush();
  plain.clear();
  PreferenceUtils.resetForTests();
  flushBarStore.reset();
  // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  flushBarStore.reset();
  // Also removes the rejecting `saveList` of the last test.
  jest.restoreAllMocks();
});

describe('the error page', () => {
  it('replaces a screen that throws while rendering, naming the error', async () => {
    render(<Root store={createAppStore()} />);
    await screen.findByTestId('splash-screen');
    // The kit's sample page, drawn by the (broken) placeholder.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: '/kitSample' }] }));
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    expect(screen.getByText("Error: TypeError: Cannot read properties of undefined (reading 'title')")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'REPORT ISSUE' })).toBeOnTheScreen();
  });

  // The error's name and message are joined into the report's `name`, and `context` becomes its
  // `screen`.
  const details = { error: new RangeError('Invalid time value'), context: 'JobCard' };

  const renderPage = (send: ReportSender) =>
    render(
      <Provider store={createAppStore()}>
        <AppErrorScreen errorDetails={details} send={send} />
        <FlushBarHost />
      </Provider>,
    );

  const press = async () => {
    // The async form also lets the promise work started by the press settle before the test goes
    // on.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'REPORT ISSUE' }));
    });
  };

  it('reports once, then says the issue was already submitted, also on a later page', async () => {
    const sent: ErrorReport[] = [];
    // Notes the report, then answers with success.
    const send: ReportSender = async (report) => (sent.push(report), { ok: true });
    renderPage(send);
    // A double tap lands before the button has turned into its spinner.
    await act(async () => {
      // Both presses share one `act`, so React does not redraw between them.
      fireEvent.press(screen.getByRole('button', { name: 'REPORT ISSUE' }));
      fireEvent.press(screen.getByRole('button', { name: 'REPORT ISSUE' }));
    });
    expect(sent).toEqual([{ name: 'RangeError: Invalid time value', screen: 'JobCard' }]);
    expect(await screen.findByText('Issue submitted')).toBeOnTheScreen();

    // Unmounting discards the page's own state, so the second page can know of the report only
    // from what outlived the first.
    screen.unmount();
    renderPage(send);
    await press();
    expect(await screen.findByText('Issue already submitted')).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
  });

  it('shows a spinner while the report is out, and the button again after a failure', async () => {
    // Replaced by the promise's `resolve` once the page calls `send`; the press must therefore
    // come before `finish` is used.
    let finish: (result: Awaited<ReturnType<ReportSender>>) => void = () => undefined;
    const send: ReportSender = () => new Promise((resolve) => (finish = resolve));
    renderPage(send);
    await press();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('REPORT ISSUE')).toBeNull();
    await act(async () => finish({ ok: false, error: { errorType: 'Time Out' } }));
    expect(screen.getByText('REPORT ISSUE')).toBeOnTheScreen();
    expect(screen.queryByText('Issue submitted')).toBeNull();
    // A failed report is not remembered, so the same error can be sent again.
    await expect(PreferenceUtils.getList()).resolves.toEqual([]);
  });

  it('brings the button back when the reported list cannot be stored', async () => {
    // Sending succeeds here and only the storing fails, yet no success message may appear.
    jest.spyOn(PreferenceUtils, 'saveList').mockRejectedValue(new Error('storage full'));
    renderPage(async () => ({ ok: true }));
    await press();
    expect(screen.getByText('REPORT ISSUE')).toBeOnTheScreen();
    expect(screen.queryByText('Issue submitted')).toBeNull();
  });
});
