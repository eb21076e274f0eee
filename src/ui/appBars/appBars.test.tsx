/*
 * Checks the app bars by rendering what MyAppBars returns and pressing its buttons, and the chat
 * bar's wording by calling its pure helpers directly. The rendered cases go through renderKit,
 * which takes an optional store, so a case can start from a chosen theme or chat state and then
 * read the state after a press. Stored preferences are read back only after a flush, because the
 * theme switch does not wait for its write. The time cases pass their own current time, which
 * keeps results such as "Yesterday" independent of the day the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Root } from '@/app/Root';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { ChatUserListUtil } from '@/features/chat/utils/ChatUserListUtil';
import { navigationRef } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';
import { renderKit } from '@/test/renderKit';
import { storeInTheme } from '@/test/themeHarness';

import { chatStatusLine, employerOf, lastSeenText, type ChatBarGroup } from './chatAppBarLines';
import { MyAppBars } from './MyAppBars';

/**
 * Queries the tree again on each call, so an assertion after a press sees the new state. The
 * accessible name stays "Light theme" in both modes; only the checked state and the drawn label
 * change.
 */
const themeSwitch = () => screen.getByRole('switch', { name: 'Light theme' });

describe('the theme switch', () => {
  it('LIGHT to DARK and back: dispatches the mode, then stores the choice', async () => {
    const { store } = renderKit(MyAppBars.simpleAppBar({ title: 'Settings', showSwitchButton: true }));
    expect(screen.getByText('LIGHT')).toBeOnTheScreen();
    expect(themeSwitch().props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(themeSwitch());
    // The store can be read right after the press, because switchTheme dispatches the mode before
    // it starts the preference write.
    expect(store.getState().theme).toMatchObject({ themeMode: 'dark', isDark: true });
    expect(screen.getByText('DARK')).toBeOnTheScreen();
    // switchTheme discards the promise of its write, so the test has to flush before it reads the
    // stored value.
    await PreferenceUtils.flush();
    await expect(PreferenceUtils.getString(PreferenceKeys.isDarkTheme)).resolves.toBe('DarkTheme');

    fireEvent.press(themeSwitch());
    expect(store.getState().theme.themeMode).toBe('light');
    await PreferenceUtils.flush();
    await expect(PreferenceUtils.getString(PreferenceKeys.isDarkTheme)).resolves.toBe('LightTheme');
  });

  it('following a dark phone it shows DARK; a toggle makes the app light and replaces the system choice', async () => {
    // Stored first so that the last assertion proves a replacement: "SystemTheme" has to be gone
    // once the switch is pressed.
    await PreferenceUtils.setString(PreferenceKeys.isDarkTheme, 'SystemTheme');
    const { store } = renderKit(MyAppBars.loaderAppBar({ onClose: jest.fn(), total: 1, progress: 0, title: 'Quiz' }), storeInTheme('system', 'dark'));
    expect(screen.getByText('DARK')).toBeOnTheScreen();
    // The switch shows the theme in effect, here dark, so a press asks for the opposite: light is
    // false, switchTheme receives true, and the mode becomes "light" with "LightTheme" stored.
    fireEvent.press(themeSwitch());
    expect(store.getState().theme.themeMode).toBe('light');
    await PreferenceUtils.flush();
    await expect(PreferenceUtils.getString(PreferenceKeys.isDarkTheme)).resolves.toBe('LightTheme');
  });
});

describe('the back arrow', () => {
  it('with isLeadingBtnEnable and no callback it is disabled', () => {
    renderKit(MyAppBars.simpleAppBar({ title: 'Work history', isLeadingBtnEnable: true }));
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
  });

  it('with isLeadingBtnEnable it runs the callback instead of leaving', () => {
    const back = jest.fn();
    renderKit(MyAppBars.simpleAppBar({ title: 'Work history', isLeadingBtnEnable: true, leadingOnPressed: back }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('without isLeadingBtnEnable a given callback is ignored and the arrow leaves the page', async () => {
    const back = jest.fn();
    render(<Root store={createAppStore()} />);
    // The app has to be past its first render before the navigation state is reset below.
    await screen.findByTestId('splash-screen');
    // The kit's sample page.
    act(() => navigationRef.reset({ index: 1, routes: [{ name: '/kitSample' }, { name: '/kitSample' }] }));
    // The plural query accepts more than one match, as both routes in the stack have the same
    // name.
    await screen.findAllByText('/kitSample');
    // This second render makes screen point at the bar alone, so the Back button pressed next is
    // the bar's and not one of the app's. The effect on the app is therefore read from
    // navigationRef.
    renderKit(MyAppBars.simpleAppBar({ title: 'Work history', leadingOnPressed: back }), storeInTheme('light'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).not.toHaveBeenCalled();
    // The stack started with two sample routes; a single one left shows that the arrow went back
    // exactly one page.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/kitSample']);
  });

  it('the title is in capitals unless asked otherwise', () => {
    renderKit(
      <>
        {MyAppBars.simpleAppBar({ title: 'Work history' })}
        {MyAppBars.simpleAppBar({ title: 'Keep me', isUppercase: false })}
      </>,
    );
    expect(screen.getByRole('header', { name: 'WORK HISTORY' })).toBeOnTheScreen();
    expect(screen.getByText('Keep me')).toBeOnTheScreen();
  });
});

describe('the step bar', () => {
  it('without onBack shows a disabled arrow; 2 of 8 steps fill a quarter of the line', () => {
    const close = jest.fn();
    renderKit(MyAppBars.loaderAppBar({ onClose: close, total: 8, progress: 2, title: 'Quiz', toolTips: 'End Quiz' }));
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    // Faint by its colour alone: the button does not fade it a second time.
    expect(screen.getByRole('button', { name: 'Back' })).not.toHaveStyle({ opacity: 0.38 });
    // Progress is announced in percent: 2 / 8 = 0.25, so now is 25.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' }).props.accessibilityValue).toMatchObject({ now: 25 });
    fireEvent.press(screen.getByRole('button', { name: 'End Quiz' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'QUIZ' })).toBeOnTheScreen();
  });
});

describe('the sticky course bar', () => {
  it('shows only the first action, and the reminder strip when asked', () => {
    const tap = jest.fn();
    renderKit(
      MyAppBars.stickyAppBar({
        actions: [<Text key="a">First action</Text>, <Text key="b">Second action</Text>],
        onBannerTap: tap,
        showBanner: true,
      }),
    );
    expect(screen.getByText('First action')).toBeOnTheScreen();
    // queryByText gives null for a missing text where getByText would throw, so it is the query to
    // use for absence.
    expect(screen.queryByText('Second action')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Please complete your eLearning before your course starts' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('the chat bar', () => {
  // For an employer the first name holds the organisation and the last name holds the name the bar
  // shows, which is why "Acme" sits in the firstname place.
  const member = (type: string, firstname: string, lastname: string) => ({ type, firstname, lastname });
  const group = (users: ChatBarGroup['users']): ChatBarGroup => ({ users, organisationLogo: null });
  // Months count from zero, so this is noon on 1 March 2024. That year is a leap year, which makes
  // 29 February the day before.
  const now = new Date(2024, 2, 1, 12, 0);

  // In the second row employerOf overwrites Khan with Okafor as it walks the members, and the job
  // seeker between them changes nothing. Both employers share the organisation, so the name alone
  // tells which one won.
  it.each([
    ['no employer: both empty', [member('JOBSEEKER', 'Sam', 'Lee')], { name: '', organisation: '' }],
    ['the last employer wins', [member('EMPLOYER', 'Acme', 'Khan'), member('JOBSEEKER', 'Sam', 'Lee'), member('EMPLOYER', 'Acme', 'Okafor')], { name: 'Okafor', organisation: 'Acme' }],
  ])('employer of a group: %s', (_name, users, expected) => {
    expect(employerOf(group(users))).toEqual(expected);
  });

  // The first two texts return before any parsing. 23:59 on 29 February is only about twelve hours
  // before now but still reads "Yesterday", since the calendar day decides and not the elapsed
  // time.
  it.each([
    ['', ''],
    ['internet issue', 'internet issue'],
    ['2024-03-01T09:05:00', '09:05'],
    ['2024-02-29T23:59:00', 'Yesterday'],
    ['not a date', ''],
  ])('last active %p reads %p', (text, expected) => {
    expect(lastSeenText(text, now)).toBe(expected);
  });

  // The rows follow the order of the checks in chatStatusLine: a lost connection beats typing, and
  // typing beats presence. In the last row the date would read "Yesterday", but without a status
  // the last-seen text stays empty.
  it.each([
    ['connection lost, even while typing', 'internet issue', true, { status: 'offline', lastActive: '' }, { kind: 'none' }],
    ['typing', '2024-03-01T09:05:00', true, { status: 'online', lastActive: '' }, { kind: 'typing' }],
    ['online', '2024-03-01T09:05:00', false, { status: 'online', lastActive: '' }, { kind: 'presence', online: true, organisation: 'Acme', lastSeen: 'Last seen 09:05' }],
    ['offline since yesterday', '2024-02-29T20:00:00', false, { status: 'offline', lastActive: '' }, { kind: 'presence', online: false, lastSeen: 'Last seen Yesterday' }],
    ['no status yet: an empty line', '2024-02-29T20:00:00', false, null, { kind: 'presence', online: false, lastSeen: '' }],
  ])('status line: %s', (_name, storeLastActive, isTyping, status, expected) => {
    // toMatchObject compares only the fields a row lists, so the offline rows can leave out the
    // organisation.
    expect(chatStatusLine({ storeLastActive, isTyping, status, organisation: 'Acme', now })).toMatchObject(expected);
  });

  it('draws the employer, the online dot and the organisation; the back button calls onBack', () => {
    const back = jest.fn();
    const store = createAppStore();
    const users = [member('EMPLOYER', 'Acme Security', 'Okafor')];
    const chat = store.getState().chat;
    // Copies the chat state of a fresh store and replaces just the online status, so the other
    // chat fields keep their initial values.
    const withStatus = createAppStore({ chat: { ...chat, userOnlineStatus: { status: 'online', lastActive: new Date().toISOString() } } as typeof chat });
    renderKit(MyAppBars.chatAppBar({ group: group(users), isTyping: false, onBack: back, status: { status: 'online', lastActive: '' } }), withStatus);
    expect(screen.getByText('Okafor')).toBeOnTheScreen();
    expect(screen.getByText('Acme Security')).toBeOnTheScreen();
    expect(screen.getByTestId('online-dot')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('with the connection lost shows only the name, also while the employer types', () => {
    // With isTyping true, chatStatusLine gives no line only if the store's last-active text is
    // "internet issue". No store is passed here, so the case depends on the state renderKit starts
    // with.
    renderKit(MyAppBars.chatAppBar({ group: group([member('EMPLOYER', 'Acme', 'Okafor')]), isTyping: true, onBack: jest.fn(), status: { status: 'offline', lastActive: '' } }));
    expect(screen.getByText('Okafor')).toBeOnTheScreen();
    expect(screen.queryByText('typing...')).toBeNull();
    expect(screen.queryByText('Acme')).toBeNull();
    expect(screen.queryByTestId('online-dot')).toBeNull();
  });
});

describe('the time label of last seen', () => {
  // Month numbers count from zero, so 5 is June. The first two rows lie one minute apart on either
  // side of midnight and give a day word and a clock time. The next two cross a year end and a
  // leap-year month end, where subtracting one from the day number would not work. Other dates,
  // later ones included, read day/month/year.
  it.each([
    ['23:59 yesterday', new Date(2024, 5, 10, 23, 59), new Date(2024, 5, 11, 8, 0), 'Yesterday'],
    ['midnight today', new Date(2024, 5, 11, 0, 0), new Date(2024, 5, 11, 8, 0), '00:00'],
    ['31 December seen on 1 January', new Date(2023, 11, 31, 18, 0), new Date(2024, 0, 1, 8, 0), 'Yesterday'],
    ['the day before 1 March', new Date(2024, 1, 29, 18, 0), new Date(2024, 2, 1, 8, 0), 'Yesterday'],
    ['an older date', new Date(2024, 1, 3, 18, 0), new Date(2024, 2, 1, 8, 0), '03/02/2024'],
    ['a later date', new Date(2024, 2, 9, 18, 0), new Date(2024, 2, 1, 8, 0), '09/03/2024'],
    ['an invalid date', new Date(Number.NaN), new Date(2024, 2, 1, 8, 0), ''],
  ])('%s', (_name, moment, now, expected) => {
    expect(ChatUserListUtil.lastSeen(moment, now)).toBe(expected);
  });
});
