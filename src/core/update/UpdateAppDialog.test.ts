/*
 * Checks the forced-update decision in two layers: first the pure parsing and comparing of version
 * texts, then versionCheck as a whole, with faked remote configuration, installed version and
 * platform. Whether the update page opens is read from a spy on pushNamed, so no navigator is
 * needed. The fakes are reset and the spy renewed around each case.
 */
import * as navigation from '@/navigation/navigationRef';
import { appInfo } from '@/platform/appInfo';
import { deviceInfo } from '@/platform/deviceInfo';
import { firebase } from '@/platform/firebase';

import { UpdateAppDialog } from './UpdateAppDialog';
import { isNewerVersion, versionParts } from './versionNumber';

const fakeFirebase = firebase as unknown as ReturnType<typeof import('@/platform/firebase/fake').createFakeFirebase>;
const fakeAppInfo = appInfo as unknown as ReturnType<typeof import('@/platform/appInfo/fake').createFakeAppInfo>;
const fakeDevice = deviceInfo as unknown as typeof import('@/platform/deviceInfo/fake').deviceInfo;

let pushed: jest.SpyInstance;
beforeEach(() => {
  fakeFirebase.reset();
  fakeAppInfo.reset();
  fakeDevice.reset();
  pushed = jest.spyOn(navigation, 'pushNamed').mockReturnValue(true);
});
afterEach(() => pushed.mockRestore());

describe('version numbers', () => {
  it.each([
    // Installed, remote, update?
    ['1.2.3', '1.3.0', true],
    ['1.3.0', '1.3.0', false],
    // Read number by number: 2.0.10 is later than 2.0.9, and 2.0.0 later than 1.10.0.
    ['2.0.10', '2.0.9', false],
    ['2.0.9', '2.0.10', true],
    ['1.10.0', '2.0.0', true],
    ['2.0.0', '1.10.0', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    [' 1.2.3 ', '1.2.4\n', true],
  ])('installed %s, remote %s: update %s', (installed, remote, expected) => {
    // The table lists the installed version first, while isNewerVersion takes the remote one
    // first.
    const a = versionParts(remote);
    const b = versionParts(installed);
    // If either text failed to parse this would be null, which is not false, so an unreadable
    // version cannot pass as "no update".
    expect(a && b && isNewerVersion(a, b)).toBe(expected);
  });

  // %j prints the text in quotes, which keeps the empty and blank cases apart in the test names.
  it.each(['', '   ', 'latest', '1..2', '1.2.x', '-1.0', '1.2.3-beta'])('%j is no version', (text) => {
    expect(versionParts(text)).toBeNull();
  });
});

describe('UpdateAppDialog.versionCheck', () => {
  it.each([
    ['android', 'update_android_version'],
    ['ios', 'update_ios_version'],
  ] as const)('on %s reads %s, fetching afresh within 3 seconds, and opens the update page', async (platform, key) => {
    fakeDevice.os = platform;
    fakeAppInfo.installedVersion = '1.2.3';
    fakeFirebase.remoteValues[key] = '1.3.0';
    const dialog = new UpdateAppDialog('');
    await dialog.versionCheck();
    expect(dialog.versionKey).toBe(key);
    // An interval of 0 asks for a fresh fetch, so a newly raised minimum version is not hidden by
    // a cached value.
    expect(fakeFirebase.remoteFetches).toEqual([{ key, fetchTimeoutMillis: 3000, minimumFetchIntervalMillis: 0 }]);
    expect(pushed).toHaveBeenCalledWith('/updateAppPrompt');
  });

  it.each([
    ['an empty remote value', () => (fakeFirebase.remoteValues.update_android_version = '')],
    ['an unreadable remote value', () => (fakeFirebase.remoteValues.update_android_version = 'soon')],
    ['a failed fetch', () => (fakeFirebase.remoteFailure = new Error('fetch timed out'))],
    ['an unreadable installed version', () => (fakeAppInfo.installedVersion = 'dev')],
  ])('opens nothing and resolves after %s', async (_name, arrange) => {
    // A version that would open the page is set first and `arrange` then spoils one thing, so the
    // page staying closed is due to that one fault. The first two rows overwrite this value.
    fakeFirebase.remoteValues.update_android_version = '9.0.0';
    arrange();
    await expect(new UpdateAppDialog().versionCheck()).resolves.toBeUndefined();
    expect(pushed).not.toHaveBeenCalled();
  });

  it('checks nothing in the browser: the key stays empty', async () => {
    fakeDevice.os = 'web';
    const dialog = new UpdateAppDialog('');
    await dialog.versionCheck();
    expect(dialog.versionKey).toBe('');
    // With an empty key the check returns before reading the installed version or fetching
    // anything.
    expect(fakeFirebase.remoteFetches).toEqual([]);
    expect(pushed).not.toHaveBeenCalled();
  });
});
