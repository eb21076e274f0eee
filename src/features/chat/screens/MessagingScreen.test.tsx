import { act, render, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { navigationRef, pushNamed, resetToNamed } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('a conversation opened without its group', () => {
  beforeEach(async () => {
    render(<Root store={createAppStore()} />);
    await screen.findByTestId('splash-screen');
  });

  it('goes back to the screen that opened it', async () => {
    await act(() => {
      resetToNamed('/homeNavPage');
      pushNamed('/chatMessagingScreen', { group: { groupId: 7 } } as never);
    });
    expect(stackNames()).toEqual(['/homeNavPage']);
  });

  it('opened alone (a typed address), shows the Chat tab instead of a blank page', async () => {
    await act(() => {
      resetToNamed('/chatMessagingScreen');
    });
    expect(stackNames()).toEqual(['/homeNavPage']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('chat');
    expect(await screen.findByText('Login to chat')).toBeOnTheScreen();
  });
});
