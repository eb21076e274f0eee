/*
 * Checks what ELDeepLinkService.checkAuth does with an e-learning link, for sixteen mixes of
 * stored tokens and open pages and for two ways of not getting in. Each test renders a small stack
 * on the app's own navigationRef and steps fake timers by hand, with mocks in place of fetch and
 * the account gate where it needs them. The page-active flags have to be set to match the rendered
 * routes, because these plain text pages do not set them.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isELHomeActive, isELLoginActive } from '@/core/links/dynamicLinkState';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { CreateAnAccountState, type GateOptions } from '@/features/account/CreateAnAccountState';
import { navigationRef } from '@/navigation/navigationRef';
import { getAppStore } from '@/store';
import { renderKit } from '@/test/renderKit';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { ELDeepLinkService, GATE_DELAY_MS } from './ELDeepLinkService';

const Stack = createNativeStackNavigator();
const LOGIN = '/eLearningLogin';
const HOME = '/ELearningHome';
const params = { type: 'deeplink-placeholders', action: 'course-content', hash: 'h4sh' };

const pages = Object.fromEntries(['below', LOGIN, HOME].map((name) => [name, () => <Text>{name}</Text>]));

/** The app's stack as the link finds it: a first page, maybe the e-learning home, maybe the log-in on top. */
function renderStack(routes: string[]) {
  // The last route is the one on top: three routes give index 2, so the log-in covers the home
  // when both are open.
  renderKit(
    <NavigationContainer
      ref={navigationRef as unknown as React.Ref<NavigationContainerRef<Record<string, object | undefined>>>}
      initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(pages).map(([name, page]) => (
          <Stack.Screen key={name} name={name} component={page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The booking back end's credential log-in: every address asked is kept. */
function backEnd(status = 200) {
  // The caller gets the same array the mock pushes into, so it can be taken before the link is
  // handled and read afterwards.
  const asked: string[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    asked.push(String(input));
    const body = status === 200 ? { message: 'Trainee token generated successfully.', access_token: 'linked-token', token_type: 'bearer', expires_in: 3600 } : { error: 'no' };
    return { status, text: async () => JSON.stringify(body) } as Response;
  });
  return asked;
}

/**
 * The async form lets promises settle between timers, and act applies the React updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Both tokens have to be absent at the start, since a row with false only skips storing one.
beforeEach(async () => {
  flushBarStore.reset();
  await PreferenceUtils.clearSharedPref();
});
// The flags are module-wide values, so a test that leaves one true would change the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  isELLoginActive.value = false;
  isELHomeActive.value = false;
});

/**
 * The order must match both the placeholders in the test's title and its parameters.
 */
type Row = [staffing: boolean, eLearningToken: boolean, loginOpen: boolean, homeOpen: boolean];
/**
 * Two values in four places give 16 rows. The home flag changes fastest: the first row is all
 * false and the second differs only in homeOpen.
 */
const rows: Row[] = [false, true].flatMap((staffing) =>
  [false, true].flatMap((token) => [false, true].flatMap((login) => [false, true].map((home): Row => [staffing, token, login, home]))),
);

describe('an e-learning link', () => {
  it.each(rows)('staffing token %p, e-learning token %p, log-in open %p, home open %p', async (staffing, token, loginOpen, homeOpen) => {
    if (staffing) await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'staff');
    if (token) await PreferenceUtils.setString(PreferenceKeys.userToken, 'stored-token');
    const before = ['below', ...(homeOpen ? [HOME] : []), ...(loginOpen ? [LOGIN] : [])];
    renderStack(before);
    isELLoginActive.value = loginOpen;
    isELHomeActive.value = homeOpen;
    const asked = backEnd();
    const gate = jest.spyOn(CreateAnAccountState, 'openBottomSheet').mockImplementation(() => undefined);
    // Switched on after the preferences and the stack are ready, so that the setup runs on real
    // timers.
    jest.useFakeTimers();

    await act(() => ELDeepLinkService.checkAuth(params));
    expect(getAppStore().getState().el.deepLinkParams).toEqual(params);
    if (!staffing) {
      // The loader closes with the returned call; the gate opens half a second later.
      await advance(GATE_DELAY_MS - 1);
      expect(gate).not.toHaveBeenCalled();
      // This last millisecond pins the delay exactly: the gate is still closed one before it and
      // has opened once on it.
      await advance(1);
      expect(gate).toHaveBeenCalledTimes(1);
      expect(stack()).toEqual(before);
      // The mocked gate does nothing by itself, so the test plays the successful sign-in by
      // calling the onSuccess it was given.
      await act(async () => (gate.mock.calls[0]?.[0] as GateOptions).onSuccess?.());
    } else {
      expect(gate).not.toHaveBeenCalled();
    }
    // A zero delay set while timers run is due a millisecond later.
    await advance(1);
    // A second step, for a timer that was set while the first step ran.
    await advance(1);

    // A stored e-learning token makes the request needless. Without one there is exactly one
    // request, carrying the link's hash.
    expect(asked).toEqual(token ? [] : [expect.stringMatching(/\/v1\/bookings\/decode_credential\?hash_id=h4sh$/)]);
    expect(await PreferenceUtils.getString(PreferenceKeys.userToken)).toBe(token ? 'stored-token' : 'linked-token');
    // An open log-in is replaced by the home, even with a home already beneath: below, home,
    // log-in becomes below, home, home. Without a log-in, an open home leaves the stack as it was,
    // and otherwise the home is pushed.
    const after = loginOpen ? [...before.slice(0, -1), HOME] : homeOpen ? before : ['below', HOME];
    expect(stack()).toEqual(after);
  });

  // The mocked gate never calls onSuccess, which stands for closing it. The parameters must
  // outlast that, and no page may open.
  it('keeps its parameters when the gate is closed without signing in', async () => {
    renderStack(['below']);
    const gate = jest.spyOn(CreateAnAccountState, 'openBottomSheet').mockImplementation(() => undefined);
    jest.useFakeTimers();
    await act(() => ELDeepLinkService.checkAuth(params));
    await advance(GATE_DELAY_MS);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(getAppStore().getState().el.deepLinkParams).toEqual(params);
    expect(stack()).toEqual(['below']);
  });

  // The staffing token takes the link past the gate, so the refusal comes from the credential
  // request itself.
  it('with a refused credential stays where it is, stores nothing and says why once the loader has gone', async () => {
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'staff');
    renderStack(['below', LOGIN]);
    isELLoginActive.value = true;
    backEnd(401);
    jest.useFakeTimers();
    await act(() => ELDeepLinkService.checkAuth(params));
    // The message must not be there yet when checkAuth resolves; it appears only when the timers
    // are stepped, even by zero.
    expect(flushBarStore.current()).toEqual([]);
    await advance(0);
    expect(flushBarStore.current().map((entry) => entry.text)).toEqual(['Incorrect surname or booking reference number']);
    expect(await PreferenceUtils.getString(PreferenceKeys.userToken)).toBe('');
    expect(stack()).toEqual(['below', LOGIN]);
  });
});
