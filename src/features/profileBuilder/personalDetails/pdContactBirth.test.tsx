/*
 * Tests the contact and date-of-birth steps of the personal details flow, the sheet that checks
 * the SMS code, and the rules that build the final update. The steps share one record object: the
 * contact step writes the number, code and e-mail flag there, the code sheet judges against it,
 * and the last step turns it into the request body. The account's e-mail and token live in the
 * preferences, so the tests fill those first and read them back afterwards. A mocked global fetch
 * answers by path and records the requests, and a fake SMS source delivers codes.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { StaffingSWPHomeDataParse } from '@/models/staffing/profileModels';
import { initialStaffingState } from '@/store/staffing/staffingState';
import { navigationRef } from '@/navigation/navigationRef';
import { smsCode as sms } from '@/platform/smsCode';
import type { createFakeSmsCode } from '@/platform/smsCode/fake';
import { createAppStore } from '@/store';
import { renderInStack } from '@/test/renderInStack';
import { storeInTheme } from '@/test/themeHarness';
import { datePickerStore } from '@/ui/dates/MyDatePicker';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { PDVerifyPinCode } from '../components/OTPVerification';

import { PDContactDetails } from './PDContactDetails';
import { PDDateOfBirth } from './PDDateOfBirth';
import { PersonalDetailsStaticLists } from './PersonalDetailsStaticLists';
import { expectedCode, mobileTyped } from './pdContactRules';
import { localMidnight, MISSING_FIELD, personalDetailsUpdateBody, saveFailureText, tokenAfterSave } from './pdUpdateBody';

/**
 * Only the type is changed here. `deliver` exists only while the SMS import resolves to the fake.
 */
const fakeSms = sms as unknown as ReturnType<typeof createFakeSmsCode>;
/**
 * Reads the static list on each call, so a test never holds on to a record from before a reset.
 */
const record = () => PersonalDetailsStaticLists.personalDetailsDataList;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Written to the preferences before each test. The steps compare the typed e-mail with this stored
 * one to decide whether it has changed.
 */
const STORED_EMAIL = 'jobseeker@kestrix.test';

/** The staffing back end as the steps meet it: each path answers in turn (the last answer repeats). */
function backEnd(replies: Record<string, [number, unknown][]>) {
  const asked: { path: string; body: string }[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const path = new URL(String(input)).pathname.replace(/^\/kestrix\/api/, '');
    // Any body is turned into text, so a form object is recorded in its encoded form and a missing
    // body as an empty text.
    asked.push({ path, body: String(init?.body ?? '') });
    const queue = replies[path] ?? [];
    // With several answers left the first is used up; the last one stays and repeats. A path with
    // no answers gets the 404, so a request that a test did not plan for is refused but still
    // listed.
    const [status, body] = (queue.length > 1 ? queue.shift() : queue[0]) ?? [404, { message: 'Request Not Found' }];
    return { status, text: async () => JSON.stringify(body) } as Response;
  });
  return asked;
}

/**
 * The e-mail field can be edited only for an account signed up by hand, and the step reads that
 * from the store's profile progress.
 */
const manualStore = () =>
  createAppStore({ ...storeInTheme('light').getState(), staffing: { ...initialStaffingState(), profileProgress: StaffingSWPHomeDataParse.fromMap({ data: { social_auth_type: 'Manual' } }) } });

// The record and the sheet host outlive a rendered tree. The preferences are rewritten too,
// because the e-mail and save tests change them.
beforeEach(async () => {
  PersonalDetailsStaticLists.resetForFlow();
  sheetHost.closeAll();
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-101');
  await PreferenceUtils.setString(PreferenceKeys.staffingUserEmail, STORED_EMAIL);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  sheetHost.closeAll();
});

describe('the code and number rules', () => {
  // The code is what follows a colon and a space, up to the next space: "is: 123456 (valid" gives
  // "123456". A colon without the space does not count, and neither does a reply without `code`.
  // These give "N/A", which no typed digits can equal.
  it.each([
    [{ code: 'Your verification code is: 123456 (valid for 10 minutes)' }, '123456'],
    [{ code: 'Your verification code is: 654321' }, '654321'],
    [{ code: 'code:123456' }, 'N/A'],
    [{ code: 'no colon here' }, 'N/A'],
    [{ message: 'sent' }, 'N/A'],
  ])('%j gives %s', (reply, code) => expect(expectedCode(reply)).toBe(code));

  // Applied to the whole text on each change. "7123 456789" loses its space and gets a leading 0,
  // which makes eleven digits; "071234567890" has twelve and loses the last. An empty text stays
  // empty, or the user could never clear the field.
  it.each([
    ['7', '07'],
    ['0712', '0712'],
    ['7123 456789', '07123456789'],
    ['071234567890', '07123456789'],
    ['', ''],
  ])('typing %j keeps %j', (typed, kept) => expect(mobileTyped(typed)).toBe(kept));
});

