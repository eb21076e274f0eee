import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { firebase } from '@/platform/firebase';
import type { createFakeFirebase } from '@/platform/firebase/fake';
import { renderKit } from '@/test/renderKit';

import { UpdateAppPrompt } from './UpdateAppPrompt';

/**
 * The cast reaches the fake's own controls and records, such as `remoteValues`, `remoteFailure`
 * and `events`, which the tests set and read.
 */
const fakeFirebase = firebase as unknown as ReturnType<typeof createFakeFirebase>;

type Routes = { below: undefined; prompt: undefined };
const Stack = createNativeStackNavigator<Routes>();

/** The prompt opened over a page, with "isBtnEnabled" as remote configuration holds it (or a failed fetch). */
async function openPrompt(remote: string | Error) {
  // Reset comes before the new value is set, so it cannot undo this case's setup, and events
  // counted later belong to this opening.
  fakeFirebase.reset();
  if (remote instanceof Error) fakeFirebase.remoteFailure = remote;
  else fakeFirebase.remoteValues.isBtnEnabled = remote;
  const ref = createNavigationContainerRef<Routes>();
  renderKit(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="below">
        <Stack.Screen name="below" component={() => <View testID="page-below" />} />
        <Stack.Screen name="prompt" component={UpdateAppPrompt as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating from "below", instead of starting on the prompt, leaves a page underneath for the
  // closing cases to return to.
  await act(() => ref.navigate('prompt'));
  await screen.findByText('Time to update!');
  // The remote value arrives a turn after the page starts.
  await act(async () => undefined);
  return ref;
}

let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  backHandlers = [];
  // Listeners are kept in the order they were added, which `pressBack` depends on to ask the
  // latest one first.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal builds a new array without the handler, so a listener whose component has unmounted
    // is no longer asked.
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** The phone's Back button: the latest listener first, until one takes it (the navigation's goes back). */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);

describe('the update prompt', () => {
  it.each<[string, string | Error]>([
    ['false', 'false'],
    ['absent', ''],
    ['not a bool', 'sometimes'],
    ['unreadable (the fetch fails)', new Error('fetch failed')],
  ])('with "isBtnEnabled" %s has no close button and refuses Back', async (_, remote) => {
    const ref = await openPrompt(remote);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The first handler to return true ends the search, so a refusal keeps older listeners from
    // seeing the press.
    act(() => pressBack());
    expect(ref.getCurrentRoute()?.name).toBe('prompt');
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['Back', () => pressBack()],
  ])('with "isBtnEnabled" true can be left by %s, back to the page below', async (_, leave) => {
    const ref = await openPrompt('true');
    // Exactly one fetch is expected per opening, with a minimum interval of 0 so that an earlier
    // fetched value is not reused.
    expect(fakeFirebase.remoteFetches).toEqual([{ key: 'isBtnEnabled', fetchTimeoutMillis: 3000, minimumFetchIntervalMillis: 0 }]);
    act(() => void leave());
    await act(async () => undefined);
    expect(ref.getCurrentRoute()?.name).toBe('below');
  });

  it('logs the event on every press of "Update App" and stays open', async () => {
    const ref = await openPrompt('false');
    const button = screen.getByRole('button', { name: 'UPDATE APP' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => undefined);
    // Two presses must give two events: the button has no once-only guard.
    expect(fakeFirebase.events.filter((event) => event.name === 'update_new_version_application')).toHaveLength(2);
    expect(ref.getCurrentRoute()?.name).toBe('prompt');
  });
});
