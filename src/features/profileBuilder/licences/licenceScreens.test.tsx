/*
 * Runs the licence steps and the summary as rendered screens inside a navigation stack, against a
 * fake back end. A test sets backend.answer to choose replies by method and path, presses the real
 * controls, then checks what is on screen, what was sent, the stored progress, the open sheets and
 * the route stack. openSteps, twoFields and renderSummary bring the screens to their starting
 * points. The reply messages matter, because the store picks its update by them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { navigationRef } from '@/navigation/navigationRef';
import { renderInStack } from '@/test/renderInStack';
import { ok, progress, storeWith, installSectionBackend, type Answer } from '@/test/sectionBackend';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { SWPAddLicensedHomeScreen } from './SWPAddLicensedHomeScreen';
import { SWPLicensedSummaryScreen } from './SWPLicensedSummaryScreen';

const backend = installSectionBackend();
/**
 * Taken once and read after the calls, so it relies on the back end adding to this same array.
 */
const sent = backend.sent;
/**
 * Reply messages select the store update, so these texts have to match exactly what the store
 * expects.
 */
const TYPES = 'SIA courses fetched successfully.';
const LIST = 'Jobseeker license info fetched successfully.';
const PROGRESS = 'Jobseeker profile progress fetched successfully.';
/**
 * Everything but the licence section; one more licence flag, held or skipped, completes the
 * profile.
 */
const OTHERS = { personal_info: 1, work_history_info: 1, education_history_info: 1, screening_info: 1 };

/**
 * has_verified is given as 0 on purpose: a record without it counts as held and its row would not
 * be drawn.
 */
const typeRecords = (extra: Record<string, unknown>[] = []) => [
  { id: 12, course_name: 'Door Supervisor', is_selected: false, has_verified: 0 },
  { id: 13, course_name: 'CCTV', is_selected: false, has_verified: 0 },
  ...extra,
];
/**
 * The 16 digits are the same for any id, so a test can count cards by their number.
 */
const licence = (id: number, courseId = 12, name = 'Door Supervisor') => ({ id, course_id: courseId, course_license: name, license_number: '1234567812345678' });

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The button is on unless its accessibility state says disabled; a missing state counts as on.
 */
const nextOn = () => !(button('NEXT').props.accessibilityState?.disabled ?? false);
/**
 * Reads the queued messages from their store, so the bar itself need not be rendered.
 */
const flashTexts = () => flushBarStore.current().map((entry) => entry.text);
/**
 * Names run from the bottom of the stack to the top, which shows whether a screen was pushed or
 * replaced another.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

const Opener = () => <Text>the opener</Text>;
const Summary = () => <Text>the summary</Text>;
const Profile = () => <Text>the profile builder</Text>;

/** The steps pushed over an opener, as the screening summary's sheet or a card pushes them. */
async function openSteps(params: Record<string, boolean> | undefined, store = storeWith()) {
  // Only the steps are real here; the summary and the profile builder are stubs whose text proves
  // arrival.
  const rendered = renderInStack(Opener, { '/swpAddLicensedHome': SWPAddLicensedHomeScreen, '/swpLicensedSummary': Summary, '/staffingProfile': Profile }, store);
  // Wrapped in act because the push changes React state from outside a component.
  act(() => navigationRef.dispatch(StackActions.push('/swpAddLicensedHome', params)));
  // Waits for the type step's heading, so callers can press its controls straight away.
  await screen.findByText('Add your SIA licence');
  return rendered;
}

