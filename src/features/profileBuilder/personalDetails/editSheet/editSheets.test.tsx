/*
 * Tests the personal details edit sheet in its two variants, one opened from the summary and one
 * from the profile, along with the text rules they use. Each test renders a small stack with a
 * store, opens a sheet over it from a raw record, acts on the fields by their labels and then
 * checks the screen, the requests and the stored values. Network traffic goes through a mocked
 * global fetch that records what was asked, and photos come from a fake picker. The record map,
 * sheet host, job search list and preferences are shared module state, so they are put back to a
 * known start before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { JobSearchStaticLists } from '@/features/jobs/store/JobSearchStaticLists';
import { StaffingSWPHomeDataParse, SWPPDSummaryParse, SWPProfileParse } from '@/models/staffing/profileModels';
import { initialStaffingState } from '@/store/staffing/staffingState';
import { attachmentPicker as picker, type PickedFile } from '@/platform/attachmentPicker';
import type { createFakeAttachmentPicker } from '@/platform/attachmentPicker/fake';
import { createAppStore } from '@/store';
import { renderInStack } from '@/test/renderInStack';
import { storeInTheme } from '@/test/themeHarness';
import { datePickerStore } from '@/ui/dates/MyDatePicker';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { PersonalDetailsStaticLists } from '../PersonalDetailsStaticLists';

import { openBottomEditPDSheet, openMyProfileBottomEditPDSheet } from './BottomEditPDSheet';
import { editSaveFailureText, localMobile, MISSING_FIELD } from './editSheetRules';

/**
 * The cast changes only the type. Setting `next` and `cropped` has an effect only while the picker
 * import resolves to the fake.
 */
const fakePicker = picker as unknown as ReturnType<typeof createFakeAttachmentPicker>;
/**
 * A function and not a constant, so that each read gets the object the static list holds at that
 * moment, even if a reset or an opening sheet has put a new one there.
 */
const map = () => PersonalDetailsStaticLists.personalDetailsDataList;
const button = (name: string) => screen.getByRole('button', { name });
const SAVE = 'UPDATE AND CONTINUE';
const LEAVE_TEXT = 'You haven’t completed this section. Are you sure you want to exit?';
const OTP_NOTE = 'ⓘ Please enter OTP while updating number';
/** 5 March 1990, 14:30 local time: the summary sends it as held, the profile sheet its local midnight. */
const BORN = new Date(1990, 2, 5, 14, 30);

/**
 * A raw record with the back end's field names, which the tests pass through the model parsers.
 * The changes are spread last, so a test can override a field or set it to null. The date of birth
 * is a text of milliseconds, while the two answers are the numbers 1 and 0.
 */
const recordFields = (changes: Record<string, unknown> = {}) => ({
  id: 143,
  email_address: 'casey@kestrix.test',
  first_name: 'Casey',
  middle_name: null,
  last_name: 'Brooks',
  profile_picture: 'http://site/media/143-1.jpg',
  postcode: 'EC1A 1BB',
  mobile_number: '+447123456789',
  gender: 'Female',
  date_of_birth: String(BORN.getTime()),
  address: '12 High Street',
  address2: '',
  city: 'London',
  driving_answer: 1,
  experience_answer: 0,
  ...changes,
});

/**
 * The sign-up way reaches the sheet through the store's profile progress, not through the record.
 * "Manual" leaves the e-mail open for editing and "Google" locks it.
 */
const storeWith = (signUp = 'Manual') =>
  createAppStore({ ...storeInTheme('light').getState(), staffing: { ...initialStaffingState(), profileProgress: StaffingSWPHomeDataParse.fromMap({ data: { social_auth_type: signUp } }) } });

type Answer = [number, unknown];
/** The staffing back end: each path answers in turn (the last answer repeats); every request is kept. */
function backEnd(replies: Record<string, Answer[]>) {
  // The caller gets this same array and it keeps filling as requests come in, so read it after
  // waiting for the result under test.
  const asked: { method: string; path: string; body: string }[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // Replies are keyed by the path without host and API prefix. The query is dropped too, because
    // only `pathname` is read.
    const path = new URL(String(input)).pathname.replace(/^\/kestrix\/api/, '');
    asked.push({ method: String(init?.method ?? 'GET'), path, body: typeof init?.body === 'string' ? init.body : '' });
    const queue = replies[path] ?? [];
    // Shifting only while more than one answer is left keeps the last one for good: with answers A
    // and B, three calls get A, B, B. A path without answers falls through to the 404, so an
    // unexpected request fails like a refused one and still appears in the list.
    const [status, body] = (queue.length > 1 ? queue.shift() : queue[0]) ?? [404, { message: 'Request Not Found' }];
    // Only `status` and `text()` exist on this reply. Code under test that reads `ok`, `headers`
    // or `json()` would need them added here.
    return { status, text: async () => JSON.stringify(body) } as Response;
  });
  return asked;
}

