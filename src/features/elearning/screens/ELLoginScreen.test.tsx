/*
 * Drives the log-in page through its rendered fields and button, with fetch replaced so that each
 * test decides what the server answers. A test that expects or rules out a request sets up the
 * answers first, then opens the page in a small stack, types both fields and presses Sign in or
 * the reference field's Go. The outcome is read from the request bodies, the texts on screen, the
 * routes left in the stack and the shared flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { isELLoginActive } from '@/core/links/dynamicLinkState';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { navigationRef } from '@/navigation/navigationRef';
import { orientation } from '@/platform/orientation';
import { renderInStack } from '@/test/renderInStack';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { ELLoginScreen } from './ELLoginScreen';

const fakeOrientation = orientation as typeof orientation & { portraitRequests: number };

/** The booking back end's log-in as the screen meets it: every request is kept, each answered in turn. */
function backEnd(...answers: [number, unknown][]) {
  // The caller holds this same array, so requests made later still show up in it. Answers are
  // taken from the front of the queue: with a single 401 queued, the first request gets it and a
  // second would get a 500 with an empty body.
  const asked: string[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (_input, init) => {
    asked.push(String(init?.body));
    const [status, body] = answers.shift() ?? [500, {}];
    return { status, text: async () => JSON.stringify(body) } as Response;
  });
  return asked;
}

const Intro = () => <Text>the introduction</Text>;

// The stack hands the page its own navigation, as the app's route table does.
const open = () => renderInStack(ELLoginScreen as unknown as () => ReactElement, { '/elIntroVideoScreen': Intro });

const type = (surname: string, reference: string) => {
  fireEvent.changeText(screen.getByTestId('el-login-surname'), surname);
  fireEvent.changeText(screen.getByTestId('el-login-reference'), reference);
};
const signIn = () => screen.getByRole('button', { name: 'SIGN IN' });

beforeEach(async () => {
  // The flash bar store and the saved preferences outlive a render, so a message or value left by
  // one test would otherwise be met by the next.
  flushBarStore.reset();
  await PreferenceUtils.clearSharedPref();
});
afterEach(() => jest.restoreAllMocks());

describe('the e-learning log-in', () => {
  it.each<[string, string, boolean]>([
    ['Smith', '12345', false],
    ['Smith', '123456', true],
    ['', '123456', false],
    // Letters and a seventh digit never reach the reference.
    ['Smith', '12a34b5', false],
    ['Smith', '1234567', true],
  ])('offers Sign in for %p and %p: %p', (surname, reference, enabled) => {
    open();
    type(surname, reference);
    if (enabled) expect(signIn()).toBeEnabled();
    else expect(signIn()).toBeDisabled();
  });

  it('refuses a surname with a full stop at Sign in and sends nothing', () => {
    const asked = backEnd();
    open();
    type('Sm.ith', '123456');
    // Typing alone brings up no error; the validator's text appears only after the press.
    expect(screen.queryByText('Please Enter valid Surname')).toBeNull();
    fireEvent.press(signIn());
    expect(screen.getByText('Please Enter valid Surname')).toBeOnTheScreen();
    expect(asked).toEqual([]);
  });

  it('the reference field\'s Go signs in only when the button is offered', async () => {
    const asked = backEnd([401, { error: 'no' }]);
    open();
    type('Smith', '12345');
    fireEvent(screen.getByTestId('el-login-reference'), 'submitEditing');
    // Five digits leave the button disabled, and Go follows the same condition, so no request is
    // made.
    expect(asked).toEqual([]);
    type('Smith', '123456');
    await act(async () => fireEvent(screen.getByTestId('el-login-reference'), 'submitEditing'));
    expect(asked).toEqual(['lname=Smith&id=123456']);
  });

  it('shows the refusal in the flash bar and gives the button back; a success keeps the spinner until the next page', async () => {
    backEnd(
      [401, { status: false, error: 'Incorrect surname or booking reference number' }],
      [200, { message: 'Trainee token generated successfully.', access_token: 'tok', token_type: 'bearer', expires_in: 3600 }],
    );
    open();
    type('Okafor', '200101');
    await act(async () => fireEvent.press(signIn()));
    expect(await screen.findByText('Incorrect surname or booking reference number')).toBeOnTheScreen();
    expect(signIn()).toBeEnabled();

    // The clock is faked only after the refusal has been shown, so the spinner can be checked
    // after the success before time moves on by 1000 ms.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(signIn()));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    jest.useRealTimers();
    expect(await screen.findByText('the introduction')).toBeOnTheScreen();
    // The introduction takes the log-in's place in the stack, so going back from it does not
    // return to the form.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['below', '/elIntroVideoScreen']);
  });

  it('locks portrait and says it is open while it is', () => {
    // The count carries over from earlier tests, so the check is for one more than before opening,
    // not for a fixed number.
    const before = fakeOrientation.portraitRequests;
    const { unmount } = open();
    expect(isELLoginActive.value).toBe(true);
    expect(fakeOrientation.portraitRequests).toBe(before + 1);
    unmount();
    expect(isELLoginActive.value).toBe(false);
  });
});
