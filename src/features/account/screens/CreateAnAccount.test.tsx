/*
 * Renders the whole app root, opens the account gate over a sample page and uses it as a person
 * would, by labels and button names. Two things stand in for the outside world: a mocked fetch
 * that answers by path and records what was asked, and a scriptable social sign-in. Each test
 * scripts its replies before pressing anything, then checks what is shown, what was sent and which
 * route is left. Dialogs, stored preferences and the chat connection are shared between tests, so
 * they are reset around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys as K } from '@/core/preferences/preferenceKeys';
import { currentRouteName, pushNamed } from '@/navigation/navigationRef';
import { socialSignIn } from '@/platform/socialSignIn';
import type { createFakeSocialSignIn } from '@/platform/socialSignIn/fake';
import { createAppStore } from '@/store';
import { dialogHost } from '@/ui/dialogs/dialogHost';

import { SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';

import { CreateAnAccountState } from '../CreateAnAccountState';

/**
 * The cast types the module as what createFakeSocialSignIn returns, so tests can script outcomes.
 * It holds only while the test set-up puts that fake in the module's place.
 */
const providers = socialSignIn as unknown as ReturnType<typeof createFakeSocialSignIn>;

/** The staffing back end as the gate meets it: each path answers with a status and a body. */
function backEnd(replies: Record<string, [number, unknown]>) {
  // The same array is handed back and keeps growing, so a test can take it before the first
  // request and read it afterwards.
  const asked: { path: string; body: unknown }[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // Replies are keyed without the common prefix: /kestrix/api/auth/login is looked up and
    // recorded as /auth/login.
    const path = new URL(String(input)).pathname.replace(/^\/kestrix\/api/, '');
    asked.push({ path, body: init?.body ? JSON.parse(String(init.body)) : null });
    // A path that was not listed still gets recorded and answers 404, so backEnd({}) refuses
    // everything without touching the network.
    const [status, body] = replies[path] ?? [404, { message: 'Request Not Found' }];
    // Only status and text() exist on this reply; code that read another member of Response would
    // find it undefined.
    return { status, text: async () => JSON.stringify(body) } as Response;
  });
  return asked;
}

const signedIn = { message: 'Jobseeker token generated successfully.', access_token: 'tok-social', token_type: 'Bearer', expires_in: 60 };
/**
 * Spread into the replies of a successful sign-in, so these profile paths answer 200 and not the
 * default 404.
 */
const profileReplies: Record<string, [number, unknown]> = {
  '/jobseeker/profile/swp': [200, { message: 'Jobseeker worker passport file fetched successfully.', data: { id: 7, progress: {} } }],
  '/jobseeker/profile/progress': [200, { message: 'Jobseeker profile progress fetched successfully.', data: {} }],
};

/**
 * The order matters: the splash must be up before a route is pushed, and the sample page must lie
 * beneath the gate so that closing the gate has a known route to return to. The returned mock is
 * the gate's onSuccess.
 */
async function openGate(onSuccess = jest.fn()) {
  render(<Root store={createAppStore()} />);
  await screen.findByTestId('splash-screen');
  await act(() => {
    // the kit's sample page, so it asks the back end for nothing.
    pushNamed('/kitSample');
  });
  await act(() => CreateAnAccountState.openBottomSheet({ onSuccess }));
  await screen.findByText('Create an account');
  return onSuccess;
}

beforeEach(async () => {
  providers.reset();
  dialogHost.closeAll();
  // Preferences outlive a single test, so a token stored by an earlier one, such as tok-social, is
  // overwritten here.
  await PreferenceUtils.setString(K.staffingUserToken, '');
});
afterEach(() => {
  // A sign-in starts the chat connection; nothing of it may outlive the test.
  SocketConnectivity.disableConnection();
  jest.restoreAllMocks();
});