/**
 * Carries a new token even for saves that leave the e-mail alone. That lets the tests show that
 * the token is stored after an e-mail change and ignored otherwise.
 */
const SAVED: Answer = [200, { message: 'Jobseeker personal details updated successfully.', access_token: 'kx-new-token' }];
const PROFILE: Answer = [200, { message: 'Jobseeker worker passport file fetched successfully.', data: { id: 143 } }];
const saves = (asked: { method: string; path: string; body: string }[]) => asked.filter((request) => request.path === '/auth/update');
/**
 * Decodes the form body into pairs, keeping order and repeated names. A bare "+" would decode to a
 * space, so an expected "+447123456789" also proves that the plus was percent-encoded.
 */
const sentFields = (body: string) => [...new URLSearchParams(body).entries()];

type Variant = 'summary' | 'profile';
/**
 * The stack is rendered first and the sheet opened over it. The opener's promise is dropped, so
 * `act` does not wait for it; the wait for the sheet's title is what tells a test that it may
 * start. The callback is returned so that tests can check when a save was reported.
 */
async function openSheet(variant: Variant, changes: Record<string, unknown> = {}, signUp = 'Manual', onUpdated = jest.fn()) {
  renderInStack(() => <Text>the summary</Text>, {}, storeWith(signUp));
  await act(async () => {
    if (variant === 'summary') void openBottomEditPDSheet(SWPPDSummaryParse.fromMap(recordFields(changes)), onUpdated);
    else void openMyProfileBottomEditPDSheet(SWPProfileParse.fromMap(recordFields(changes)), onUpdated, { openPhotoPicker: false, scrollToEnd: false });
  });
  await screen.findByText('Update personal details');
  return onUpdated;
}

const group = (name: string) => within(screen.getByLabelText(name));
/**
 * Gives the labels of the chosen radios. `getAllByRole` throws when the group has no radios at
 * all, so an empty list really means that the options are there and none is selected.
 */
const selected = (name: string) =>
  group(name)
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.selected)
    .map((radio) => radio.props.accessibilityLabel as string);

// The lists, hosts and picker are module objects that outlive a rendered tree, so what one test
// leaves in them would reach the next. The token and e-mail are written again because some saves
// replace them.
beforeEach(async () => {
  PersonalDetailsStaticLists.resetForFlow();
  sheetHost.closeAll();
  dialogHost.closeAll?.();
  JobSearchStaticLists.jobSearchDataList = {};
  fakePicker.cropped = undefined;
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-143');
  await PreferenceUtils.setString(PreferenceKeys.staffingUserEmail, 'casey@kestrix.test');
});
// Restoring the mocks gives back the real `fetch` and analytics. A sheet that a test left open is
// closed here, so it does not stay in the shared host.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  sheetHost.closeAll();
});

describe('the rules', () => {
  // A stored number may have the country form, spaces or both. "+44 7123 456789" loses its spaces
  // and has "+44" replaced by "0", which gives "07123456789"; null becomes an empty text and not
  // the word "null".
  it.each([
    ['+447123456789', '07123456789'],
    ['07123 456789', '07123456789'],
    ['+44 7123 456789', '07123456789'],
    [null, ''],
  ])('a record number %j opens as %j', (stored, local) => expect(localMobile(stored)).toBe(local));

  // The second argument is the text for errors on fields other than the names and the e-mail. The
  // profile sheet passes its fixed text, while null asks for the first message of whichever field
  // was refused. Among the known fields the order is last name, first name, e-mail, so a reply
  // with all three shows "l".
  it.each([
    ['last name wins', { email_address: ['e'], first_name: ['f'], last_name: ['l'] }, null, 'l'],
    ['then the first name', { email_address: ['e'], first_name: ['f'] }, MISSING_FIELD, 'f'],
    ['then the e-mail', { email_address: ['e'] }, MISSING_FIELD, 'e'],
    ['other fields: the profile sheet\'s own text', { postcode: ['The postcode is invalid.'] }, MISSING_FIELD, MISSING_FIELD],
    ['other fields: the summary sheet shows their first message, not an empty bar', { postcode: ['The postcode is invalid.'] }, null, 'The postcode is invalid.'],
    ['a text as it is', 'Time Out', MISSING_FIELD, 'Time Out'],
  ])('%s', (_name, errorType, other, text) => expect(editSaveFailureText(errorType, other)).toBe(text));
});

