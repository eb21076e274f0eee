/*
 * Tests the settings rules as plain functions and then the page that uses them, drawn with a real
 * store and a scripted back end. The page tests set how the back end answers, open the page, move
 * its controls by their accessible names, and check three places: the control, the requests sent
 * and the stored preference. Preferences, message bars, phone scheme and installed version live
 * outside the page, so tests that depend on them set them first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PreferenceKeys as K } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { MyProfileSetting } from '@/features/myProfile/screens/MyProfileSetting';
import { SWPListParse } from '@/models/staffing/profileModels';
import { appInfo } from '@/platform/appInfo';
import { installSectionBackend, ok, progress, storeWith } from '@/test/sectionBackend';
import { renderInStack } from '@/test/renderInStack';
import { setPhoneScheme } from '@/test/themeHarness';
import { ThemeSwitchMode } from '@/theme/themeStore';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { mimicToggled, showsDeactivate, switchedTheme, versionLabel } from './settingsRules';

/**
 * The cast lets a test write the installed version on the platform double.
 */
const fakeInfo = appInfo as unknown as { installedVersion: string };
const backend = installSectionBackend();
/**
 * The smallest change to this set shows which flag decides: the cases below spread it and override
 * one or two entries.
 */
const COMPLETE = { personal_info: 1, work_history_info: 1, education_history_info: 1, license_info: 1, has_congratulated: 1 };

const flags = (values: Record<string, number>) => SWPListParse.fromMap(values);

describe('the settings rules', () => {
  // A licence counts as settled either way: license_info 0 with license_skipped 1 still passes,
  // while 0 with no skip fails. Education and the congratulation have no such substitute.
  it.each([
    ['every section and the congratulation', COMPLETE, true],
    ['the licence skipped instead', { ...COMPLETE, license_info: 0, license_skipped: 1 }, true],
    ['no screening answers: they play no part', { ...COMPLETE, screening_info: 0 }, true],
    ['no education history', { ...COMPLETE, education_history_info: 0 }, false],
    ['neither a licence nor the skip', { ...COMPLETE, license_info: 0 }, false],
    ['the congratulation not seen', { ...COMPLETE, has_congratulated: 0 }, false],
  ])('offers hiding with %s', (_, values, shown) => {
    expect(showsDeactivate(flags(values))).toBe(shown);
  });

  it('offers nothing without progress flags', () => {
    expect(showsDeactivate(null)).toBe(false);
  });

  // Only the first two parts are kept, so "10.4.2" gives "v10.4", and a version without dots stays
  // whole. Empty text gives no lone "v", which matters because the page holds an empty version
  // until the read ends.
  it.each([
    ['2.3.1', 'v2.3'],
    ['10.4.2', 'v10.4'],
    ['7', 'v7'],
    ['', ''],
  ])('labels the version %p as %p', (version, label) => {
    expect(versionLabel(version)).toBe(label);
  });

  // The argument is the present state, not the wanted one: switchedTheme(true) means dark now, so
  // the choice is light. Unticking the box likewise starts from true and ends in light.
  it.each([
    ['the switch to light', switchedTheme(true), { mode: 'light', stored: 'LightTheme' }],
    ['the switch to dark', switchedTheme(false), { mode: 'dark', stored: 'DarkTheme' }],
    ['ticking the mimic box', mimicToggled(false), { mode: 'system', stored: 'SystemTheme' }],
    ['unticking it, whatever the phone shows', mimicToggled(true), { mode: 'light', stored: 'LightTheme' }],
  ])('%s', (_, choice, expected) => {
    expect(choice).toEqual(expected);
  });
});

