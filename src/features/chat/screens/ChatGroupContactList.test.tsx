/*
 * Two suites drive the chat list inside a real navigation stack. The first puts an opened push
 * into the store in the order the app does, then reads the stack to see which conversation opened.
 * The second runs the socket against a local dev server that does not know the stored token,
 * follows the refusal through the session ending to the account gate, and returns to the list to
 * retry. They share module-level state (the list's delays, the socket's settings, the stored
 * token), so each suite sets what it needs before it renders.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startDevServer, type DevServer } from '../../../../devserver/src/server';

import { Texts } from '@/core/api/http';
import { resetSessionRefusalForTests, setSessionEnder } from '@/core/api/sessionRefusal';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { endRefusedSession } from '@/features/account/refusedSession';
import { groupMap } from '@/features/chat/models/chatFixtures';
import { configureSocketForTests, SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';
import { ChatActionUpdate } from '@/features/chat/store/chatActions';
import { ResponseAction } from '@/features/chat/store/chatState';
import { navigationRef } from '@/navigation/navigationRef';
import { push } from '@/platform/push';
import { renderInStack } from '@/test/renderInStack';
import { storeInTheme } from '@/test/themeHarness';

import { ChatGroupContactList, chatListDelays } from './ChatGroupContactList';

/** Stands in for the conversation: which room it was opened for. */
function Conversation() {
  const params = useRoute().params as { group?: { groupId?: string } } | undefined;
  return <Text>{`conversation ${params?.group?.groupId ?? '?'}`}</Text>;
}

/**
 * Route names from the bottom up. renderInStack supplies 'below' and 'page' (the list), so a
 * conversation opened from the list is the third, at index 2.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * The push as the store keeps it: chat_data is a JSON string inside additionalData, not an object,
 * so the list has to parse it to find the group.
 */
const pushed = (groupId: string) => ({ notification: { additionalData: { chat_data: JSON.stringify(groupMap(groupId)) } } });

// The list acts on a push only when its status is success and the in-list flag is set, so these
// tests dispatch the states directly and need no socket.
describe('an opened chat push on the chat list', () => {
  // The list reads this when it sets its timer, so 20 ms here replaces the usual 500 ms wait.
  beforeEach(() => {
    chatListDelays.pushedOpenMs = 20;
  });

  // The push data goes in first: the list's effect clears the flag and then reads the data once,
  // so a flag without data would be used up and open nothing.
  async function pushArrives(store: ReturnType<typeof storeInTheme>, groupId: string) {
    await act(async () => {
      store.dispatch(ChatActionUpdate(pushed(groupId), 'Notification Data Arrived'));
      store.dispatch(ChatActionUpdate(true, 'Notification Arrived In List'));
      store.dispatch(ChatActionUpdate(ResponseAction.responseSuccess, 'ResponseAction'));
    });
  }

  it('opens the conversation once the list has loaded', async () => {
    const store = storeInTheme('light');
    renderInStack(() => <ChatGroupContactList />, { '/chatMessagingScreen': Conversation }, store);
    await pushArrives(store, 'room-7');
    expect(await screen.findByText('conversation room-7')).toBeOnTheScreen();
    expect(stack()).toEqual(['below', 'page', '/chatMessagingScreen']);
    // Cleared before the timer starts; left on, it would open the same conversation again at the
    // next successful load.
    expect(store.getState().chat.isNotificationArrivedInList).toBe(false);
    // Opening the list cleared the push service's tray as well as the app's own notifications.
    expect((push as unknown as { calls: string[] }).calls).toContain('clearTray');
  });

  it('closes the same conversation when it is open and opens it again', async () => {
    const store = storeInTheme('light');
    renderInStack(() => <ChatGroupContactList />, { '/chatMessagingScreen': Conversation }, store);
    await act(async () => {
      navigationRef.dispatch(StackActions.push('/chatMessagingScreen', { group: { groupId: 'room-7' } }));
      // The list compares this room id with the pushed one to decide whether to go back first.
      // Without it the second conversation would be opened on top of the first.
      store.dispatch(ChatActionUpdate('room-7', 'Update Room ID'));
    });
    // Route names look the same before and after, so the key, which belongs to one pushed route,
    // is what shows that the page was replaced.
    const firstKey = navigationRef.getRootState()?.routes[2]?.key;
    await pushArrives(store, 'room-7');
    await waitFor(() => {
      expect(stack()).toEqual(['below', 'page', '/chatMessagingScreen']);
      expect(navigationRef.getRootState()?.routes[2]?.key).not.toBe(firstKey);
    });
  });
});

describe('the chat list when the chat server refuses the token', () => {
  let server: DevServer;
  let endings = 0;
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Port 0 lets the system pick a free port; the socket address below is taken from the running
    // server.
    server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
    configureSocketForTests({ url: `${server.url}/`, policy: { firstDelayMs: 5, maxDelayMs: 20, random: () => 0.5 } });
  });
  afterAll(async () => {
    // The client is switched off before the server closes, so it is not left reconnecting to a
    // server that has gone.
    SocketConnectivity.disableConnection();
    setSessionEnder(null);
    jest.restoreAllMocks();
    await server.close();
  });

  it('ends the session once, shows why with a retry instead of the loader, and does not retry on its own', async () => {
    resetSessionRefusalForTests();
    // The real ending runs inside the counter: the test needs its effects, the gate and the erased
    // token, as well as the number of calls.
    setSessionEnder(async () => {
      endings += 1;
      await endRefusedSession();
    });
    // The password was changed on another device: the stored token is no longer known.
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'changed-elsewhere');
    const store = storeInTheme('light');
    const Gate = () => <Text>the account gate</Text>;
    renderInStack(() => <ChatGroupContactList />, { '/createAnAccount': Gate }, store);
    await act(() => SocketConnectivity.connectSocket());
    expect(await screen.findByText('the account gate')).toBeOnTheScreen();
    // The gate was opened over the list, which stayed mounted below; going back shows the state
    // the refusal left there.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText(Texts.sessionEnded)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // A pause that proves a negative, longer than several back-off waits: a refused token is not asked again.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(server.chat.refusedHandshakes).toBe(1);
    expect(endings).toBe(1);
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserToken)).resolves.toBe('');

    // Signed in again, Retry connects with the new token.
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-101');
    // Retry puts the list back to loading and connects; the session must not end a second time on
    // the way.
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(store.getState().chat.socketStatus).toBe('socketConnected'));
    expect(screen.queryByText(Texts.sessionEnded)).toBeNull();
    expect(endings).toBe(1);
  });
});