describe('the start', () => {
  // The last column is what the map holds for the driving answer after opening. With a null answer
  // no option is selected in either variant, but the summary sheet leaves the earlier "kept" in
  // place while the profile sheet ends with undefined. A null gender is different: it is shown as
  // "Prefer not to say" and written to the map as well.
  it.each([
    ['summary', 'Female', 1, ['Female'], 'Female', ['Yes'], 1],
    ['summary', null, null, ['Prefer not to say'], 'Prefer not to say', [], 'kept'],
    ['profile', 'Male', 0, ['Male'], 'Male', ['No'], 0],
    ['profile', null, null, ['Prefer not to say'], 'Prefer not to say', [], undefined],
  ] as const)('%s sheet, gender %j, driving %j', async (variant, gender, driving, genderShown, genderKept, drivingShown, drivingKept) => {
    // The summary leaves its map to the sheet; the profile sheet starts from an empty one.
    map().driving_answer = 'kept';
    await openSheet(variant, { gender, driving_answer: driving });
    expect(selected('Gender')).toEqual(genderShown);
    expect(selected('Do you have a full UK Driving Licence?')).toEqual(drivingShown);
    expect(selected('Do you have police OR military experience?')).toEqual(['No']);
    // The e-mail flag is the number 0 here, whereas the contact step of the full flow keeps it as
    // the text "0". Both become "0" in a form body, but a strict comparison would tell them apart.
    expect(map()).toMatchObject({ gender: genderKept, has_email_changed: 0, experience_answer: 0 });
    expect(map().driving_answer).toBe(drivingKept);
  });

  it.each(['07123 456789', '+447123456789'])('a record number %j opens as 07123 456789; one changed digit asks for a code until it is typed back', async (stored) => {
    await openSheet('summary', { mobile_number: stored });
    // Queried again on each use, so that the value read is the one after the latest render.
    const field = () => screen.getByLabelText('Mobile number');
    expect(field().props.value).toBe('07123 456789');
    expect(screen.queryByText(OTP_NOTE)).toBeNull();
    // The last digit goes from 9 to 0 and back. The note depends on comparing the typed number
    // with the record's and not on whether the field was ever touched, so typing the old number
    // again removes it.
    fireEvent.changeText(field(), '07123 456780');
    expect(screen.getByText(OTP_NOTE)).toBeTruthy();
    fireEvent.changeText(field(), '07123 456789');
    expect(screen.queryByText(OTP_NOTE)).toBeNull();
  });

  it('locks the e-mail of a "Google" account and lets a "Manual" one change it, with the username note', async () => {
    await openSheet('profile', {}, 'Google');
    expect(button('Email Address: casey@kestrix.test, locked')).toBeTruthy();
    expect(screen.queryByLabelText('Email address')).toBeNull();
    // The locked sheet has to go before the second one opens, so that the queries below find the
    // fields of the "Manual" sheet alone.
    act(() => sheetHost.closeAll());
    await openSheet('profile', {}, 'Manual');
    fireEvent.changeText(screen.getByLabelText('Email address'), 'new@kestrix.test');
    expect(screen.getByText('ⓘ Your username will be changed to new@kestrix.test')).toBeTruthy();
  });

  // A missing date must not be replaced by a default such as today, so saving stays blocked until
  // the user has chosen one.
  it('opens a record without a date of birth at "Pick Date" and waits for a date before saving', async () => {
    await openSheet('summary', { date_of_birth: null });
    expect(button('Date of birth, Pick Date')).toBeTruthy();
    expect(button(SAVE)).toBeDisabled();
    fireEvent.press(button('Date of birth, Pick Date'));
    // Answers the open picker request directly instead of operating the picker. It throws when no
    // request is open, so it also shows that the press above opened one. Months count from 0,
    // which makes this 2 January 1991.
    act(() => datePickerStore.current()!.onSelected(new Date(1991, 0, 2)));
    expect(button(SAVE)).toBeEnabled();
  });
});

