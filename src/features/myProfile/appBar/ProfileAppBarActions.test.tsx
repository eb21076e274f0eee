/*
 * Renders the profile app bar's buttons in a test navigator and checks when each is shown and
 * where it leads. Store actions set the unread count and the profile progress, a stubbed back end
 * answers the profile request, and the saved token decides whether a press goes straight to its
 * page or through sign-in first. For a guest, the sign-in sheet is replaced by a spy that keeps
 * the success callback, so the test itself decides when sign-in finishes. The delay after it is
 * then measured with fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { renderInStack } from '@/test/renderInStack';
import { stubBackEnd } from '@/test/stubBackEnd';
import { ChangeNotificationCounter } from '@/theme/themeStore';

import { BELL_AFTER_SIGN_IN_MS, ProfileAppBarActions, SETTINGS_AFTER_SIGN_IN_MS } from './ProfileAppBarActions';

/**
 * Returns a component, so the navigator can mount it as a page recognised by its text.
 */
const Page = (name: string) => () => <Text>{name}</Text>;
const pages = { '/myProfileSetting': Page('settings page'), '/notificationList': Page('notifications page') };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Also removes the sign-in sheet's spy, so the replacement does not reach later tests.
afterEach(() => jest.restoreAllMocks());

describe('the bell', () => {
  // 99 is the largest count shown as a number; from 100 both the badge and the spoken label read
  // "99+". At zero there is no badge at all.
  it.each([
    [0, 'Notifications', null],
    [99, 'Notifications, 99 unread', '99'],
    [100, 'Notifications, 99+ unread', '99+'],
  ])('with %p notifications: %s', (count, name, badge) => {
    const { store } = renderInStack(() => <ProfileAppBarActions alwaysShowBell />);
    act(() => void store.dispatch(ChangeNotificationCounter(count, 'notification counter')));
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    if (badge) expect(screen.getByTestId('profile-bell-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('profile-bell-badge')).toBeNull();
  });

  // A failed load must end the wait too, or the bell would stay a loading sign for good.
  it.each([
    ['a profile that loads', [200, { message: 'Jobseeker worker passport file fetched successfully.', data: { id: 7 } }]],
    ['a failed load', [500, { message: 'Server Error' }]],
  ] as const)('waits for the profile id once, and shows after %s', async (_name, reply) => {
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'tok');
    const asked = stubBackEnd({ '/jobseeker/profile/swp': [reply[0], reply[1]] });
    renderInStack(() => <ProfileAppBarActions token="tok" />);
    // Read straight after rendering, before the stubbed reply has been handled.
    expect(screen.getByLabelText('Loading notifications')).toBeOnTheScreen();
    expect(await screen.findByTestId('profile-bell')).toBeOnTheScreen();
    // Filtered by path, so other requests do not affect the count; a second profile request would
    // fail the test.
    expect(asked.filter((call) => call.path === '/jobseeker/profile/swp')).toHaveLength(1);
  });
});

describe('the CV button', () => {
  // The columns after the name are the progress flags, `alwaysShowCvButton`, and whether the
  // button should appear.
  it.each([
    ['an incomplete profile', {}, false, false],
    ['a complete one', { personal_info: 1, work_history_info: 1, education_history_info: 1, license_skipped: 1, is_new: 0 }, false, true],
    ['the preview, whatever the profile', {}, true, true],
  ])('%s', (_name, flags, always, shown) => {
    const { store } = renderInStack(() => <ProfileAppBarActions alwaysShowCvButton={always} alwaysShowBell />);
    act(() => void store.dispatch(StaffingActionGet({ message: 'Jobseeker profile progress fetched successfully.', data: flags }, 'Jobseeker profile progress fetched successfully.')));
    // One comparison covers both outcomes: the query gives null when the button is absent.
    expect(screen.queryByTestId('profile-cv-button') !== null).toBe(shown);
  });
});

describe('settings and the bell', () => {
  it.each([
    ['Settings', 'settings page'],
    ['Notifications', 'notifications page'],
  ])('%s opens its page for a signed-in job seeker', async (name, page) => {
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'tok');
    renderInStack(() => <ProfileAppBarActions alwaysShowBell />, pages);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });

  it.each([
    ['Settings', 'settings page', SETTINGS_AFTER_SIGN_IN_MS],
    ['Notifications', 'notifications page', BELL_AFTER_SIGN_IN_MS],
  ])('%s asks a guest to sign in, then opens its page %p ms later', async (name, page, delay) => {
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, '');
    let signedIn: (() => void) | undefined;
    // The sheet does not open and sign-in does not finish by itself; calling the kept `onSuccess`
    // later stands for a completed sign-in.
    jest.spyOn(CreateAnAccountState, 'openBottomSheet').mockImplementation((options) => {
      signedIn = options?.onSuccess;
    });
    renderInStack(() => <ProfileAppBarActions alwaysShowBell />, pages);
    fireEvent.press(screen.getByRole('button', { name }));
    // The press reaches the sheet asynchronously, so this waits on real timers before the clock is
    // replaced.
    await waitFor(() => expect(signedIn).toBeDefined());
    // Fake timers must be in place before `signedIn` runs, or the delay it starts would use the
    // real clock and could not be advanced.
    jest.useFakeTimers();
    try {
      act(() => signedIn?.());
      // Stops one millisecond short, where the page must still be absent; the last millisecond
      // then opens it. This pins the delay from both sides.
      act(() => void jest.advanceTimersByTime(delay - 1));
      expect(screen.queryByText(page)).toBeNull();
      act(() => void jest.advanceTimersByTime(1));
    } finally {
      // Done in `finally` so that a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });
});