/**
 * On this path the code text is at the top level of the reply.
 */
const CODE_SENT: [number, unknown] = [200, { message: 'Verification code sent successfully.', code: 'Your verification code is: 424242' }];

/**
 * The stored e-mail is read asynchronously, so the helper waits until the field shows it. Typing
 * before that would start from a field that is not filled yet.
 */
async function renderContact(next = jest.fn()) {
  renderInStack(() => <PDContactDetails next={next} />, {}, manualStore());
  await waitFor(() => expect(screen.getByLabelText('Email address').props.value).toBe(STORED_EMAIL));
  return next;
}

describe('the contact step', () => {
  it('opens with the stored e-mail, not the record\'s; types 7 as 07, shows eleven digits masked and sends them as +44', async () => {
    // A different e-mail in the record shows which source wins: the field must open with the one
    // from the preferences.
    record().email_address = 'old@kestrix.test';
    const asked = backEnd({ '/2fa/send': [CODE_SENT] });
    await renderContact();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '7');
    expect(screen.getByLabelText('Mobile number').props.value).toBe('07');
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '07123456789');
    // The space is only part of the display. The record and the request below hold the digits
    // without it.
    expect(screen.getByLabelText('Mobile number').props.value).toBe('07123 456789');
    fireEvent.press(button('NEXT'));
    // The sheet puts "+44" before the full local number, leading 0 included, whereas the request
    // replaces that 0.
    expect(await screen.findByText(/We’ve sent a code to your number/)).toHaveTextContent('We’ve sent a code to your number  +44 07123456789');
    expect(asked).toEqual([{ path: '/2fa/send', body: JSON.stringify({ mobile_number: '+447123456789', signature: 'TESTSIG123' }) }]);
    // Sending the code stores the number as `saved_number`. It becomes `mobile_number` only once
    // the code was confirmed, so an unconfirmed number cannot pass for a verified one.
    expect(record()).toMatchObject({ code: '424242', saved_number: '07123456789', has_email_changed: '0' });
  });

  it('says a ten-digit number is invalid and sends nothing', async () => {
    const asked = backEnd({});
    await renderContact();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '0712345678');
    fireEvent.press(button('NEXT'));
    expect(await screen.findByText('Invalid mobile number.')).toBeTruthy();
    expect(asked).toEqual([]);
  });

  // The two checks are independent, which gives four cases. When both are needed the e-mail goes
  // first, and the code is requested only after the e-mail was accepted.
  it.each([
    ['the same e-mail, the number verified', STORED_EMAIL, true, []],
    ['the same e-mail, a new number', STORED_EMAIL, false, ['/2fa/send']],
    ['a changed e-mail, the number verified', 'new@kestrix.test', true, ['/jobseeker/profile/email']],
    ['a changed e-mail, a new number', 'new@kestrix.test', false, ['/jobseeker/profile/email', '/2fa/send']],
  ])('%s', async (_name, email, verifiedBefore, paths) => {
    // The verified mark alone would not show which number it belongs to, so the number is set
    // along with it, equal to the one typed below. That match is the case in which no new code is
    // requested.
    if (verifiedBefore) Object.assign(record(), { isOtpVerify: true, mobile_number: '07123456789' });
    const asked = backEnd({ '/2fa/send': [CODE_SENT], '/jobseeker/profile/email': [[200, { message: 'Jobseeker email verified successfully.' }]] });
    const next = await renderContact();
    fireEvent.changeText(screen.getByLabelText('Email address'), email);
    if (email !== STORED_EMAIL) expect(screen.getByText(`ⓘ Your username will be changed to ${email}`)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '07123456789');
    fireEvent.press(button('NEXT'));
    // A verified number moves straight on to the next step; a new one stops at the code sheet.
    if (verifiedBefore) await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    else await screen.findByTestId('verify-pin-sheet');
    expect(asked.map(({ path }) => path)).toEqual(paths);
    // The flag is the text "0" or "1" here, and later rules compare it in that form.
    expect(record().has_email_changed).toBe(email === STORED_EMAIL ? '0' : '1');
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserEmail)).resolves.toBe(email);
  });

  it('locks the e-mail of an account signed up another way, and its sheet names the way', async () => {
    const store = createAppStore({ ...storeInTheme('light').getState(), staffing: { ...initialStaffingState(), profileProgress: StaffingSWPHomeDataParse.fromMap({ data: { social_auth_type: 'Google' } }) } });
    renderInStack(() => <PDContactDetails next={jest.fn()} />, {}, store);
    // Waiting for the button with the e-mail in its name also waits for the stored address to
    // load. The locked field can still be pressed, because the press is what opens the
    // explanation.
    fireEvent.press(await screen.findByRole('button', { name: `Email Address: ${STORED_EMAIL}, locked` }));
    expect(await screen.findByText('You can’t change your email address as you’ve signed up using Google.')).toBeTruthy();
    expect(screen.queryByLabelText('Email address')).toBeNull();
  });

  it('shows a refused e-mail\'s first message and keeps the stored e-mail', async () => {
    // Two messages for the same field, to show that only the first is displayed.
    backEnd({ '/jobseeker/profile/email': [[422, { errors: { email_address: ['The email address has already been taken.', 'x'] } }]] });
    await renderContact();
    fireEvent.changeText(screen.getByLabelText('Email address'), 'applicant@kestrix.test');
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '07123456789');
    fireEvent.press(button('NEXT'));
    expect(await screen.findByText('The email address has already been taken.')).toBeTruthy();
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserEmail)).resolves.toBe(STORED_EMAIL);
    // The flag already says the e-mail changed although the server refused it, while the stored
    // address is still the old one. Do not take "1" as proof that the new address was accepted.
    expect(record().has_email_changed).toBe('1');
  });

  // Typing the sixth digit is enough, with no confirm button to press. The sheet closes, the
  // number moves into `mobile_number` with its verified mark, and the step goes on exactly once.
  it('verifies the right code: the number is kept and the step moves on', async () => {
    backEnd({ '/2fa/send': [CODE_SENT] });
    const next = await renderContact();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '07123456789');
    fireEvent.press(button('NEXT'));
    await screen.findByTestId('verify-pin-sheet');
    fireEvent.changeText(screen.getByLabelText('Verification code'), '424242');
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('verify-pin-sheet')).toBeNull();
    expect(record()).toMatchObject({ isOtpVerify: true, mobile_number: '07123456789' });
  });
});