describe('the leave guard', () => {
  // The last barrier in the tree belongs to the sheet on top. Hidden elements are included because
  // a barrier need not be exposed to accessibility queries.
  const barrier = () => screen.getAllByTestId('sheet-barrier', { includeHiddenElements: true }).at(-1)!;
  // The flag says whether a tap outside asks before closing. Names, address lines, the date and
  // the finder count as unfinished work; the city, the mobile number and the options do not, so
  // the sheet closes at once and those edits are dropped.
  it.each<[string, boolean, () => void]>([
    ['the city', false, () => fireEvent.changeText(screen.getByLabelText('City'), 'Leeds')],
    ['the mobile number', false, () => fireEvent.changeText(screen.getByLabelText('Mobile number'), '07123 456780')],
    ['an option', false, () => fireEvent.press(group('Gender').getByRole('radio', { name: 'Male' }))],
    ['a name', true, () => fireEvent.changeText(screen.getByLabelText('First name'), 'Kasey')],
    ['an address line', true, () => fireEvent.changeText(screen.getByLabelText('Address Line 2'), 'Flat 2')],
    [
      'a date',
      true,
      () => {
        fireEvent.press(button('Date of birth, 5/3/1990'));
        act(() => datePickerStore.current()!.onSelected(new Date(1991, 0, 2)));
      },
    ],
    [
      'opening the finder',
      true,
      () => {
        fireEvent.press(button('Postcode: EC1A 1BB'));
        // Closes only the finder and leaves the edit sheet open. No address was chosen, yet having
        // opened the finder is enough to make the sheet ask.
        act(() => void sheetHost.closeTop());
      },
    ],
  ])('%s, then a tap outside: asks first %s', async (_name, asks, edit) => {
    await openSheet('summary');
    edit();
    fireEvent.press(barrier());
    if (asks) {
      expect(await screen.findByText(LEAVE_TEXT)).toBeTruthy();
      fireEvent.press(button('Leave'));
    }
    await waitFor(() => expect(screen.queryByText('Update personal details')).toBeNull());
    // Checked after the sheet has gone, so a question that came up a little late would still be
    // noticed.
    if (!asks) expect(screen.queryByText(LEAVE_TEXT)).toBeNull();
  });
});

