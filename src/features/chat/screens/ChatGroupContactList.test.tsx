import { StackActions, useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { groupMap } from '@/features/chat/models/chatFixtures';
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

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const pushed = (groupId: string) => ({ notification: { additionalData: { chat_data: JSON.stringify(groupMap(groupId)) } } });

describe('an opened chat push on the chat list', () => {
  beforeEach(() => {
    chatListDelays.pushedOpenMs = 20;
  });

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
    expect(store.getState().chat.isNotificationArrivedInList).toBe(false);
    // Opening the list cleared the push service's tray as well as the app's own notifications.
    expect((push as unknown as { calls: string[] }).calls).toContain('clearTray');
  });

  it('closes the same conversation when it is open and opens it again', async () => {
    const store = storeInTheme('light');
    renderInStack(() => <ChatGroupContactList />, { '/chatMessagingScreen': Conversation }, store);
    await act(async () => {
      navigationRef.dispatch(StackActions.push('/chatMessagingScreen', { group: { groupId: 'room-7' } }));
      store.dispatch(ChatActionUpdate('room-7', 'Update Room ID'));
    });
    const firstKey = navigationRef.getRootState()?.routes[2]?.key;
    await pushArrives(store, 'room-7');
    await act(() => new Promise((done) => setTimeout(done, 80)));
    expect(stack()).toEqual(['below', 'page', '/chatMessagingScreen']);
    expect(navigationRef.getRootState()?.routes[2]?.key).not.toBe(firstKey);
  });
});