describe('MyProfileSetting', () => {
  // Scripts both directions of the status endpoint. The read keeps giving the same status even
  // after an update, so a switch that moves later does so because of the page's own update and not
  // a new read.
  const statusReplies = (status: string, update: () => { status: number; body: unknown } = () => ok({ message: 'Updated', data: { has_public: '0' } })) => {
    backend.answer = (method, path, _query, body) => {
      if (path.endsWith('/jobseeker/profile/status') && method === 'GET') return ok({ message: 'Fetched', data: { is_public: status } });
      if (path.endsWith('/jobseeker/profile/status') && method === 'PUT') {
        const reply = update();
        // Only the status of the update reply counts when it is 200: the body is rebuilt to echo
        // the has_public value that was sent. With any other status the reply goes out as given.
        return reply.status === 200 ? ok({ message: 'Updated', data: { has_public: new URLSearchParams(body).get('has_public') } }) : reply;
      }
      return ok({ message: 'x' });
    };
  };
  // The flags are in the store beforehand, so the deactivate row is there from the first render
  // and the page does not fetch them.
  const open = () => renderInStack(() => <MyProfileSetting />, {}, storeWith({ profileProgress: progress(COMPLETE) }));
  // Looked up anew at each use, since the switch replaces the spinner only once a status is known.
  const toggle = () => screen.getByRole('switch', { name: 'Deactivate my profile' });
  const valueOf = () => toggle().props.value as boolean;

  // The bars are kept in a store outside the page, so one left by an earlier test could satisfy
  // the message check below.
  beforeEach(() => flushBarStore.reset());

  it('shows the stored public status at once, before the back end answers', async () => {
    await PreferenceUtils.setString(K.userProfileStatus, '1');
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    // Each request gets a promise that stays open until the test calls answer, which separates
    // what the stored status shows from what the reply shows.
    backend.answer = () => new Promise((resolve) => (answer = resolve));
    open();
    await waitFor(() => expect(valueOf()).toBe(false));
    await act(async () => answer(ok({ message: 'Fetched', data: { is_public: '0' } })));
    await waitFor(() => expect(valueOf()).toBe(true));
    // The page itself writes no status, so this shows that the fetch helper stores what it
    // received.
    await expect(PreferenceUtils.getString(K.userProfileStatus)).resolves.toBe('0');
  });

  it('shows the error icon when the status cannot be fetched and nothing was stored', async () => {
    // With a stored "1" the switch would show at once and the failure would leave no icon, so the
    // key must be gone first.
    await PreferenceUtils.removeSharedPref(K.userProfileStatus);
    backend.answer = () => ({ status: 500, body: {} });
    open();
    expect(await screen.findByTestId('profile-status-error')).toBeOnTheScreen();
    expect(screen.queryByRole('switch', { name: 'Deactivate my profile' })).toBeNull();
  });

  it('has no deactivate row for a profile without education history', async () => {
    statusReplies('1');
    renderInStack(() => <MyProfileSetting />, {}, storeWith({ profileProgress: progress({ ...COMPLETE, education_history_info: 0 }) }));
    // Waiting for the log-out row first proves the page is drawn; otherwise the missing text below
    // could simply mean that nothing had rendered yet.
    expect(await screen.findByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.queryByText('Deactivate my profile')).toBeNull();
  });

  it('hides the profile only after "Yes" and the reply; "No" leaves it public', async () => {
    statusReplies('1');
    open();
    await waitFor(() => expect(valueOf()).toBe(false));
    fireEvent(toggle(), 'valueChange', true);
    expect(screen.getByText('Are you sure you want to deactivate your profile?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(valueOf()).toBe(false);
    // Opening the dialog and declining it must send nothing, not merely leave the switch as it
    // was.
    expect(backend.sent.some((r) => r.method === 'PUT')).toBe(false);

    fireEvent(toggle(), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(valueOf()).toBe(true));
    expect(backend.sent.find((r) => r.method === 'PUT')?.body).toBe('has_public=0');
    await expect(PreferenceUtils.getString(K.userProfileStatus)).resolves.toBe('0');

    fireEvent(toggle(), 'valueChange', false);
    // Checked without waiting: going public moves the switch before the reply, whereas hiding
    // above had to wait for it.
    expect(valueOf()).toBe(false);
    // The "0" sent earlier is still in the list, so the last update is the one to look at.
    await waitFor(() => expect(backend.sent.filter((r) => r.method === 'PUT').at(-1)?.body).toBe('has_public=1'));
    await waitFor(async () => expect(await PreferenceUtils.getString(K.userProfileStatus)).toBe('1'));
  });

  it('a failed update says why and puts the switch back', async () => {
    statusReplies('0', () => ({ status: 500, body: {} }));
    open();
    await waitFor(() => expect(valueOf()).toBe(true));
    fireEvent(toggle(), 'valueChange', false);
    // Waiting for the bar is enough for the next line too, because the page puts the switch back
    // before it shows the message.
    await waitFor(() => expect(flushBarStore.current().map((bar) => bar.text)).toContain('Internal Server Error'));
    expect(valueOf()).toBe(true);
    await expect(PreferenceUtils.getString(K.userProfileStatus)).resolves.toBe('0');
  });

  it('follows the phone while ticked, returns to light when unticked, and the switch unticks it', async () => {
    statusReplies('1');
    // A dark phone makes the outcomes differ: following it gives dark, while unticking must give
    // light although the phone is still dark.
    setPhoneScheme('dark');
    const { store } = open();
    store.dispatch(ThemeSwitchMode('light', 'Theme Mode Change'));
    const mimic = () => screen.getByRole('checkbox', { name: 'Mimic phone preferences' });
    fireEvent.press(mimic());
    expect(store.getState().theme).toMatchObject({ themeMode: 'system', isDark: true });
    await expect(PreferenceUtils.getString(K.isDarkTheme)).resolves.toBe('SystemTheme');
    fireEvent.press(mimic());
    expect(store.getState().theme).toMatchObject({ themeMode: 'light', isDark: false });
    await expect(PreferenceUtils.getString(K.isDarkTheme)).resolves.toBe('LightTheme');

    fireEvent.press(mimic());
    // The mode is "system" on a dark phone here, so the switch leads to light, and leaving
    // "system" is what clears the box.
    fireEvent.press(screen.getByRole('switch', { name: 'Light theme' }));
    expect(store.getState().theme.themeMode).toBe('light');
    expect(mimic().props.accessibilityState).toMatchObject({ checked: false });
    setPhoneScheme('light');
  });

  it('shows the version as major and minor', async () => {
    statusReplies('1');
    // Must be set before the page opens, as the version is read only at mount. The double is
    // shared, so another value is written once the check is done.
    fakeInfo.installedVersion = '10.4.2';
    open();
    expect(await screen.findByText('v10.4')).toBeOnTheScreen();
    fakeInfo.installedVersion = '1.0.0';
  });
});