describe('saving', () => {
  // The record's birth time is 14:30. The summary sheet sends those milliseconds unchanged, while
  // the profile sheet sends the start of the same local day, 14 hours and 30 minutes earlier.
  it.each([
    ['summary', String(BORN.getTime()), false],
    ['profile', String(new Date(1990, 2, 5).getTime()), true],
  ] as const)('the %s sheet sends the fifteen fields in order, then reloads, logs and reports', async (variant, birth, resets) => {
    // Gives the job search list some content first, so the `reset` mark can be looked for on a
    // list in use. Only the profile sheet is expected to set it to 1.
    JobSearchStaticLists.jobSearchDataList = { postCode: 'N11 3GX' };
    const events = jest.spyOn(FireBaseClass.analytics, 'logEvent').mockResolvedValue(undefined);
    const asked = backEnd({ '/auth/update': [SAVED], '/jobseeker/profile/swp': [PROFILE] });
    const onUpdated = await openSheet(variant);
    fireEvent.press(button(SAVE));
    await waitFor(() => expect(onUpdated).toHaveBeenCalledWith('Jobseeker personal details updated successfully.'));
    // Comparing pairs in a list checks names, values and order together. The null middle name goes
    // out as an empty text, the picture as the last part of its address, and the number in the
    // country form although the field shows it locally.
    expect(sentFields(saves(asked)[0]!.body)).toEqual([
      ['first_name', 'Casey'],
      ['middle_name', ''],
      ['last_name', 'Brooks'],
      ['profile_picture', '143-1.jpg'],
      ['postcode', 'EC1A 1BB'],
      ['has_email_changed', '0'],
      ['address', '12 High Street'],
      ['address2', ''],
      ['city', 'London'],
      ['gender', 'Female'],
      ['driving_answer', '1'],
      ['experience_answer', '0'],
      ['date_of_birth', birth],
      ['email_address', 'casey@kestrix.test'],
      ['mobile_number', '+447123456789'],
    ]);
    // Exactly two requests in this order: the profile is loaded again only after the save was
    // accepted, and an unchanged number asks for no code.
    expect(asked.map(({ path }) => path)).toEqual(['/auth/update', '/jobseeker/profile/swp']);
    expect(JobSearchStaticLists.jobSearchDataList.reset).toBe(resets ? 1 : undefined);
    const names = events.mock.calls.map(([name]) => name);
    expect(names).toEqual(
      variant === 'summary'
        ? ['showing_pd_edit_bottom_sheet', 'update_personal_detail_bottom_sheet', 'personal_detail_bottom_sheet_uploaded_profile_picture']
        : ['my_profile_edit_bottom_sheet_uploaded_profile_picture'],
    );
    await waitFor(() => expect(screen.queryByText('Update personal details')).toBeNull());
    // The reply did offer a new token, but the e-mail was unchanged, so the stored one must stay.
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserToken)).resolves.toBe('dev-staffing-token-143');
  });

  // The default avatar is not the user's own picture, so its file name must not be sent as if it
  // were. The same save changes the e-mail, which sets the flag to 1 and makes the sheet take over
  // both the reply's token and the new address.
  it('sends the default picture as "" without the picture event, and a new e-mail stores the new token and e-mail', async () => {
    const events = jest.spyOn(FireBaseClass.analytics, 'logEvent').mockResolvedValue(undefined);
    const asked = backEnd({ '/auth/update': [SAVED], '/jobseeker/profile/swp': [PROFILE] });
    const onUpdated = await openSheet('profile', { profile_picture: 'http://site/images/defaultAvatar.png' });
    fireEvent.changeText(screen.getByLabelText('Email address'), 'casey.new@kestrix.test');
    fireEvent.press(button(SAVE));
    await waitFor(() => expect(onUpdated).toHaveBeenCalled());
    expect(new URLSearchParams(saves(asked)[0]!.body).get('profile_picture')).toBe('');
    expect(new URLSearchParams(saves(asked)[0]!.body).get('has_email_changed')).toBe('1');
    expect(events).not.toHaveBeenCalledWith('my_profile_edit_bottom_sheet_uploaded_profile_picture');
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserToken)).resolves.toBe('kx-new-token');
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserEmail)).resolves.toBe('casey.new@kestrix.test');
  });

  // The two stored values are independent: a reply without a token still updates the e-mail, and
  // the old token must not be overwritten with an empty one, because later requests need it.
  it('keeps the stored token when a changed e-mail\'s reply has none', async () => {
    backEnd({ '/auth/update': [[200, { message: 'Jobseeker personal details updated successfully.' }]], '/jobseeker/profile/swp': [PROFILE] });
    const onUpdated = await openSheet('summary');
    fireEvent.changeText(screen.getByLabelText('Email address'), 'casey.new@kestrix.test');
    fireEvent.press(button(SAVE));
    await waitFor(() => expect(onUpdated).toHaveBeenCalled());
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserToken)).resolves.toBe('dev-staffing-token-143');
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserEmail)).resolves.toBe('casey.new@kestrix.test');
  });

  // The refusal concerns the postcode, so the summary sheet shows that field's own message. The
  // sheet stays open with its button enabled again, no spinner is left over the picture, and the
  // caller is not told of an update.
  it('after a refused save of a default picture, shows the field\'s message and gives back the picture and the button', async () => {
    backEnd({ '/auth/update': [[422, { message: 'The given data was invalid.', errors: { postcode: ['The postcode is invalid.'] } }]] });
    const onUpdated = await openSheet('summary', { profile_picture: 'http://site/images/defaultAvatar.png' });
    fireEvent.press(button(SAVE));
    expect(await screen.findByText('The postcode is invalid.')).toBeTruthy();
    await waitFor(() => expect(button(SAVE)).toBeEnabled());
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
    expect(screen.getByText('Update personal details')).toBeTruthy();
    expect(onUpdated).not.toHaveBeenCalled();
  });
});

describe('a record without a photo', () => {
  // An empty picture address has nothing to load, so waiting for an image would leave the spinner
  // turning forever. The empty value must not block saving either.
  it.each<Variant>(['summary', 'profile'])('opens the %s sheet on "no photo", not a spinner, and saves with an empty picture', async (variant) => {
    const asked = backEnd({ '/auth/update': [SAVED], '/jobseeker/profile/swp': [PROFILE] });
    const onUpdated = await openSheet(variant, { profile_picture: '' });
    expect(screen.getByLabelText('No photo yet')).toBeTruthy();
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
    expect(screen.getByTestId('camera-badge')).toBeTruthy();
    fireEvent.press(button(SAVE));
    await waitFor(() => expect(onUpdated).toHaveBeenCalledTimes(1));
    expect(new URLSearchParams(saves(asked)[0]!.body).get('profile_picture')).toBe('');
  });
});