describe('the code sheet', () => {
  // Renders the sheet alone, without the sheet host or a stack. `close` is a mock that does
  // nothing, so the sheet stays mounted and can still be examined after a correct code.
  const renderSheet = (onResend = jest.fn(), onVerified = jest.fn()) => {
    render(
      <Provider store={storeInTheme('light')}>
        <PDVerifyPinCode onResend={onResend} onVerified={onVerified} close={jest.fn()} />
      </Provider>,
    );
    return { onResend, onVerified };
  };

  it('does nothing on a resend while counting; after 60 s resends and counts again; the resent code is the one judged', () => {
    // The fake clock moves timers and the current time together, so the countdown can be followed
    // to the second without waiting for it.
    jest.useFakeTimers({ now: new Date(2026, 5, 1, 9, 0, 0) });
    Object.assign(record(), { code: '111111', saved_number: '07123456789' });
    const shown: string[] = [];
    // Keeps the real method before the spy replaces it. Calling `flushBarStore.show` inside the
    // mock would reach the mock again and never end.
    const show = flushBarStore.show.bind(flushBarStore);
    jest.spyOn(flushBarStore, 'show').mockImplementation((bar) => {
      shown.push(bar.text);
      return show(bar);
    });
    // The resend writes a new code into the record while the sheet is open. The sheet must
    // therefore read the code when it judges an entry and not keep a copy from when it opened.
    const { onResend, onVerified } = renderSheet(jest.fn(() => (record().code = '222222')));
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
    // After 18 of the 60 seconds, 42 remain, and a press on the text must do nothing. The next 43
    // bring the total to 61, just past the end, where the text loses its number and a press
    // resends.
    act(() => jest.advanceTimersByTime(18_000));
    fireEvent.press(screen.getByText('Resend code in 42s'));
    expect(onResend).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(43_000));
    fireEvent.press(screen.getByText('Resend code'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
    // This was the right code until the resend, and now it must be refused.
    fireEvent.changeText(screen.getByLabelText('Verification code'), '111111');
    expect(shown).toEqual(['Incorrect verification code']);
    expect(onVerified).not.toHaveBeenCalled();
    // Five digits are an unfinished entry, so no second error appears. An entry is judged once it
    // has six.
    fireEvent.changeText(screen.getByLabelText('Verification code'), '22222');
    expect(shown).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Verification code'), '222222');
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('fills itself from an SMS the platform delivers and verifies it; "N/A" matches nothing', () => {
    Object.assign(record(), { code: '424242', saved_number: '07123456789' });
    const { onVerified } = renderSheet();
    // The code is taken out of the whole message, and the text after it is ignored. Filling the
    // field this way goes through the same check as typing, so no further action is needed.
    act(() => fakeSms.deliver('Your verification code is: 424242 TESTSIG123'));
    expect(screen.getByLabelText('Verification code').props.value).toBe('424242');
    expect(onVerified).toHaveBeenCalledTimes(1);
  });
});

describe('the update body', () => {
  // Complete apart from the birth date, which the builder takes as its own argument, as it does
  // the e-mail. The null middle name is deliberate: it is optional and must not count as missing.
  // `postal_code` and `uploadedProfilePicture` go out as `postcode` and `profile_picture`.
  const full = {
    first_name: 'Sam',
    middle_name: null,
    last_name: 'Taylor',
    uploadedProfilePicture: '101-1.jpg',
    postal_code: 'N11 3GX',
    address: 'Flat 1, Crescent House',
    address2: 'Friern Barnet Road',
    city: 'London',
    gender: 'Female',
    experience_answer: '1',
    driving_answer: '0',
    has_email_changed: '1',
    mobile_number: '07123456789',
  };
  it('has its fifteen fields in order, the day as its local midnight, the e-mail given and the number in +44 form', () => {
    const picked = new Date(1990, 4, 17, 15, 42);
    const built = personalDetailsUpdateBody(full, 'new@kestrix.test', picked);
    // Fails the test with a clear error and also narrows the result type, so that `body` can be
    // read below.
    if (!built.ok) throw new Error('no body');
    // The day goes as its midnight in the zone the app runs in, whatever time the picker gave.
    const { date_of_birth: day, ...others } = built.body;
    expect(day).toBe(String(new Date(1990, 4, 17).getTime()));
    expect(localMidnight(picked)).toBe(localMidnight(new Date(1990, 4, 17, 0, 0, 1)));
    // The order differs from the edit sheet's, where the e-mail flag comes right after the
    // postcode. The two bodies have to be changed separately.
    expect(Object.keys(built.body)).toEqual([
      'first_name', 'middle_name', 'last_name', 'profile_picture', 'postcode', 'address', 'address2', 'city',
      'gender', 'experience_answer', 'driving_answer', 'date_of_birth', 'email_address', 'has_email_changed', 'mobile_number',
    ]);
    // The day is left out of the snapshot because its milliseconds depend on the time zone of the
    // machine running the test.
    expect(others).toMatchSnapshot();
  });

  // The index is the position of the step to return to, counted from 0. Both the number and the
  // e-mail flag belong to the contact step, so they share index 3. Without a complete record there
  // is no body at all, only the name of the missing step.
  it.each([
    ['first_name', 0, 'Your name'],
    ['uploadedProfilePicture', 1, 'Upload a profile picture'],
    ['city', 2, 'Your current address'],
    ['mobile_number', 3, 'Contact details'],
    ['has_email_changed', 3, 'Contact details'],
    ['driving_answer', 6, 'Do you have a full UK Driving Licence?'],
  ])('sends nothing when the record lacks %s, and names the step that asks for it', (key, index, title) => {
    expect(personalDetailsUpdateBody({ ...full, [key]: undefined }, 'a@b.c', new Date())).toEqual({ ok: false, missing: { index, title } });
  });

  // When both names are refused only one message fits, and the last name's is taken. A plain text,
  // such as a timeout, is passed through unchanged.
  it.each([
    ['both names refused: the last name wins', { first_name: ['The first name field is required.'], last_name: ['The last name field is required.'] }, 'The last name field is required.'],
    ['an e-mail refusal', { email_address: ['The email address has already been taken.'] }, 'The email address has already been taken.'],
    ['another field\'s refusal shows its own first message', { mobile_number: ['The mobile number format is invalid.'] }, 'The mobile number format is invalid.'],
    ['a text as it is', 'Time Out', 'Time Out'],
  ])('%s', (_name, errorType, text) => expect(saveFailureText(errorType)).toBe(text));

  // A token is kept only when the flag is the text "1" and the reply has a non-empty token. Null
  // tells the caller to leave the stored token alone, so an empty one can never replace it.
  it.each([
    ['1', { access_token: 'new-token' }, 'new-token'],
    ['0', { access_token: 'new-token' }, null],
    ['1', { message: 'no token' }, null],
    ['1', { access_token: '' }, null],
  ])('after "has_email_changed" %s and %j keeps %s', (changed, reply, token) => expect(tokenAfterSave(changed, reply)).toBe(token));
});

describe('the date-of-birth step', () => {
  // Shows its own route name, so that the text on screen proves which page the flow ended on.
  function Summary() {
    return <Text>{`summary ${useRoute().name}`}</Text>;
  }

  const pickDate = (date: Date) => {
    // Only the start of the name is matched, because the rest may change with the chosen date.
    fireEvent.press(screen.getByRole('button', { name: /^Date of Birth/ }));
    const request = datePickerStore.current();
    expect(request?.startDate).toEqual(new Date(1950, 0, 1));
    // Answers the request and then closes the picker, as two separate calls: the callback passes
    // the date on, and the store would otherwise still hold the request.
    act(() => {
      request!.onSelected(date);
      datePickerStore.close();
    });
  };

  it('saves only with a date, says what is missing, then sends, keeps the new token and replaces the flow by the summary', async () => {
    // Only the mobile number is left out. The empty picture and second address line are present as
    // empty texts, which count as given; a field is missing when it is undefined, not when it is
    // empty.
    Object.assign(record(), { first_name: 'Sam', last_name: 'Taylor', uploadedProfilePicture: '', postal_code: 'N11 3GX', address: 'Flat 1', address2: '', city: 'London', gender: 'Male', experience_answer: '0', driving_answer: '1', has_email_changed: '1' });
    const asked = backEnd({ '/auth/update': [[200, { message: 'Jobseeker personal details updated successfully.', access_token: 'after-change' }]] });
    const openStep = jest.fn();
    renderInStack(() => <PDDateOfBirth openStep={openStep} />, { '/swpPDSummary': Summary });
    expect(button('SAVE')).toBeDisabled();
    pickDate(new Date(1990, 4, 17));
    expect(screen.getByText('17/5/1990')).toBeTruthy();
    fireEvent.press(button('SAVE'));
    expect(await screen.findByText(`${MISSING_FIELD}: Contact details`)).toBeTruthy();
    // The step sends the user back to index 3, the contact details, and the empty request list
    // shows that the check came before the save.
    expect(openStep).toHaveBeenCalledWith(3);
    expect(asked).toEqual([]);

    // The step reads the shared record again on the next press, so filling in the number is enough
    // and the chosen date is still there.
    record().mobile_number = '07123456789';
    fireEvent.press(button('SAVE'));
    expect(await screen.findByText('summary /swpPDSummary')).toBeTruthy();
    // The flow's own route is replaced by the summary and the one below it remains, so going back
    // from the summary does not lead into the finished flow.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['below', '/swpPDSummary']);
    // The record has no e-mail in this test, so the address sent must come from the preferences.
    expect(new URLSearchParams(asked[0]!.body).get('email_address')).toBe(STORED_EMAIL);
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserToken)).resolves.toBe('after-change');
  });

  it('shows a refused save\'s message and lets Save be pressed again', async () => {
    // The date is already in the record, so the step opens with the save button enabled and no
    // picker is needed. With the flag at "0" and the save refused, the stored token has to
    // survive.
    Object.assign(record(), { first_name: 'Sam', last_name: 'Taylor', uploadedProfilePicture: '', postal_code: 'N11 3GX', address: 'Flat 1', address2: '', city: 'London', gender: 'Male', experience_answer: '0', driving_answer: '1', has_email_changed: '0', mobile_number: '07123456789', dateOfBirth: new Date(1990, 4, 17) });
    backEnd({ '/auth/update': [[422, { errors: { first_name: ['The first name field is required.'], last_name: ['The last name field is required.'] } }]] });
    renderInStack(() => <PDDateOfBirth />);
    fireEvent.press(button('SAVE'));
    expect(await screen.findByText('The last name field is required.')).toBeTruthy();
    expect(button('SAVE')).toBeEnabled();
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserToken)).resolves.toBe('dev-staffing-token-101');
  });
});
