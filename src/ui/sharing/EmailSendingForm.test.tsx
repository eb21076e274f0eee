/*
 * Tests the receiver address check on its own, then the form inside a navigation stack, where
 * BELOW_TEXT showing up proves that the form has been left. The send function is replaced by a spy
 * that stores the callbacks, so a test plays the back end's reply itself. Messages, dialogs and
 * timers are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BELOW_TEXT, renderInStack } from '@/test/renderInStack';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { UNFINISHED_SECTION_TEXT } from '@/ui/dialogs/MyAlertDialogBox';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { EmailSendingForm } from './EmailSendingForm';
import * as sharingApi from './sharingApi';
import { INVALID_EMAIL_TEXT, receiverEmailError, TOO_LONG_EMAIL_TEXT } from './shareEmailRules';

type Outcome = sharingApi.Outcome;

let pending: Outcome | null = null;
/**
 * Resolves without calling either callback, so the form stays in its loading state until a test
 * uses pending.
 */
const send = jest.spyOn(sharingApi, 'sendShareEmail').mockImplementation((_message, _email, outcome: Outcome) => {
  pending = outcome;
  return Promise.resolve();
});

afterEach(() => {
  pending = null;
  send.mockClear();
  flushBarStore.reset();
  dialogHost.closeAll();
  // Repeated here for the case that a test fails before its own useRealTimers call; otherwise fake
  // timers would carry over to the next test.
  jest.useRealTimers();
});

const bars = () => flushBarStore.current().map((bar) => bar.text);
const sendButton = () => screen.getByRole('button', { name: 'SEND EMAIL' });
const emailField = () => screen.getByLabelText(/^Receiver Email/);
const messageField = () => screen.getByLabelText(/^Message \(optional\)/);

async function openForm() {
  const rendered = renderInStack(() => <EmailSendingForm />);
  await screen.findByText('SHARE VIA EMAIL');
  return rendered;
}

describe('the receiver check', () => {
  it.each([
    ['sam.taylor@mail.example.co.uk', null],
    ['sam@example.org', null],
    ['sam.example.org', INVALID_EMAIL_TEXT],
    ['sam@example.org, eve@example.org', INVALID_EMAIL_TEXT],
    ['sam@example.org and more', INVALID_EMAIL_TEXT],
    ['', INVALID_EMAIL_TEXT],
    [`${'a'.repeat(40)}@example.org`, TOO_LONG_EMAIL_TEXT],
    [`${'a'.repeat(38)}@example.org`, null],
  ])('%j: %j', (text, expected) => {
    expect(receiverEmailError(text)).toBe(expected);
  });
});

describe('EmailSendingForm', () => {
  it('opens with the default message and enables Send only while both fields hold text', async () => {
    await openForm();
    expect(messageField().props.value).toBe('Hey! Checkout my profile');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(emailField(), 'sam@example.org');
    expect(sendButton()).toBeEnabled();
    fireEvent.changeText(messageField(), '');
    expect(sendButton()).toBeDisabled();
  });

  it('refuses an invalid address under the field and sends nothing', async () => {
    await openForm();
    fireEvent.changeText(emailField(), 'sam.example.org');
    fireEvent.press(sendButton());
    expect(await screen.findByText(INVALID_EMAIL_TEXT)).toBeOnTheScreen();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the message and address, empties the form, disables Send and closes 1.5 s later', async () => {
    await openForm();
    // Switched on after the form is found, so opening it runs on real timers, while the closing
    // delay started by onSuccess is under the test's control.
    jest.useFakeTimers();
    fireEvent.changeText(emailField(), 'sam@example.org');
    fireEvent.changeText(messageField(), 'Have a look');
    fireEvent.press(sendButton());
    expect(send).toHaveBeenCalledWith('Have a look', 'sam@example.org', expect.anything(), undefined);
    act(() => pending!.onSuccess());
    expect(bars()).toEqual(['Email sent']);
    expect(emailField().props.value).toBe('');
    expect(messageField().props.value).toBe('');
    expect(sendButton()).toBeDisabled();
    // 1400 ms is short of the closing delay and 1400 + 200 = 1600 ms is past it, so the delay is
    // checked to lie between the two.
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.queryByText(BELOW_TEXT)).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText(BELOW_TEXT)).toBeOnTheScreen();
    // The fields were edited, yet no question appears, because the form sets leaving before it
    // navigates.
    expect(screen.queryByText(UNFINISHED_SECTION_TEXT)).toBeNull();
    // Runs what is still queued while the fake clock is active, before real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows a back-end error and keeps what was typed', async () => {
    await openForm();
    fireEvent.changeText(emailField(), 'sam@example.org');
    fireEvent.press(sendButton());
    act(() => pending!.onError({ errorType: 'No internet connection' }));
    expect(bars()).toEqual(['No internet connection']);
    expect(emailField().props.value).toBe('sam@example.org');
    expect(sendButton()).toBeEnabled();
  });

  it('leaves at once on system back when nothing was typed', async () => {
    const { systemBack } = await openForm();
    act(() => systemBack());
    expect(await screen.findByText(BELOW_TEXT)).toBeOnTheScreen();
  });

  it('asks before system back once something was typed; Cancel stays, Leave goes', async () => {
    const { systemBack } = await openForm();
    fireEvent.changeText(messageField(), 'Hey');
    act(() => systemBack());
    expect(await screen.findByText(UNFINISHED_SECTION_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('SHARE VIA EMAIL')).toBeOnTheScreen();
    // Cancel must leave the guard working, so a second back has to ask again.
    act(() => systemBack());
    fireEvent.press(await screen.findByText('Leave'));
    expect(await screen.findByText(BELOW_TEXT)).toBeOnTheScreen();
  });

  it('leaves by the back arrow without asking', async () => {
    await openForm();
    // Half an address is enough to mark the form as edited, and the arrow must still leave without
    // a question or a validation error holding it up.
    fireEvent.changeText(emailField(), 'sam@');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(BELOW_TEXT)).toBeOnTheScreen();
  });
});