describe('a new mobile number', () => {
  // A local number has eleven digits and this one has ten. The length is checked before any
  // request, so neither a code nor a save is asked for.
  it('of ten digits gives "Invalid mobile number." and asks nothing', async () => {
    const asked = backEnd({});
    await openSheet('summary');
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '0712345678');
    fireEvent.press(button(SAVE));
    expect(await screen.findByText('Invalid mobile number.')).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('asks for a code; the right code closes the code sheet and saves the number once, in the +44 form', async () => {
    // This path returns the code text inside `data`, unlike the sign-up flow's path, which has it
    // at the top level. The sheet takes the digits after the colon, here 424242, and compares the
    // typed code with them.
    const asked = backEnd({
      '/jobseeker/profile/update/contact': [[200, { message: 'Verification code sent successfully.', data: { code: 'Your verification code is: 424242' } }]],
      '/auth/update': [SAVED],
      '/jobseeker/profile/swp': [PROFILE],
    });
    const onUpdated = await openSheet('profile');
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '07700 900999');
    fireEvent.press(button(SAVE));
    await screen.findByTestId('verify-pin-sheet');
    // At this point the code request is the only one, so nothing is saved before the code is
    // confirmed. "07700 900999" loses its space and swaps the leading 0 for "+44". This body is
    // JSON, while the save is a form.
    expect(asked).toEqual([{ method: 'POST', path: '/jobseeker/profile/update/contact', body: JSON.stringify({ mobile_number: '+447700900999', signature: 'TESTSIG123' }) }]);
    fireEvent.changeText(screen.getByLabelText('Verification code'), '424242');
    await waitFor(() => expect(onUpdated).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('verify-pin-sheet')).toBeNull();
    // A list with one number proves a single save. A second one could come from both the code
    // sheet and the save button starting it.
    expect(saves(asked).map(({ body }) => new URLSearchParams(body).get('mobile_number'))).toEqual(['+447700900999']);
    // The map keeps the local form; the country form is made for the requests.
    expect(map()).toMatchObject({ isOtpVerify: true, mobile_number: '07700900999', code: '424242' });
  });
});

describe('a new photo', () => {
  it('opens the photo sources by itself when the profile sheet is asked to', async () => {
    renderInStack(() => <Text>the profile</Text>, {}, storeWith());
    // Calls the opener directly because `openSheet` always passes false for the photo option, and
    // this test is about passing true.
    await act(async () => void openMyProfileBottomEditPDSheet(SWPProfileParse.fromMap(recordFields()), jest.fn(), { openPhotoPicker: true, scrollToEnd: false }));
    expect(await screen.findByTestId('picture-source-sheet')).toBeTruthy();
    expect(screen.getByText('Update personal details')).toBeTruthy();
  });


  const photo: PickedFile = { uri: 'file:///cache/me.jpg', name: 'me.jpg', size: 10, readBase64: async () => '' };

  it('whose upload is refused shows the "avatar" message and gives back the picture and the save button', async () => {
    // Does nothing until `fetch` is called, which then puts the real answer function here. Holding
    // the reply back keeps the upload pending, so the spinner and the blocked save button can be
    // checked before the refusal arrives.
    let refuse: (answer: Answer) => void = () => undefined;
    jest.spyOn(global, 'fetch').mockImplementation(
      () =>
        new Promise((settle) => {
          refuse = ([status, body]) => settle({ status, text: async () => JSON.stringify(body) } as Response);
        }),
    );
    await openSheet('summary');
    // The fake hands out this file when a source is chosen, so it has to be set before "Choose
    // Photo" is pressed.
    fakePicker.next = photo;
    fireEvent.press(button('Change your picture'));
    fireEvent.press(await screen.findByRole('button', { name: 'Choose Photo' }));
    expect(await screen.findByTestId('picture-spinner')).toBeTruthy();
    expect(button(SAVE)).toBeDisabled();
    // The async `act` lets the promises behind the reply and the renders they cause finish before
    // the next check. Upload errors arrive under `avatar`, a key that the save errors above do not
    // use.
    await act(async () => refuse([422, { errors: { avatar: ['The avatar must be an image.'] } }]));
    expect(await screen.findByText('The avatar must be an image.')).toBeTruthy();
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
    expect(button(SAVE)).toBeEnabled();
    // The map holds the picked file's name even after the refusal.
    expect(map()).toMatchObject({ profilePicture: 'me.jpg' });
  });
});