describe('the account gate', () => {
  it('moves between its modes keeping what was typed, and enables its button only when filled in', async () => {
    providers.appleAvailable = false;
    await openGate();
    expect(screen.queryByRole('button', { name: 'Continue with Apple' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with email' }));

    fireEvent.changeText(screen.getByLabelText('Your email address'), `${'a'.repeat(45)}@b.com`);
    expect(screen.getByLabelText('Your email address').props.value).toHaveLength(50);
    fireEvent.changeText(screen.getByLabelText('Create a password'), 'longenough1');
    // E-mail and password are filled but the confirmation is empty, which keeps the sign-up button
    // disabled.
    expect(screen.getByRole('button', { name: 'Create an account' })).toBeDisabled();

    // Names match by case: "Sign in" is the link that changes mode, "Sign In" is the button that
    // submits.
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeEnabled();
    expect(screen.queryByLabelText('Confirm password')).toBeNull();
    // The password field is remounted under another key when the mode changes; the text survives
    // because its controller belongs to the page.
    expect(screen.getByLabelText('Password').props.value).toBe('longenough1');
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
  });

  it('signs in at once after leaving sign-up: the confirm field still fading out is not checked', async () => {
    const asked = backEnd({ '/auth/login': [401, { message: 'Invalid credentials.' }] });
    await openGate();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with email' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    // Read with getBy and no waiting, so the form is submitted while the confirmation field may
    // still be mounted in its fade.
    fireEvent.changeText(screen.getByLabelText('Your email address'), 'sam@example.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'longenough1');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(asked.map((call) => call.path)).toEqual(['/auth/login']));
    expect(screen.queryByText('Please enter confirm password')).toBeNull();
  });

  it("shows the back end's own text when it holds off a guessed address", async () => {
    backEnd({ '/auth/login': [429, { message: 'Too many sign-in attempts. Please try again in 15 minutes.' }] });
    await openGate();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    fireEvent.changeText(await screen.findByLabelText('Your email address'), 'sam@example.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'longenough1');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('Too many sign-in attempts. Please try again in 15 minutes.')).toBeTruthy();
  });

  it('refuses a short password with its message and sends nothing', async () => {
    const asked = backEnd({});
    await openGate();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    fireEvent.changeText(await screen.findByLabelText('Your email address'), 'sam@example.test');
    // Seven characters, one short of the minimum of eight.
    fireEvent.changeText(screen.getByLabelText('Password'), '1234567');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('Password must be at least 8 characters')).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it.each([
    ['sign-in', 'Password', 'Please enter email address'],
    ['sign-up', 'Confirm password', 'Please enter email address'],
  ])('the %s form validates from the keyboard even while its button is disabled', async (mode, lastField, message) => {
    const asked = backEnd({});
    await openGate();
    fireEvent.press(screen.getByRole('button', { name: mode === 'sign-in' ? 'Sign in' : 'Continue with email' }));
    // Only the last field is filled, so the e-mail is empty in both modes and the button stays
    // disabled.
    fireEvent.changeText(await screen.findByLabelText(lastField), 'longenough1');
    expect(screen.getByRole('button', { name: mode === 'sign-in' ? 'Sign In' : 'Create an account' })).toBeDisabled();
    // The keyboard's submit calls the form's submit directly and does not look at whether the
    // button is enabled, so the validators have to stop it.
    fireEvent(screen.getByLabelText(lastField), 'submitEditing');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('signs in through Google from a job card: both the dialog and the page close and the card continues once', async () => {
    const asked = backEnd({ '/auth/social': [200, signedIn], ...profileReplies });
    providers.willAnswer('Google', { kind: 'signedIn', credential: { provider: 'Google', email: 'g@example.test', token: 'id-token', nonce: 'raw' } });
    const onSuccess = await openGate();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    // Waiting on the callback first lets the request, the token storage and the profile calls run
    // their course before the route and dialogs are checked.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(currentRouteName()).toBe('/kitSample'));
    expect(dialogHost.entries()).toHaveLength(0);
    // Pins how the credential is renamed on the wire: token becomes id_token and nonce becomes
    // social_nonce.
    expect(asked.find((request) => request.path === '/auth/social')?.body).toEqual({
      email_address: 'g@example.test',
      social_auth_type: 'Google',
      id_token: 'id-token',
      social_nonce: 'raw',
    });
    await expect(PreferenceUtils.getString(K.staffingUserToken)).resolves.toBe('tok-social');
  });

  // Columns are the case name, the provider, its scripted outcome and the expected text. Of the
  // two Facebook failures only the one mentioning core error 309 leads to the hint about the app;
  // the other gets the same general text as a cancelled or throwing Google.
  it.each<[string, 'Google' | 'Facebook', Parameters<typeof providers.willAnswer>[1], string]>([
    ['a cancelled Google sign-in', 'Google', { kind: 'cancelled' }, "Operation couldn't be completed!"],
    ['Google throwing', 'Google', new Error('DEVELOPER_ERROR: secret details'), "Operation couldn't be completed!"],
    ['Facebook without its app', 'Facebook', { kind: 'failed', message: 'The operation couldn’t be completed. (com.facebook.sdk.core error 309.)' }, 'Please download facebook app'],
    ['Facebook failing otherwise', 'Facebook', { kind: 'failed', message: 'com.facebook.sdk internal stack' }, "Operation couldn't be completed!"],
  ])('after %s closes the dialog and shows a fixed text', async (_, provider, outcome, text) => {
    providers.willAnswer(provider, outcome);
    const onSuccess = await openGate();
    fireEvent.press(screen.getByRole('button', { name: `Continue with ${provider}` }));
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(dialogHost.entries()).toHaveLength(0);
    // A failed way in leaves the gate open for another try and does not tell the caller it
    // succeeded.
    expect(currentRouteName()).toBe('/createAnAccount');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