describe('the licence type step', () => {
  it('draws the store’s list: preselected rows stay without "Next" until a tap, which also counts as a change', async () => {
    // Security Guarding arrives already selected, while the other two rows start clear.
    backend.answer = (_m, path) => (path.endsWith('/license/courses') ? ok({ message: TYPES, data: typeRecords([{ id: 44, course_name: 'Security Guarding', is_selected: true, has_verified: 0 }]) }) : ok({ message: 'x' }));
    await openSteps(undefined);
    expect(screen.getByRole('checkbox', { name: 'Security Guarding' }).props.accessibilityState).toMatchObject({ checked: true });
    // A checked row is not enough: "Next" starts from LVStaticLists and is recomputed only by a
    // tap.
    expect(nextOn()).toBe(false);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Door Supervisor' }));
    // Two types are now selected, the tapped one and the preselected one.
    expect(nextOn()).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Door Supervisor' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Security Guarding' }));
    // Both were taken off one after the other, so no type is left selected and "Next" goes off
    // again.
    expect(nextOn()).toBe(false);
    // The selection is empty again, yet closing still asks, since a tap that deselects also
    // reports a change.
    fireEvent.press(button('Close'));
    expect(await screen.findByText('You haven’t completed this section. Are you sure you want to exit?')).toBeTruthy();
  });

  it('offers neither rows nor the skip when every type is held, and shows a failed load without the steps', async () => {
    // One type says it is held and the other does not say; both count as held, so neither row nor
    // skip is offered.
    backend.answer = (_m, path) => (path.endsWith('/license/courses') ? ok({ message: TYPES, data: [{ id: 12, course_name: 'Door Supervisor', has_verified: 1 }, { id: 13, course_name: 'CCTV' }] }) : ok({ message: 'x' }));
    await openSteps(undefined);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: "I don't have a licence yet" })).toBeNull();
    expect(nextOn()).toBe(false);

    backend.answer = () => ({ status: 500, body: {} });
    // A push adds a second copy of the screen over the first, and this one loads its list from the
    // failing back end.
    act(() => navigationRef.dispatch(StackActions.push('/swpAddLicensedHome')));
    expect(await screen.findByText('Internal Server Error')).toBeTruthy();
  });

  // Columns: the case, the progress before the tap, the route's arguments, the reply to the skip
  // call, and where it ends.
  it.each<[string, Record<string, number>, Record<string, boolean> | undefined, Answer, string]>([
    ['already skipped', { personal_info: 1, license_skipped: 1 }, { btnEnableDontHaveLicence: true }, ok({}), 'opener, no call'],
    ['opened without the argument', { personal_info: 1 }, undefined, ok({ message: 'Jobseeker has updated license check preference.' }), 'opener'],
    ['every other section done', OTHERS, { btnEnableDontHaveLicence: true }, ok({ message: 'Jobseeker has updated license check preference.' }), 'final'],
    ['sections left', { personal_info: 1 }, { btnEnableDontHaveLicence: true }, ok({ message: 'Jobseeker has updated license check preference.' }), 'link'],
    ['a failed call', { personal_info: 1 }, { btnEnableDontHaveLicence: true }, { status: 500, body: {} }, 'flash'],
  ])('"I don\'t have a licence yet", %s', async (_, flags, params, skipReply, expected) => {
    backend.answer = (method, path) => {
      if (path.endsWith('/license/courses')) return ok({ message: TYPES, data: typeRecords() });
      if (path.endsWith('/license/skipping')) return skipReply;
      // The reloaded progress carries the skip, as it would after a recorded one. With the four
      // other sections done this completes the profile and gives the final sheet; with only
      // personal_info it gives the link.
      if (path.endsWith('/jobseeker/profile/progress')) return ok({ message: PROGRESS, data: { ...flags, license_skipped: 1 } });
      return ok({ message: method });
    };
    // The starting progress sits in the store because the skip reads it there before deciding
    // whether to call.
    const { store } = await openSteps(params, storeWith({ profileProgress: progress(flags) }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'CCTV' }));
    fireEvent.press(button("I don't have a licence yet"));
    // A function, so that it counts afresh whenever it is asked, also inside waitFor.
    const skips = () => sent.filter((call) => call.path.endsWith('/license/skipping'));
    if (expected.startsWith('opener')) {
      // Leaving after a recorded (or earlier) skip asks nothing, though a row was tapped.
      expect(await screen.findByText('the opener')).toBeTruthy();
      // With the skip already on record no request is sent; without the argument exactly one is.
      expect(skips()).toHaveLength(expected === 'opener' ? 1 : 0);
      expect(sheetHost.entries()).toHaveLength(0);
      return;
    }
    if (expected === 'flash') {
      await waitFor(() => expect(flashTexts()).toEqual(['Internal Server Error']));
      // A failed call must not mark the section as skipped locally.
      expect(store.getState().staffing.profileProgress?.data.licenseSkipped).toBe(false);
      fireEvent.press(button("I don't have a licence yet"));
      // A second request shows that the guard against double taps was released after the failure.
      await waitFor(() => expect(skips()).toHaveLength(2));
      return;
    }
    await waitFor(() => expect(sheetHost.entries()).toHaveLength(1));
    // Neither a tap outside nor a drag may close this sheet.
    expect(sheetHost.entries()[0]).toMatchObject({ isDismissible: false, enableDrag: false });
    // Compared both ways, so the link case also proves that the final sheet is absent.
    expect(screen.queryByTestId('final-sheet') !== null).toBe(expected === 'final');
    if (expected === 'link') {
      fireEvent.press(await screen.findByRole('button', { name: 'View my profile progress' }));
      expect(await screen.findByText('the profile builder')).toBeTruthy();
    }
  });
});

