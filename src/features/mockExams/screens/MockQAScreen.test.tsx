/*
 * Runs the question screen in a real stack navigator with a prepared store, fake timers and
 * captured Back handlers. Every test calls renderExam, which fills the store and pushes the exam
 * over a units list, then moves the clock and presses texts as a user would. A small account page
 * plays the guest's sign-in, and the end screen is reduced to one text. The hooks around each test
 * reset the clock, the handlers, the dialogs and the stored token, which would otherwise leak into
 * the next test.
 */
import { NavigationContainer, StackActions, useNavigation, useRoute, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { gateRequestFor } from '@/features/account/CreateAnAccountState';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { navigationRef } from '@/navigation/navigationRef';
import { fakePageLeave } from '@/platform/pageLeave/fake';
import { renderKit } from '@/test/renderKit';
import { storeInTheme } from '@/test/themeHarness';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { UiHosts } from '@/ui/UiHosts';

import { MockExamGet } from '../store/mockActions';

import { MockQAScreen } from './MockQAScreen';

const Stack = createNativeStackNavigator();

/**
 * Builds a question in the shape of the server's reply, with the right answer first. Question 2
 * gets the answer ids 21 and 22, so ids do not clash between the questions used here.
 */
const question = (n: number, multiple: boolean) => ({
  description: `Question text ${n}`,
  has_multiple_answers: multiple ? 1 : 0,
  answers: [
    { id: n * 10 + 1, answer: `Right ${n}`, is_correct: 1 },
    { id: n * 10 + 2, answer: `Wrong ${n}`, is_correct: 0 },
  ],
});

/** The phone's Back as the platform delivers it: the newest handler first, until one takes it. */
const backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Works on a copy, because a handler may remove itself while it runs. A handler that returns true
 * stops the search, so older ones are not called.
 */
const pressBack = () => act(() => void [...backHandlers].reverse().some((handler) => handler()));

/**
 * The account page as these tests need it: one button signs in, the other leaves without an
 * account.
 */
function Gate() {
  const navigation = useNavigation();
  const { request } = (useRoute().params ?? {}) as { request?: number };
  const signIn = async () => {
    // The token must be stored before going back: the exam looks for it on regaining focus and
    // would otherwise ask about submitting again. The continuation comes last and starts the delay
    // before the end screen.
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'token-1');
    navigation.goBack();
    gateRequestFor(request).runContinuation();
  };
  return (
    <View>
      <Pressable onPress={() => void signIn()}>
        <Text>gate sign in</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>gate leave</Text>
      </Pressable>
    </View>
  );
}

const UnitsList = () => <Text>units list</Text>;
const EndScreen = () => <Text>end screen</Text>;

/**
 * Opens an exam of the given length. A unit of 0 minutes is over at once, and an empty question
 * list leads to the dialog that offers leaving.
 */
