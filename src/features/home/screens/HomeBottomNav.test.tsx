import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { ChatActionGet, ChatActionUpdate } from '@/features/chat/store';
import { navigationRef, pushNamed, resetToNamed } from '@/navigation/navigationRef';
import { orientation } from '@/platform/orientation';
import { createAppStore, type AppStore } from '@/store';
import { ChangeNavIndex } from '@/theme/themeStore';

const fakeOrientation = orientation as typeof orientation & { portraitRequests: number };

async function openShell(): Promise<AppStore> {
  const store = createAppStore();
  render(<Root store={store} />);
  await screen.findByTestId('splash-screen');
  await act(() => {
    resetToNamed('/homeNavPage');
  });
  await screen.findByRole('tab', { name: 'Home' });
  return store;
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('HomeBottomNav', () => {
  it('marks a guest signed out and shows only the selected tab: the home page', async () => {
    const store = await openShell();
    await waitFor(() => expect(store.getState().theme.loginStatus).toBe(false));
    expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Courses' })).toBeNull();
  });

  it.each([
    ['Courses', 1, false, 'Courses'],
    // A guest's Chat tab is the invitation to sign in, under the bar "CHAT".
    ['Chat', 3, true, 'CHAT'],
  ])('a tap on %s locks portrait, selects it and tells the chat store whether its list shows', async (name, index, inList, header) => {
    const store = await openShell();
    const before = fakeOrientation.portraitRequests;
    fireEvent.press(screen.getByRole('tab', { name }));
    expect(store.getState().theme.navIndex).toBe(index);
    expect(store.getState().chat.isChatUserScreen).toBe(inList);
    expect(fakeOrientation.portraitRequests).toBeGreaterThan(before);
    expect(await screen.findByRole('header', { name: header })).toBeOnTheScreen();
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(screen.getByRole('tab', { name })).toBeSelected();
  });

  it('follows a tab change dispatched from anywhere', async () => {
    const store = await openShell();
    await act(() => {
      store.dispatch(ChangeNavIndex(4, 'change home navigation index'));
    });
    expect(await screen.findByRole('header', { name: 'Profile' })).toBeOnTheScreen();
  });

  it.each([
    [0, null],
    [9, '9'],
    [12, '9+'],
  ])('shows %p unread messages on the chat badge as %p', async (unread, text) => {
    const store = await openShell();
    await act(() => {
      store.dispatch(ChatActionGet(unread, 'socket unreadMessageCount'));
    });
    if (text === null) expect(screen.queryByTestId('chat-badge')).toBeNull();
    else expect(screen.getByTestId('chat-badge')).toHaveTextContent(text);
  });

  it('opens the chat list two seconds after a chat notification was tapped, above which nothing stays', async () => {
    const store = await openShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Jobs' }));
    await act(() => {
      pushNamed('/notificationList');
    });
    await act(() => {
      store.dispatch(ChatActionUpdate(true, 'Notification Arrived'));
    });
    expect(store.getState().chat.isNotificationArrived).toBe(false);
    expect(store.getState().theme.navIndex).toBe(2);
    await waitFor(() => expect(store.getState().chat.isNotificationArrivedInList).toBe(true), { timeout: 5000 });
    expect(store.getState().theme.navIndex).toBe(3);
    expect(stack()).toEqual(['/homeNavPage']);
  });
});
