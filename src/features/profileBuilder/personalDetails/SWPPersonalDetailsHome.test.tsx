/*
 * Runs the whole personal-details flow inside a navigation stack and checks what the user sees
 * against the shared record, the progress bar and the routes. A helper walks from the name page to
 * the date of birth, and the tests then go back, save or leave from there. The record, the dialog
 * host and the date picker store live outside the component, so the setup before each test puts
 * the first two into a known state. Page changes are animated, so a test waits for the new heading
 * before it presses anything on that page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { navigationRef } from '@/navigation/navigationRef';
import { BELOW_TEXT, renderInStack } from '@/test/renderInStack';
import { datePickerStore } from '@/ui/dates/MyDatePicker';
import { dialogHost } from '@/ui/dialogs/dialogHost';

import { PersonalDetailsStaticLists } from './PersonalDetailsStaticLists';
import { SWPPersonalDetailsHome } from './SWPPersonalDetailsHome';

const LEAVE_TITLE = 'You haven’t completed this section. Are you sure you want to exit?';
const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
/** The page arrived at: its heading shows and the page it slid from has gone (beside the bar's own title). */
async function heading(name: string | RegExp) {
  // A loaded machine slides slowly: the wait is generous, as for anything the user sees arrive.
  await screen.findByRole('header', { name });
  // While pages slide, both are mounted and their headings add up with the bar's title to three;
  // two means that a single page is left, so queries by role find one match again.
  await waitFor(() => expect(screen.getAllByRole('header')).toHaveLength(2));
}
// The bar's progress line, in per cent of the eight steps.
const progressNow = () => (screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' }).props as { accessibilityValue: { now: number } }).accessibilityValue.now;
/**
 * Counts the page below as well: 2 while the flow is open, 1 after it has been left.
 */
const stackSize = () => navigationRef.getRootState()?.routes.length;

// The record is deliberately filled with leftovers, so a flow that didn't reset it on mount would
// fail the blank-start checks.
beforeEach(async () => {
  await PreferenceUtils.setString(PreferenceKeys.staffingUserEmail, 'jobseeker@kestrix.test');
  dialogHost.closeAll();
  PersonalDetailsStaticLists.personalDetailsDataList = { first_name: 'Left over', gender: 'Male' };
});

const VERIFIED = { isOtpVerify: true, mobile_number: '07123456789' };
const FOUND_ADDRESS = { postal_code: 'N11 3GX', address: 'Flat 1, Crescent House', address2: 'Friern Barnet Road', city: 'London' };

/** Pages take half a second to slide in; the heading of the page arrived at is what the user sees. */
async function walkToTheEnd() {
  fireEvent.changeText(screen.getByLabelText('First name'), 'Sam');
  fireEvent.changeText(screen.getByLabelText('Last name'), 'Taylor');
  next();
  await heading('Upload a profile picture');
  // The address as the finder would have left it, and a number proved earlier, before their pages are built.
  Object.assign(PersonalDetailsStaticLists.personalDetailsDataList, FOUND_ADDRESS, VERIFIED);
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  // Both pages are passed without typing, since the address and the verified number were put into
  // the record beforehand.
  for (const title of ['Your current address', 'Contact details']) {
    await heading(title);
    next();
  }
  for (const [question, answer] of [
    ['Your sex at birth?', 'Female'],
    [/police OR military/, 'Yes'],
    [/Driving Licence/, 'No'],
  ] as const) {
    // Waiting for each question matters: the answers "Yes" and "No" occur on two pages in a row,
    // and a press made too early would hit the wrong one.
    await heading(question);
    fireEvent.press(screen.getByRole('radio', { name: answer }));
    next();
  }
  await heading('When were you born?');
}

describe('the personal-details flow', () => {
  it('starts blank on page 1 of 8, with a back arrow that does nothing, and every run starts blank again', async () => {
    const first = renderInStack(() => <SWPPersonalDetailsHome />);
    expect(screen.getByLabelText('First name').props.value).toBe('');
    expect(PersonalDetailsStaticLists.personalDetailsDataList).toEqual({});
    // Page 1 of 8 is 12.5 per cent, which the bar reports rounded as 13.
    expect(progressNow()).toBe(13);
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByLabelText('First name')).toBeTruthy();

    await walkToTheEnd();
    expect(progressNow()).toBe(100);
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    // Compares the complete record, so a stray key fails too. The untyped middle name is stored as
    // null, the sex by its option title, and the yes/no answers as '1' and '0'.
    expect(PersonalDetailsStaticLists.personalDetailsDataList).toEqual({
      first_name: 'Sam',
      middle_name: null,
      last_name: 'Taylor',
      uploadedProfilePicture: '',
      ...FOUND_ADDRESS,
      ...VERIFIED,
      saved_number: '07123 456789',
      has_email_changed: '0',
      gender: 'Female',
      experience_answer: '1',
      driving_answer: '0',
    });
    // The reset runs in a state initialiser, once per mount, so the second run needs a fresh mount
    // and not just another render.
    first.unmount();

    renderInStack(() => <SWPPersonalDetailsHome />);
    expect(screen.getByLabelText('First name').props.value).toBe('');
    expect(PersonalDetailsStaticLists.personalDetailsDataList).toEqual({});
    // Option selections are kept in their own lists beside the record, so an empty record alone
    // wouldn't prove that they were cleared.
    expect(PersonalDetailsStaticLists.pdSexBirth.some((o) => o.isSelected)).toBe(false);
  });

  it('goes back keeping the answers, highlighted, with NEXT on', async () => {
    renderInStack(() => <SWPPersonalDetailsHome />);
    await walkToTheEnd();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await heading(/Driving Licence/);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await heading(/police OR military/);
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeEnabled();
    // Two steps back from page 8 is page 6, and 6 of 8 is 75 per cent.
    expect(progressNow()).toBe(75);
  });

  it('moves one step per page: a second tap on NEXT during the change does not skip the next step', async () => {
    renderInStack(() => <SWPPersonalDetailsHome />);
    fireEvent.changeText(screen.getByLabelText('First name'), 'Sam');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Taylor');
    next();
    // The first press has already raised the flow's index to 1, so this one, still coming from
    // page 0, is ignored by `useStepNext`.
    next();
    await heading('Upload a profile picture');
    expect(screen.queryByRole('header', { name: 'Your current address' })).toBeNull();
    expect(progressNow()).toBe(25);
  });

  it('a save that finds a step unanswered names that step and opens it', async () => {
    // Only watches the calls, to prove below that an incomplete record is never sent.
    const fetched = jest.spyOn(global, 'fetch');
    renderInStack(() => <SWPPersonalDetailsHome />);
    await walkToTheEnd();
    // Skipping the picture had left an entry under this key; with the key gone, the step counts as
    // unanswered.
    delete PersonalDetailsStaticLists.personalDetailsDataList.uploadedProfilePicture;
    fireEvent.press(screen.getByRole('button', { name: /^Date of Birth/ }));
    // The picker's callback is called directly, within `act` because it updates state. Months
    // count from zero, so this is 17 May 1990.
    act(() => {
      datePickerStore.current()!.onSelected(new Date(1990, 4, 17));
      datePickerStore.close();
    });
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText('Error please enter the missing field: Upload a profile picture')).toBeTruthy();
    await heading('Upload a profile picture');
    expect(progressNow()).toBe(25);
    expect(fetched).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('a saved record replaces the flow by its summary without asking, although names were typed', async () => {
    // Answers every request with status 200 and a success message, with the body offered through
    // `text()`.
    jest.spyOn(global, 'fetch').mockImplementation(async () => ({ status: 200, text: async () => JSON.stringify({ message: 'Jobseeker personal details updated successfully.' }) }) as Response);
    const Summary = () => <Text>the summary</Text>;
    renderInStack(() => <SWPPersonalDetailsHome />, { '/swpPDSummary': Summary });
    await walkToTheEnd();
    fireEvent.press(screen.getByRole('button', { name: /^Date of Birth/ }));
    // As "Select" does: the day goes to the page and the picker closes.
    act(() => {
      datePickerStore.current()!.onSelected(new Date(1990, 4, 17));
      datePickerStore.close();
    });
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText('the summary')).toBeTruthy();
    expect(screen.queryByText(LEAVE_TITLE)).toBeNull();
    // The summary takes the flow's place in the stack instead of lying on top of it, so going back
    // from there reaches the page below.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['below', '/swpPDSummary']);
    jest.restoreAllMocks();
  });

  it('closes at once before anything was typed', async () => {
    renderInStack(() => <SWPPersonalDetailsHome />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText(BELOW_TEXT)).toBeTruthy();
    // With nothing edited the removal guard is off, so the route closes without a dialog ever
    // being opened.
    expect(dialogHost.entries()).toHaveLength(0);
  });

  // Both ways out end in the same removal guard, so one set of expectations serves for both.
  it.each(['the close button', 'the system back'])('asks after a name was typed, by %s: "Cancel" stays, "Leave" pops once', async (how) => {
    const { systemBack } = renderInStack(() => <SWPPersonalDetailsHome />);
    fireEvent.changeText(screen.getByLabelText('First name'), 'Sam');
    const leave = () => (how === 'the system back' ? act(() => systemBack()) : fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await leave();
    expect(await screen.findByText(LEAVE_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(LEAVE_TITLE)).toBeNull();
    expect(screen.getByLabelText('First name').props.value).toBe('Sam');
    expect(stackSize()).toBe(2);

    // Asking a second time shows that "Cancel" left the guard in place.
    await leave();
    fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));
    expect(await screen.findByText(BELOW_TEXT)).toBeTruthy();
    // One route left means that "Leave" removed the flow alone and not the page below with it.
    expect(stackSize()).toBe(1);
  });
});