function renderExam(minutes: number, questions: unknown[]) {
  const store = storeInTheme('light');
  // The exam screen does not load questions itself, so they have to be in the store before it is
  // pushed.
  store.dispatch(MockExamGet({ data: { unit_num: 3, pass_rate: 50, questions } }, 'All questions answers fetched successfully.'));
  const unit = { id: 7, unitNum: 3, testDuration: minutes, unit: 'Door work' };
  // UiHosts sits beside the navigator and draws the dialogs; without it the tests would find none
  // of their texts.
  renderKit(
    <>
      <NavigationContainer
        ref={navigationRef as unknown as React.Ref<NavigationContainerRef<Record<string, object | undefined>>>}
        initialState={{ index: 0, routes: [{ name: '/mockUnitsList' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/mockUnitsList" component={UnitsList} />
          <Stack.Screen name="/mockQAScreen" component={MockQAScreen} />
          <Stack.Screen name="/mockEndExam" component={EndScreen} />
          <Stack.Screen name="/createAnAccount" component={Gate} />
        </Stack.Navigator>
      </NavigationContainer>
      <UiHosts />
    </>,
    store,
  );
  // Pushed over the list, as in the app: its Back handler then comes after the navigator's.
  act(() => navigationRef.dispatch(StackActions.push('/mockQAScreen', { data: unit, index: 0 })));
  // Returned so that a test can check the saved answers themselves, not just what is drawn.
  return store;
}

/**
 * The callback is async so that act also lets pending promises settle, such as the token lookup,
 * besides firing the timers due.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const press = (text: string) => act(() => void fireEvent.press(screen.getByText(text)));
const timeLeft = () => screen.getByTestId('mock-time-left').props.children as string;

beforeEach(() => {
  // The exam's end is computed from Date.now(), so the clock starts at a fixed time; advancing the
  // timers moves that date too.
  jest.useFakeTimers({ now: 1_000_000 });
  backHandlers.length = 0;
  // Collects the handlers in the order they are added, which pressBack relies on, and lets remove
  // take one out again as the platform would.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(async () => {
  dialogHost.closeAll();
  // Leaves the next test as a guest; a leftover token would let Submit skip the account page.
  await PreferenceUtils.removeSharedPref(PreferenceKeys.staffingUserToken);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MockQAScreen', () => {
  it('ends a unit of no minutes at once', async () => {
    renderExam(0, [question(1, false)]);
    // No time passes, so the end screen comes from the countdown and not after the 500 ms wait for
    // the questions.
    await wait(0);
    expect(screen.getByText('end screen')).toBeTruthy();
  });

  it('shows the questions after the wait, moves one page for a double Confirm, and keeps answers going back', async () => {
    const store = renderExam(10, [question(1, false), question(2, true), question(3, false)]);
    expect(screen.queryByText('Question text 1')).toBeNull();
    await wait(500);
    expect(screen.getByText('UNIT 3\nQUESTION 1 OF 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm answer' })).toBeDisabled();

    await press('Right 1');
    // Both presses share one act, so no effect runs between them. The first clears readyForNext,
    // the second returns early, and the exam stands at question 2, not 3.
    await act(() => {
      fireEvent.press(screen.getByText('Confirm answer'));
      fireEvent.press(screen.getByText('Confirm answer'));
    });
    expect(screen.getByText('UNIT 3\nQUESTION 2 OF 3')).toBeTruthy();
    expect(screen.getByText('Select one or more answers')).toBeTruthy();
    // A check turned on and off again leaves the question unanswered.
    await press('Right 2');
    await press('Right 2');
    expect(screen.getByRole('button', { name: 'Confirm answer' })).toBeDisabled();

    await act(() => void fireEvent.press(screen.getByLabelText('Back')));
    expect(screen.getByText('UNIT 3\nQUESTION 1 OF 3')).toBeTruthy();
    // Checks the store because the question's component is remounted when the page changes; the
    // choice survives there.
    expect(store.getState().mock.questions.data.questions[0]?.testAnswerListData[0]?.mySelectOption).toBe(true);
    // Works without choosing again, since the button's state is derived from the stored answers.
    await press('Confirm answer');
    expect(screen.getByText('UNIT 3\nQUESTION 2 OF 3')).toBeTruthy();
  });

  it('replaces itself by the end screen when the time is up, the browser asking before a reload until then', async () => {
    renderExam(1, [question(1, false)]);
    expect(fakePageLeave.holds).toBe(0);
    await wait(500);
    expect(fakePageLeave.holds).toBe(1);
    expect(timeLeft()).toBe('00:01:00');
    await wait(59_000);
    // By now 59.5 of the 60 seconds have passed, and the remaining half second still shows as
    // 00:00:01. One more second goes past the end.
    expect(timeLeft()).toBe('00:00:01');
    await wait(1_000);
    expect(screen.getByText('end screen')).toBeTruthy();
    expect(fakePageLeave.holds).toBe(0);
  });

  it('asks on Back, and "No" goes on with the countdown running', async () => {
    renderExam(2, [question(1, false)]);
    await wait(500);
    await pressBack();
    expect(screen.getByText('Are you sure you want to cancel this mock test?')).toBeTruthy();
    await wait(3_000);
    await press('No');
    expect(screen.queryByText('Are you sure you want to cancel this mock test?')).toBeNull();
    // The 500 ms wait and 3 seconds in the dialog leave 116.5 of 120 seconds, shown as 00:01:57:
    // the dialog did not stop the clock.
    expect(timeLeft()).toBe('00:01:57');
    await wait(1_000);
    expect(timeLeft()).toBe('00:01:56');

    await pressBack();
    await press('Yes, Cancel');
    expect(screen.getByText('units list')).toBeTruthy();
    expect(fakePageLeave.holds).toBe(0);
  });

  it('sends a guest through the account gate at Submit, and opens the end screen after the sign-in', async () => {
    renderExam(5, [question(1, false)]);
    await wait(500);
    await press('Right 1');
    // A single question is also the last one, so the page's button reads "Submit" and opens the
    // question instead of turning the page.
    await press('Submit');
    expect(screen.getByText('Are you sure you want to submit your answers?')).toBeTruthy();
    // Two texts read "Submit" now, the page's and the dialog's. The dialogs are rendered after the
    // navigator, so the last match is the dialog's.
    await act(async () => void fireEvent.press(screen.getAllByText('Submit').at(-1)!));
    // Left without an account: the question is asked again and the exam goes on.
    await press('gate leave');
    // Lets the token lookup that runs on regaining focus finish; the dialog comes back after it.
    await wait(0);
    expect(screen.getByText('Are you sure you want to submit your answers?')).toBeTruthy();

    await act(async () => void fireEvent.press(screen.getAllByText('Submit').at(-1)!));
    await act(async () => void fireEvent.press(screen.getByText('gate sign in')));
    // Together with the 50 ms below this makes the 200 ms of AFTER_SIGN_IN_MS: at 150 the end
    // screen must still be absent, at 200 it must be there.
    await wait(150);
    expect(screen.queryByText('end screen')).toBeNull();
    await wait(50);
    expect(screen.getByText('end screen')).toBeTruthy();
  });

  it('offers only "Leave" for a unit without questions, which returns to the units list', async () => {
    renderExam(5, []);
    await wait(500);
    expect(screen.getByText('Questions for this Unit is not Available!')).toBeTruthy();
    // The text is fixed at zero without questions, although the unit has five minutes.
    expect(timeLeft()).toBe('00:00:00');
    // Nothing to lose: a reload is not asked about.
    expect(fakePageLeave.holds).toBe(0);
    await press('Leave');
    expect(screen.getByText('units list')).toBeTruthy();
  });
});
