/*
 * Covers permission handling on two levels: the plain mapping from a status to an answer, then the
 * handler running against fake device and permission modules. The handler tests set the platform
 * or the fake's answers, call checkPermission and read back what the fake recorded. The last two
 * render the whole app, because the explaining dialog needs a mounted tree to appear in. The fakes
 * and the dialog host are shared between tests, so both are put back around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { permissions, type PermissionStatus } from '@/platform/permissions';
import { createAppStore } from '@/store';
import { Root } from '@/app/Root';
import { dialogHost } from '@/ui/dialogs/dialogHost';

import { LIMITED_MESSAGE, MyPermissionHandler, REFUSED_MESSAGE } from './MyPermissionHandler';
import { outcomeOf } from './permissionOutcome';

/**
 * The cast changes only the type; `answers` and `requested` exist because this import is the fake
 * at run time, the same object the handler calls.
 */
const fakePermissions = permissions as unknown as ReturnType<typeof import('@/platform/permissions/fake').createFakePermissions>;
const fakeDevice = deviceInfo as unknown as typeof import('@/platform/deviceInfo/fake').deviceInfo;

beforeEach(() => {
  fakePermissions.reset();
  fakeDevice.reset();
});
afterEach(() => act(() => dialogHost.closeAll()));

describe('the answer for a permission status', () => {
  // Columns are source, status, allowed and dialog. "limited" opens a dialog for the gallery
  // alone, so the file row falls through to a silent refusal.
  it.each<[string, 'camera' | 'gallery' | 'file', PermissionStatus, boolean, string | null]>([
    ['granted camera', 'camera', 'granted', true, null],
    ['camera refused once', 'camera', 'denied', false, null],
    ['camera refused for good', 'camera', 'permanentlyDenied', false, 'refused'],
    ['some photos only', 'gallery', 'limited', false, 'limited'],
    ['limited is only a gallery answer', 'file', 'limited', false, null],
    ['file not decided', 'file', 'undetermined', false, null],
    ['file refused for good', 'file', 'permanentlyDenied', false, 'refused'],
  ])('%s', (_name, source, status, allowed, dialog) => {
    expect(outcomeOf(source, status)).toEqual({ allowed, dialog });
  });
});

describe('MyPermissionHandler.checkPermission', () => {
  // SDK 32 and 33 sit on either side of the `< 33` shortcut. The microphone is no known source, so
  // it is refused without a request, but only after the keyboard was closed.
  it.each([
    ['android', 32, 'gallery', [], true],
    ['android', 33, 'gallery', ['photos'], true],
    ['ios', null, 'gallery', ['photos'], true],
    ['android', 32, 'camera', ['camera'], true],
    ['android', 34, 'file', ['storage'], true],
    ['ios', null, 'microphone', [], false],
  ] as const)('on %s (SDK %s) %s requests %j and answers %s', async (platform, sdk, source, requested, answer) => {
    fakeDevice.os = platform;
    fakeDevice.facts = { ...fakeDevice.facts, sdkLevel: sdk };
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await expect(MyPermissionHandler.checkPermission(source)).resolves.toBe(answer);
    expect(fakePermissions.requested).toEqual(requested);
    // The old-Android gallery shortcut leaves the keyboard alone; every other check closes it.
    expect(dismiss).toHaveBeenCalledTimes(requested.length === 0 && source === 'gallery' ? 0 : 1);
    dismiss.mockRestore();
  });

  it('explains a refusal for good and opens the settings page on "Open Setting"', async () => {
    render(<Root store={createAppStore()} />);
    await screen.findByTestId('splash-screen');
    fakePermissions.answers.camera = 'permanentlyDenied';
    // The answer resolves while the dialog is still open, since the handler does not wait for it.
    await expect(act(() => MyPermissionHandler.checkPermission('camera'))).resolves.toBe(false);
    expect(await screen.findByText('Read camera permission')).toBeOnTheScreen();
    expect(screen.getByText(REFUSED_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open Setting' }));
    expect(fakePermissions.settingsOpened).toBe(1);
    expect(screen.queryByText('Read camera permission')).toBeNull();
  });

  it('asks for "all photos" when only some were granted, and Cancel closes without settings', async () => {
    // On iOS the SDK level is null, so the gallery shortcut cannot apply and the photos request is
    // made.
    fakeDevice.os = 'ios';
    render(<Root store={createAppStore()} />);
    await screen.findByTestId('splash-screen');
    fakePermissions.answers.photos = 'limited';
    await expect(act(() => MyPermissionHandler.checkPermission('gallery'))).resolves.toBe(false);
    expect(await screen.findByText(LIMITED_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(LIMITED_MESSAGE)).toBeNull();
    expect(fakePermissions.settingsOpened).toBe(0);
  });
});
