/*
 * Three suites cover what the conversation screen does around its messages. One opens it without a
 * usable group and reads where navigation ends up. One plays the phone's Back button through
 * captured listeners and compares it with moves made by the app itself. The last emits
 * connectivity changes and watches the Attach button to learn whether the composer is on. Timings
 * are changed on the shared conversationTimings object before rendering and put back after each
 * test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { Root } from '@/app/Root';
import { navigationRef, pushNamed, resetToNamed } from '@/navigation/navigationRef';
import { groupMap } from '@/features/chat/models/chatFixtures';
import { GetUserGroups } from '@/features/chat/models/chatModels';
import { connectivity } from '@/platform/connectivity';
import { createAppStore } from '@/store';
import { BELOW_TEXT, renderInStack } from '@/test/renderInStack';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { COMPOSER_RETURN_MS } from './composerReturn';
import { MessagingScreen } from './MessagingScreen';
import { conversationTimings } from './useConversation';

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// These use the whole app, because the way out depends on the real routes and on what lies below
// the page.
describe('a conversation opened without its group', () => {
  beforeEach(async () => {
    render(<Root store={createAppStore()} />);
    await screen.findByTestId('splash-screen');
  });

  // The group has a number as its id and lacks the other fields, so the screen treats it as absent
  // and pops itself.
  it('goes back to the screen that opened it', async () => {
    await act(() => {
      resetToNamed('/homeNavPage');
      pushNamed('/chatMessagingScreen', { group: { groupId: 7 } } as never);
    });
    expect(stackNames()).toEqual(['/homeNavPage']);
  });

  // With a single route there is nothing to pop, so the screen resets to the shell. The root stack
  // then names only the shell, while the current route is the nested tab.
  it('opened alone (a typed address), shows the Chat tab instead of a blank page', async () => {
    await act(() => {
      resetToNamed('/chatMessagingScreen');
    });
    expect(stackNames()).toEqual(['/homeNavPage']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('chat');
    expect(await screen.findByText('Login to chat')).toBeOnTheScreen();
  });
});

describe('asking a job seeker who has not answered before leaving', () => {
  // Listeners in the order they were added. The screen adds a new one whenever its Back behaviour
  // changes, so the array must also lose the old ones, or a press could reach a stale handler.
  let backHandlers: (() => boolean | null | undefined)[] = [];
  /** The phone's Back button: the latest listener first, until one takes it. */
  const pressBack = () => act(() => void [...backHandlers].reverse().some((handler) => handler() === true));
  const group = GetUserGroups.fromMap(groupMap('room-7'));
  const LIST_TEXT = 'the chat list';

  beforeEach(async () => {
    backHandlers = [];
    // Replaces the platform's registration so that a press can be played from the test; remove()
    // filters out that one handler, as the screen's cleanup expects.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
    });
    // Opened over the list, as a tap opens it: its Back listener comes after the navigator's.
    renderInStack(() => <Text>{LIST_TEXT}</Text>, { conversation: () => <MessagingScreen route={{ params: { group } }} /> });
    await act(async () => navigationRef.dispatch(StackActions.push('conversation')));
    await screen.findByTestId('messaging-screen');
  });
  // The sheet host is shared between tests, so a sheet left up is closed here before the next one
  // starts.
  afterEach(() => {
    sheetHost.closeAll();
    jest.restoreAllMocks();
  });

  // Back is pressed twice on purpose: the first answer closes the sheet without a result, and as
  // no message was sent, the next Back has to ask again.
  it('the user\'s Back asks; "Not Now" leaves, "OK, I\'ll message them now" stays', async () => {
    await pressBack();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: "OK, I'LL MESSAGE THEM NOW" })));
    expect(screen.getByTestId('messaging-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('respond-sheet')).toBeNull();
    await pressBack();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'NOT NOW' })));
    expect(await screen.findByText(LIST_TEXT)).toBeOnTheScreen();
  });

  // Each row gives a move and the text it should uncover: one pop shows the list, popToTop the
  // page under it. Neither passes through the Back listeners, so no sheet may appear.
  it.each([
    ['a pop (a notification opening another conversation)', () => navigationRef.goBack(), LIST_TEXT],
    ['the pop to the shell', () => navigationRef.dispatch(StackActions.popToTop()), BELOW_TEXT],
  ])('the app\'s own move closes it at once: %s', async (_, move, shown) => {
    await act(async () => move());
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('respond-sheet')).toBeNull();
  });
});

describe('the composer when the connection comes back', () => {
  // Read before any test changes it, so afterEach can restore the real value.
  const ENABLE_AFTER_INIT_MS = conversationTimings.enableAfterInitMs;
  const group = GetUserGroups.fromMap(groupMap('room-8'));
  // The tests' connectivity can emit a change and count its listeners; the cast reaches those two
  // extras.
  const net = connectivity as unknown as { emit: (kind: string) => void; listenerCount: () => number };
  afterEach(() => {
    conversationTimings.composerReturnMs = COMPOSER_RETURN_MS;
    conversationTimings.enableAfterInitMs = ENABLE_AFTER_INIT_MS;
    // Connectivity is shared too: left at 'none', the next test would start offline.
    net.emit('wifi');
  });

  // The middle value is the delay before the composer returns, with null for no timed return; the
  // last says whether Attach should still be disabled.
  it.each([
    ['comes back after the delay (iPhones)', 20, false],
    ['waits for the next initialisation (Android)', null, true],
  ])('%s', async (_, returnMs, stillDisabled) => {
    conversationTimings.composerReturnMs = returnMs;
    // The opening's own step that turns the composer on ends at once, before the connection goes.
    conversationTimings.enableAfterInitMs = 0;
    // Other code may be listening already, so the test waits for the count to rise above this one
    // rather than for a fixed number.
    const listening = net.listenerCount();
    renderInStack(() => <MessagingScreen route={{ params: { group } }} />);
    await screen.findByRole('button', { name: 'Attach' });
    // The screen listens from its first effect, which a busy machine may run a while after the first draw.
    await waitFor(() => expect(net.listenerCount()).toBeGreaterThan(listening));
    // Zero-delay timers run in the order they were set: the opening's step has run after this one.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    await act(async () => net.emit('none'));
    // Seen disabled first, so that an enabled button later proves a return and not a composer that
    // was never turned off.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Attach' })).toBeDisabled());
    await act(async () => net.emit('wifi'));
    if (stillDisabled) {
      // A pause that proves a negative, well past the delay of the other case: the composer stays off.
      await act(() => new Promise((done) => setTimeout(done, 100)));
      expect(screen.getByRole('button', { name: 'Attach' })).toBeDisabled();
    } else {
      await waitFor(() => expect(screen.getByRole('button', { name: 'Attach' })).toBeEnabled());
    }
  });

  // The opening's step is set to 300 ms, which leaves time to go offline before it runs; the 600
  // ms pause then ends well after it.
  it('stays off when the connection goes before the opening has turned it on', async () => {
    conversationTimings.enableAfterInitMs = 300;
    const listening = net.listenerCount();
    renderInStack(() => <MessagingScreen route={{ params: { group } }} />);
    await waitFor(() => expect(net.listenerCount()).toBeGreaterThan(listening));
    await act(async () => net.emit('none'));
    // A pause that proves a negative, well past the opening's step: it leaves the composer off.
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(screen.getByRole('button', { name: 'Attach' })).toBeDisabled();
  });
});
