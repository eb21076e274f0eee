/*
 * Renders the deletion sheet in a small navigation stack with the deletion request replaced, so a
 * case decides the outcome by calling the success or error callback it is handed. The early cases
 * cover the failure text, the button's gate and the field check. The last one lets the real
 * sign-out work run behind spies and checks both its order and the state left in the store, the
 * preferences, the messenger and the navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { NotificationUtils } from '@/core/notifications/NotificationUtils';
import { PreferenceKeys as K } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { IntercomChat } from '@/core/support/IntercomChat';
import { SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';
import { navigationRef } from '@/navigation/navigationRef';
import { supportMessenger } from '@/platform/supportMessenger';
import { renderInStack } from '@/test/renderInStack';
import { ChangeNavIndex, UpdateLoginStatus } from '@/theme/themeStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { DeleteAccountBottomSheet } from './DeleteAccountBottomSheet';
import { deleteFailureText } from './deleteAccountRules';

/**
 * A change of type only: it lets the last test read the fake's `session`.
 */
const messenger = supportMessenger as unknown as typeof import('@/platform/supportMessenger/fake').supportMessenger;
/**
 * Taken from the service's own signature, so the replies below stop compiling if its callbacks
 * change.
 */
type Delete = Parameters<typeof APIStaffingServices.deleteDataRequest>[0];

afterEach(() => {
  act(() => sheetHost.closeAll());
  jest.restoreAllMocks();
});

/**
 * A string name is matched with its case, so the button must expose its label in capitals although
 * the sheet passes "Delete my account".
 */
const button = () => screen.getByRole('button', { name: 'DELETE MY ACCOUNT' });
const fill = (email: string, password: string) => {
  fireEvent.changeText(screen.getByLabelText('Your email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
};
/**
 * The consent is a toggle: a second press takes it back, which the first sheet test relies on.
 */
const consent = () => fireEvent.press(screen.getByText(/Please delete my account/));
/**
 * One mock serves all the renders here, and the last test expects exactly one call on it.
 */
const closed = jest.fn();
const renderSheet = () => renderInStack(() => <DeleteAccountBottomSheet close={closed} />);
/**
 * The spy stands in for the network: `reply` gets the request object and may call either of its
 * callbacks, or neither.
 */
const answer = (reply: (request: Delete) => unknown) => jest.spyOn(APIStaffingServices, 'deleteDataRequest').mockImplementation(async (request) => reply(request));

describe('the deletion’s failure text', () => {
  it.each([
    ['the e-mail field’s first error', { email_address: ['Not this account.', 'x'] }, 'Not this account.'],
    ['the e-mail field’s one text', { email_address: 'Not this account.' }, 'Not this account.'],
    ['another field’s error', { password: ['Too short.'] }, 'Too short.'],
    ['the client’s text', 'Email or password is incorrect', 'Email or password is incorrect'],
  ])('%s', (_, errorType, text) => {
    expect(deleteFailureText({ errorType })).toBe(text);
  });
});

describe('DeleteAccountBottomSheet', () => {
  it('takes a press only with both fields and the consent', () => {
    renderSheet();
    expect(button()).toBeDisabled();
    fill('sam@kestrix.test', 'secret');
    expect(button()).toBeDisabled();
    consent();
    expect(button()).toBeEnabled();
    consent();
    expect(button()).toBeDisabled();
  });

  it('sends nothing for an address without "@"', () => {
    // The reply does nothing, as the spy is here just to show that no request goes out. The button
    // is enabled, since both fields hold text and the consent is given; it is the validator that
    // stops the press.
    const sent = answer(() => undefined);
    renderSheet();
    fill('sam.kestrix.test', 'secret');
    consent();
    fireEvent.press(button());
    expect(screen.getByText("This doesn't look like an email address")).toBeOnTheScreen();
    expect(sent).not.toHaveBeenCalled();
  });

  it('a wrong password shows its text and keeps what was typed', async () => {
    answer((request) => request.errorResponse({ errorType: 'Email or password is incorrect' }));
    renderSheet();
    fill('sam@kestrix.test', 'wrong');
    consent();
    fireEvent.press(button());
    expect(await screen.findByText('Email or password is incorrect')).toBeOnTheScreen();
    expect(screen.getByLabelText('Your email address').props.value).toBe('sam@kestrix.test');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
    // Text and consent survive the refusal, so the user can correct the password and press again.
    expect(button()).toBeEnabled();
  });

  it('a deletion clears the device in order, signs out fully and ends on Home', async () => {
    const order: string[] = [];
    // Returns a function, so it can serve as a mock's implementation itself (the socket) or be
    // called at once inside a longer one, as in `note('clear')()`.
    const note = (name: string) => () => void order.push(name);
    jest.spyOn(FireBaseClass.analytics, 'logEvent').mockImplementation(async (name) => void order.push(name));
    jest.spyOn(NotificationUtils, 'deleteOneSignalNotification').mockImplementation(async () => note('push device')());
    // Taken before the spy replaces it; looked up inside the mock, it would be the mock calling
    // itself. The real removal still runs, so the preference checks at the end test actual
    // storage.
    const removeStaffing = PreferenceUtils.removeStaffingSharedPref;
    jest.spyOn(PreferenceUtils, 'removeStaffingSharedPref').mockImplementation(async () => (note('staffing keys')(), removeStaffing()));
    jest.spyOn(SocketConnectivity, 'disableConnection').mockImplementation(note('socket'));
    const clear = PreferenceUtils.clearSharedPref;
    jest.spyOn(PreferenceUtils, 'clearSharedPref').mockImplementation(async () => (note('clear')(), clear()));
    answer((request) => request.successResponse({ message: 'Jobseeker account deleted successfully.' }));

    // Builds a signed-in state first (token, e-mail, messenger identity, login flag, tab 4), so
    // that the values checked at the end can only come from the sign-out.
    await PreferenceUtils.setString(K.staffingUserToken, 'tok');
    await PreferenceUtils.setString(K.staffingUserEmail, 'sam@kestrix.test');
    await new IntercomChat().initializeIntercom({ name: 'Sam' });
    const { store } = renderSheet();
    store.dispatch(UpdateLoginStatus(true, 'Login Successful'));
    store.dispatch(ChangeNavIndex(4, 'change home navigation index'));
    fill('sam@kestrix.test', 'a&b=c#d+e');
    consent();
    fireEvent.press(button());

    expect(await screen.findByText('Your account was deleted')).toBeOnTheScreen();
    // The staffing keys are expected twice, before and after the socket is closed, and the full
    // clear comes last. Comparing the whole array fails on a missing, extra or reordered step.
    await waitFor(() => expect(order).toEqual(['swp_user_delete_account', 'push device', 'staffing keys', 'socket', 'staffing keys', 'clear']));
    expect(store.getState().theme).toMatchObject({ navIndex: 0, loginStatus: false, notificationCounter: 0 });
    expect(messenger.session.identity).toBe('none');
    // This flag has to read true even after the full clear, while the token reads back as an empty
    // string.
    await expect(PreferenceUtils.getBool(K.introAppCheck)).resolves.toBe(true);
    await expect(PreferenceUtils.getString(K.staffingUserToken)).resolves.toBe('');
    // A single route is left: the sign-out has neither stacked a page nor removed the one beneath
    // the sheet.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['below']);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