describe('the licence number step', () => {
  // A refusal carries its details under `errors` and has no message, unlike a successful reply.
  const verifyWith = (data: unknown, status = 200): Answer => ({ status, body: status === 200 ? { message: 'License verified successfully.', data } : { errors: data } });

  // Takes a function, so the verify reply is made when the request arrives.
  async function twoFields(verify: () => Answer) {
    backend.answer = (method, path) => {
      // Three types are offered and two get chosen; CCTV lies between them and must not appear in
      // the bodies.
      if (path.endsWith('/license/courses')) return ok({ message: TYPES, data: typeRecords([{ id: 44, course_name: 'Security Guarding', has_verified: 0 }]) });
      if (path.endsWith('/license/verify')) return verify();
      return ok({ message: `${method} ${path}` });
    };
    await openSteps({ btnEnableDontHaveLicence: true });
    // Chosen out of list order: the fields and the bodies keep the list's.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Security Guarding' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Door Supervisor' }));
    fireEvent.press(button('NEXT'));
    await screen.findByText('Enter the 16-digit licence number as shown on your badge');
  }

  it('keeps digits only in groups of four and checks each field before any call', async () => {
    await twoFields(() => verifyWith([]));
    const door = screen.getByLabelText('Enter Door Supervisor number');
    // The hyphens are dropped and the 16 digits regrouped with spaces.
    fireEvent.changeText(door, '1234-5678-9012-3456');
    expect(screen.getByLabelText('Enter Door Supervisor number').props.value).toBe('1234 5678 9012 3456');
    // Fifteen digits, one short, which is a different error from the empty field tried next.
    fireEvent.changeText(screen.getByLabelText('Enter Security Guarding number'), '123456789012345');
    fireEvent.press(button('VERIFY AND CONTINUE'));
    expect(await screen.findByText('Not a valid licence number')).toBeTruthy();
    // Matched by the start of the label only, so text added after it by the failed check does no
    // harm.
    fireEvent.changeText(screen.getByLabelText(/^Enter Security Guarding number/), '');
    fireEvent.press(button('VERIFY AND CONTINUE'));
    expect(await screen.findByText('Please enter licence number')).toBeTruthy();
    // Two presses with a faulty field have sent nothing to the back end.
    expect(sent.filter((call) => call.path.endsWith('/license/verify'))).toHaveLength(0);
  });

  // A judgement of 0 names its course; a value that is neither 0 nor 1 gives the general text; a
  // 422 shows the back end's own wording.
  it.each<[string, Answer, string]>([
    ['a refused number', verifyWith([{ is_valid: 1, course_name: 'Door Supervisor' }, { is_valid: 0, course_name: 'Security Guarding' }]), 'Invalid Security Guarding'],
    ['no judgement', verifyWith([{ is_valid: 2 }]), 'Invalid licence number.'],
    ['a refused request', verifyWith({ field: ['The licence number must be 16 digits.'] }, 422), 'The licence number must be 16 digits.'],
  ])('stays with the numbers typed after %s', async (_, reply, text) => {
    await twoFields(() => reply);
    fireEvent.changeText(screen.getByLabelText('Enter Door Supervisor number'), '1234567812345678');
    fireEvent.changeText(screen.getByLabelText('Enter Security Guarding number'), '8765432187654321');
    fireEvent.press(button('VERIFY AND CONTINUE'));
    await waitFor(() => expect(flashTexts()).toEqual([text]));
    // The path must end in /license, so the verify call does not count as a save.
    expect(sent.some((call) => call.method === 'POST' && call.path.endsWith('/license'))).toBe(false);
    // What was typed survives the refusal and is still shown in groups of four.
    expect(screen.getByLabelText('Enter Security Guarding number').props.value).toBe('8765 4321 8765 4321');
    expect(button('VERIFY AND CONTINUE')).toBeTruthy();
  });

  it('verifies both in list order, saves them as JSON text, reloads the profile and puts the summary in the section’s place', async () => {
    // Replaced by a resolved stub, so no event really goes out and the calls can be inspected.
    const events = jest.spyOn(FireBaseClass.analytics, 'logEvent').mockResolvedValue(undefined);
    await twoFields(() => verifyWith([{ is_valid: 1 }, { is_valid: 1 }]));
    fireEvent.changeText(screen.getByLabelText('Enter Door Supervisor number'), '1234567812345678');
    fireEvent.changeText(screen.getByLabelText('Enter Security Guarding number'), '8765432187654321');
    fireEvent.press(button('VERIFY AND CONTINUE'));
    expect(await screen.findByText('the summary')).toBeTruthy();
    // Course 12 comes before 44 although Security Guarding was tapped first: the order is the type
    // list's.
    const entries = [
      { number: '1234567812345678', course_id: 12, license_number: '1234567812345678' },
      { number: '8765432187654321', course_id: 44, license_number: '8765432187654321' },
    ];
    const verify = sent.find((call) => call.path.endsWith('/license/verify'));
    expect(JSON.parse(verify!.body)).toEqual({ license: entries });
    const save = sent.find((call) => call.method === 'POST' && call.path.endsWith('/license'));
    // The save is encoded twice: the outer body is JSON, and its `license` value is itself JSON
    // text.
    expect(JSON.parse(save!.body)).toEqual({ license: JSON.stringify(entries) });
    // findIndex gives -1 when there was no reload, so this fails for a missing call as well as for
    // one sent too early.
    expect(sent.findIndex((call) => call.path.endsWith('/jobseeker/profile/swp'))).toBeGreaterThan(sent.indexOf(save!));
    expect(events).toHaveBeenCalledWith('completed_the_license_details_section', undefined);
    // The steps' route is gone from the stack, so going back from the summary leads to the opener,
    // not into the steps.
    expect(routeNames()).toEqual(['below', 'page', '/swpLicensedSummary']);
  });
});

