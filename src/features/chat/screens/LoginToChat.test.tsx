/*
 * Runs the whole app as a guest: it passes the splash, selects the Chat tab through the store and
 * presses the button, then reads the route that opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { gateRequestFor } from '@/features/account/CreateAnAccountState';
import { navigationRef, resetToNamed } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';
import { ChangeNavIndex } from '@/theme/themeStore';

it('shows a guest the invitation on the Chat tab, whose button opens the account gate for chat', async () => {
  const store = createAppStore();
  render(<Root store={store} />);
  await screen.findByTestId('splash-screen');
  await act(() => {
    resetToNamed('/homeNavPage');
  });
  await act(() => {
    // Index 3 is the Chat tab; the change goes through the store, as the shell takes its selected
    // tab from there.
    store.dispatch(ChangeNavIndex(3, 'change home navigation index'));
  });
  expect(await screen.findByText('Login to chat')).toBeOnTheScreen();
  expect(screen.getByText('Please login or signup to be able to\ncommunicate with employers')).toBeOnTheScreen();
  await act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN/SIGNUP' }));
  });
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('/createAnAccount');
  // The name alone would match a gate opened from anywhere; isFromChat shows that the button's own
  // request reached the route.
  expect(gateRequestFor((route?.params as { request?: unknown } | undefined)?.request).isFromChat).toBe(true);
});
