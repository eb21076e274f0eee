/*
 * Opens the two apply sheets through the real sheet host inside the app's Root, with the job
 * requests replaced by spies. The applying sheet is checked in its loading, finished and
 * already-applied forms, including when it may be dismissed. The licence sheet is checked only up
 * to the moment its number is sent. Each test renders Root first, since the sheets are opened by
 * plain function calls and not by a component of the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Root } from '@/app/Root';
import { NotificationType } from '@/core/notifications/NotificationType';
import { NotificationUtils } from '@/core/notifications/NotificationUtils';
import { createAppStore } from '@/store';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { openAddLicenceSheet, openApplyingSheet } from './ApplySheets';
import { applyTargetOf, type Outcome } from './applyChain';
import { JobDetailApi } from './jobDetailApi';

// The sheet host is shared by the whole file, so a sheet left open would show up in the next test.
// The spies are put back for the same reason.
afterEach(() => {
  act(() => sheetHost.closeAll());
  jest.restoreAllMocks();
});

/**
 * Gives a promise the test settles by hand. The Promise constructor runs its callback at once, so
 * resolve is already the real one when the object is returned; the empty function is only a
 * starting value.
 */
function deferred() {
  let resolve: (o: Outcome) => void = () => undefined;
  const promise = new Promise<Outcome>((r) => (resolve = r));
  return { promise, resolve };
}

const target = applyTargetOf({ kind: 'search', index: 0, jobId: 41, employerId: 7, jobTitle: 'Door supervisor', companyName: 'Acme' });

describe('the applying sheet', () => {
  it.each([
    ['succeeds', { ok: true, reply: { message: 'Job applied successfully.' } }, 'Application submitted'],
    ['fails', { ok: false, error: { errorType: 'This Job is closed' } }, 'Application not submitted'],
  ] as const)('cannot be left before the application %s, and can after', async (_what, reply, headline) => {
    render(<Root store={createAppStore()} />);
    const apply = deferred();
    // The application stays pending until apply.resolve is called, which holds the sheet in its
    // loading phase for the checks in between.
    jest.spyOn(JobDetailApi, 'apply').mockReturnValue(apply.promise);
    jest.spyOn(JobDetailApi, 'similar').mockResolvedValue({ ok: false, error: { errorType: 'Request Not Found' } });
    const done = jest.fn();
    act(() => openApplyingSheet({ target, alreadyApplied: false, dismissibleAfterAttempt: true, onApplyDone: done }));
    await screen.findByText('Preparing and submitting your application...');
    // The last entry is the sheet opened most recently.
    expect(sheetHost.entries().at(-1)).toMatchObject({ isDismissible: false, enableDrag: false });

    // An async act lets the promise chain behind the application finish and its state changes
    // render.
    await act(async () => apply.resolve(reply as Outcome));
    await screen.findByText(headline);
    expect(sheetHost.entries().at(-1)).toMatchObject({ isDismissible: true, enableDrag: true });
    expect(done).toHaveBeenCalledTimes(1);
    // A failed application never claims to be submitted.
    if (!reply.ok) expect(screen.queryByText('Application submitted')).toBeNull();
  });

  it('with an application already made sends none and only asks for similar jobs', async () => {
    render(<Root store={createAppStore()} />);
    const apply = jest.spyOn(JobDetailApi, 'apply');
    const similar = jest.spyOn(JobDetailApi, 'similar').mockResolvedValue({ ok: true, reply: { message: 'Similar jobs fetched successfully.', data: [] } });
    const done = jest.fn();
    const permission = jest.spyOn(NotificationUtils, 'checkPermission').mockResolvedValue();
    act(() => openApplyingSheet({ target, alreadyApplied: true, dismissibleAfterAttempt: true, onApplyDone: done }));
    await screen.findByText('Already applied for this job');
    // The sheet starts in its done phase, so neither the application nor the callback that follows
    // one may run.
    expect(apply).not.toHaveBeenCalled();
    expect(similar).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    // Opening the sheet is the moment to offer job alerts, once.
    expect(permission.mock.calls).toEqual([[NotificationType.jobs]]);
    expect(screen.getByTestId('apply-success-animation')).toBeOnTheScreen();
  });
});

describe('the add-licence sheet', () => {
  it('closes the keyboard when a number goes to be verified', async () => {
    render(<Root store={createAppStore()} />);
    // A promise that never settles stops the submit at verification, so nothing after that step
    // can affect the result.
    jest.spyOn(JobDetailApi, 'verifyLicence').mockReturnValue(new Promise(() => undefined));
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => openAddLicenceSheet({ target, courseName: 'Door Supervisor', courseId: 3 }));
    // The button takes a press only once the number is complete, so the text has to be entered
    // first.
    fireEvent.changeText(await screen.findByLabelText('Enter your Door Supervisor number'), '1234567890123456');
    // Forgets dismissals made before the press, so the last check counts only those the submit
    // causes.
    dismiss.mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' })));
    expect(dismiss).toHaveBeenCalled();
  });
});