describe('the licence summary', () => {
  // `ids` serves as licence id, course id and name at once, so 5 becomes "Type 5". `more` lets a
  // test answer single requests itself.
  const renderSummary = (ids: number[] | 'fail', flags: Record<string, number> = { personal_info: 1 }, more: (method: string, path: string, body: string) => Answer | undefined = () => undefined) => {
    backend.answer = (method, path, _q, body) => {
      // Asked first; undefined falls through to the common replies.
      const own = more(method, path, body);
      if (own) return own;
      if (method === 'GET' && path.endsWith('/license')) return ids === 'fail' ? { status: 500, body: {} } : ok({ message: LIST, data: ids.map((id) => licence(id, id, `Type ${id}`)) });
      return ok({ message: `${method} ${path}` });
    };
    return renderInStack(() => <SWPLicensedSummaryScreen />, { '/swpAddLicensedHome': () => <Text>the steps</Text>, '/staffingProfile': Profile }, storeWith({ profileProgress: progress(flags) }));
  };

  // Three and four licences are the two sides of the limit for adding another.
  it.each([
    [3, true],
    [4, false],
  ])('with %s licences offers "Add new": %s', async (count, offered) => {
    renderSummary(Array.from({ length: count }, (_, i) => i + 1));
    expect(await screen.findByText('Type 1')).toBeTruthy();
    // All cards share one number, so the count of matches is the count of cards.
    expect(screen.getAllByText('1234 5678 1234 5678')).toHaveLength(count);
    expect(screen.queryByRole('button', { name: 'Add new' }) !== null).toBe(offered);
    if (!offered) return;
    fireEvent.press(button('Add new'));
    expect(await screen.findByText('the steps')).toBeTruthy();
    // 'page' is no longer there: the steps took the summary's place instead of being pushed over
    // it.
    expect(routeNames()).toEqual(['below', '/swpAddLicensedHome']);
  });

  it('marks the section done before the list arrives, also when the load fails', async () => {
    const { store } = renderSummary('fail', { personal_info: 1 });
    // Checked before the first await, so the flag cannot have come from the list's reply.
    expect(store.getState().staffing.profileProgress?.data.licenseInfo).toBe(true);
    expect(await screen.findByText('Internal Server Error')).toBeTruthy();
    // With sections left, a loaded summary would show this link; after a failed load the bottom
    // stays empty.
    expect(screen.queryByRole('button', { name: 'View my profile progress' })).toBeNull();
  });

  // The four other sections are done, so the licence flag or the skip decides. Deleting clears the
  // first, and only a recorded skip then keeps the final sheet.
  it.each([
    ['not skipped', { ...OTHERS }, 'link'],
    ['skipped', { ...OTHERS, license_skipped: 1 }, 'final'],
  ])('deleting the only licence, %s, clears the flag', async (_, flags, bottom) => {
    const { store } = renderSummary([5], flags);
    // Present in both cases before the deletion, as opening the summary has marked the licence
    // section done.
    expect(await screen.findByTestId('final-sheet')).toBeTruthy();
    // The licence card's delete area is 80 wide, narrower than the other sections' 90.
    expect(StyleSheet.flatten(button('Delete Type 5 licence').props.style).width).toBe(80);
    fireEvent.press(button('Delete Type 5 licence'));
    // The delete button only asks; this answer sends the request.
    fireEvent.press(button('Yes'));
    await waitFor(() => expect(store.getState().staffing.profileProgress?.data.licenseInfo).toBe(false));
    expect(screen.queryByText('Type 5')).toBeNull();
    expect(screen.queryByTestId('final-sheet') !== null).toBe(bottom === 'final');
    expect(screen.queryByRole('button', { name: 'View my profile progress' }) !== null).toBe(bottom === 'link');
    expect(sent.find((call) => call.method === 'DELETE')?.path).toBe('/kestrix/api/license/5');
  });

  it('edits a number: verify as JSON text, the PUT form, the course alone to analytics; the reload closes only the sheet', async () => {
    const events = jest.spyOn(FireBaseClass.analytics, 'logEvent').mockResolvedValue(undefined);
    // Read when the verify reply is built, so changing it later changes the next answer.
    let valid = 0;
    renderSummary([7], { personal_info: 1 }, (method, path) => (path.endsWith('/license/verify') ? ok({ data: [{ is_valid: valid }] }) : undefined));
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    const field = await screen.findByLabelText('Enter Type 7 number');
    expect(field.props.value).toBe('1234 5678 1234 5678');
    fireEvent.changeText(field, '');
    // An emptied field blocks the update, so no request is made for it.
    expect(button('UPDATE AND CONTINUE')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Enter Type 7 number'), '8765432187654321');
    fireEvent.press(button('UPDATE AND CONTINUE'));
    // A refusal never names a course.
    await waitFor(() => expect(flashTexts()).toEqual(['Invalid licence number.']));
    // The refused edit keeps its sheet open, ready for another attempt.
    expect(sheetHost.entries()).toHaveLength(1);

    valid = 1;
    fireEvent.press(button('UPDATE AND CONTINUE'));
    await waitFor(() => expect(sheetHost.entries()).toHaveLength(0));
    // Two verify calls were sent by now; pop takes the later, accepted one.
    const verify = sent.filter((call) => call.path.endsWith('/license/verify')).pop();
    // One licence as JSON text, with the course id as the string "7".
    expect(JSON.parse(verify!.body)).toEqual({ license: '[{"number":"8765432187654321","course_id":"7"}]' });
    const put = sent.find((call) => call.method === 'PUT');
    // The PUT is a form, not JSON; passing it through URLSearchParams gives a text that can be
    // compared.
    expect([put?.path, new URLSearchParams(put?.body).toString()]).toEqual(['/kestrix/api/license/7', 'course_id=7&license_number=8765432187654321']);
    // Two events for two presses: the refused attempt is logged as well, and neither event carries
    // the licence number.
    expect(events.mock.calls.filter(([name]) => name === 'update_licenced_info')).toEqual([
      ['update_licenced_info', { course_id: '7' }],
      ['update_licenced_info', { course_id: '7' }],
    ]);
    expect(screen.getByText('Your licence summary')).toBeTruthy();
    // The stack is unchanged, so the reload after the edit has not navigated anywhere.
    expect(routeNames()).toEqual(['below', 'page']);
  });
});
