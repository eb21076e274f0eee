/*
 * Runs the work-history pages in a real navigation stack and store against a fake back end, and
 * drives them by the labels and roles a user meets. Each test sets the back end's answer first,
 * then renders, acts, and checks the screen, the store, the requests sent or the route names left
 * in the stack. Dialogs, sheets, messages and the date picker live in hosts outside the page, so
 * the tests read those directly. Most checks wait, since loading, saving and navigation finish
 * later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Text } from 'react-native';

import { StaffingSWPWorkHistoryParse } from '@/models/staffing/sectionModels';
import { navigationRef } from '@/navigation/navigationRef';
import { BELOW_TEXT, renderInStack } from '@/test/renderInStack';
import { ms, ok, progress, storeWith, installSectionBackend, type Answer } from '@/test/sectionBackend';
import { datePickerStore } from '@/ui/dates/MyDatePicker';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { SWPWHJobSummaryScreen } from './SWPWHJobSummaryScreen';
import { SWPWHProgressScreen } from './SWPWHProgressScreen';
import { WorkHistoryStaticLists } from './WorkHistoryStaticLists';

/**
 * One back end serves the whole file. Tests replace its answer function, which receives the
 * method, the path and the query.
 */
const backend = installSectionBackend();
const sent = backend.sent;
const LIST = 'Jobseeker work history info fetched successfully.';
/**
 * A job with the back end's own field names; overrides come last. The agency is built from the id,
 * so job 7 is found on screen as "Agency 7" and its delete button as "Delete Agency 7".
 */
const jobRecord = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  agency: `Agency ${id}`,
  position: 'Guard',
  type: 'Full time',
  from_date: ms(2019, 6, 1),
  to_date: ms(2021, 3, 1),
  is_current: 0,
  brand_logo: '',
  country: { id: 826, name: 'United Kingdom' },
  ...fields,
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const nextButton = () => button('NEXT');
const NEXT_SECTION = 'ADD YOUR EDUCATION  HISTORY';
/**
 * Plain texts registered under the target routes, so a test can see where navigation landed
 * without running the real page.
 */
const Summary = () => <Text>the summary</Text>;
const Steps = () => <Text>the steps</Text>;

describe('the work-history steps', () => {
  beforeEach(() => {
    // No suggestions by default, so a typed employer stays unmatched. A test that needs another
    // answer sets it before rendering.
    backend.answer = (_m, path) => (path.endsWith('/suggest') ? ok([]) : ok({ message: 'x' }));
  });

  // The country is left out because the form starts with the United Kingdom. With these fields
  // set, the title is the only thing that varies.
  const fillDetails = (title = 'Door supervisor') => {
    fireEvent.changeText(screen.getByLabelText('Employer / Agency'), 'Unknown Ltd');
    fireEvent.changeText(screen.getByLabelText('Job title / position'), title);
    fireEvent.press(screen.getByRole('radio', { name: 'Full Time' }));
  };

  // Punctuation, a space and "é" on their own do not make a title, whereas "9 to 5" does.
  it.each<[string, boolean]>([
    ['!!!', false],
    [' ', false],
    ['é', false],
    ['9 to 5', true],
  ])('takes the title %j: NEXT on %s', async (title, enabled) => {
    renderInStack(() => <SWPWHProgressScreen />, {}, storeWith());
    fillDetails(title);
    // A missing accessibility state counts as enabled, so the comparison holds whether or not the
    // button sets the flag.
    await waitFor(() => expect(nextButton().props.accessibilityState?.disabled ?? false).toBe(!enabled));
  });

  it('keeps NEXT off once the country is typed over, until one is picked again', async () => {
    renderInStack(() => <SWPWHProgressScreen />, {}, storeWith());
    fillDetails();
    // Shows that the country is filled in at the start, so NEXT turns on without a pick. The steps
    // after this take that default away.
    expect(screen.getByLabelText('Select Country').props.value).toBe('United Kingdom');
    await waitFor(() => expect(nextButton()).toBeEnabled());
    // One letter less is enough to lose the chosen country.
    fireEvent.changeText(screen.getByLabelText('Select Country'), 'United Kingdo');
    await waitFor(() => expect(nextButton()).toBeDisabled());
    // Typed back to the default in full: still no pick.
    fireEvent.changeText(screen.getByLabelText('Select Country'), 'United Kingdom');
    await waitFor(() => expect(nextButton()).toBeDisabled());
    fireEvent.changeText(screen.getByLabelText('Select Country'), 'Fra');
    fireEvent.press(await screen.findByRole('button', { name: 'France' }));
    await waitFor(() => expect(nextButton()).toBeEnabled());
    // A pick writes the name and the id together; typing the name alone would not supply the id
    // that is saved.
    expect(WorkHistoryStaticLists.dataObject).toMatchObject({ countryName: 'France', countryID: 250 });
  });

  it('has a back arrow that does nothing on step 1, and leaves at once before any change', async () => {
    renderInStack(() => <SWPWHProgressScreen />, {}, storeWith());
    expect(button('Back')).toBeDisabled();
    fireEvent.press(button('Close'));
    expect(await screen.findByText(BELOW_TEXT)).toBeTruthy();
    // No dialog was opened on the way out, because nothing had been changed.
    expect(dialogHost.entries()).toHaveLength(0);
  });

  it('asks before leaving after a change, even one undone, on the close icon and the system back', async () => {
    const { systemBack } = renderInStack(() => <SWPWHProgressScreen />, {}, storeWith());
    // Typing and then clearing leaves the field as it started, but the form must still count as
    // changed.
    fireEvent.changeText(screen.getByLabelText('Job title / position'), 'G');
    fireEvent.changeText(screen.getByLabelText('Job title / position'), '');
    fireEvent.press(button('Close'));
    expect(await screen.findByText('You haven’t completed this section. Are you sure you want to exit?')).toBeTruthy();
    // Cancel closes the question and stays on the page, so the system back that follows has to ask
    // again.
    fireEvent.press(button('Cancel'));
    act(() => systemBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));
    expect(await screen.findByText(BELOW_TEXT)).toBeTruthy();
  });

  it('saves a ticked job as current and opens the summary in the steps’ place', async () => {
    // Only the POST to the job list gets the "added" reply; other calls get a neutral success.
    backend.answer = (method, path) => (method === 'POST' && path.endsWith('/work_history') ? ok({ message: 'added' }) : ok({ message: 'x' }));
    renderInStack(() => <SWPWHProgressScreen />, { '/swpWHJobSummary': Summary }, storeWith());
    fillDetails();
    await waitFor(() => expect(nextButton()).toBeEnabled());
    fireEvent.press(nextButton());
    // Ticking the box before choosing dates removes the To button, so a From date is enough to
    // save.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Currently employed here' }));
    expect(screen.queryByRole('button', { name: /^To,/ })).toBeNull();
    fireEvent.press(button(/^From,/));
    // The picker is driven through its store, as if the user had chosen 3 May 2022 (month index 4)
    // at 17:45. The body below must hold the midnight of that day.
    act(() => datePickerStore.current()!.onSelected(new Date(2022, 4, 3, 17, 45)));
    fireEvent.press(button('SAVE'));
    expect(await screen.findByText('the summary')).toBeTruthy();
    const post = sent.find((call) => call.method === 'POST');
    // The body is compared whole, so an extra key fails too. The type is the chip's own title,
    // "Full Time", and the country id is sent as text.
    expect(JSON.parse(post!.body)).toEqual({
      agency: 'Unknown Ltd',
      website_url: '',
      logo_url: '',
      position: 'Door supervisor',
      country_id: '826',
      type: 'Full Time',
      from_date: ms(2022, 5, 3),
      to_date: '',
      is_current: 'true',
    });
    // A save also calls the profile address, besides posting the job.
    expect(sent.some((call) => call.path.endsWith('/jobseeker/profile/swp'))).toBe(true);
    // The steps are gone from the stack, so going back from the summary cannot return to a form
    // already saved.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['below', '/swpWHJobSummary']);
  });

  it('keeps a picked company when a slower reply to an earlier text lands after the pick', async () => {
    // Filled in when the request for "Acm" arrives. Calling it later lets that reply land at a
    // chosen moment; the empty function only covers the time before.
    let releaseEarly: () => void = () => undefined;
    backend.answer = (_m, path, query) => {
      if (!path.endsWith('/suggest')) return ok({ message: 'x' });
      // This promise stays open, whereas "Acme" is answered straight away, so the replies come
      // back in the reverse order of the requests.
      if (query.get('query') === 'Acm') return new Promise((done) => (releaseEarly = () => done(ok([{ name: 'Acme Other', domain: 'other.test', logo: 'l2' }]))));
      return ok([{ name: 'Acme Guarding', domain: 'acme.test', logo: 'http://logos/acme.test' }]);
    };
    const { store } = renderInStack(() => <SWPWHProgressScreen />, {}, storeWith());
    fireEvent.changeText(screen.getByLabelText('Employer / Agency'), 'Acm');
    fireEvent.changeText(screen.getByLabelText('Employer / Agency'), 'Acme');
    fireEvent.press(await screen.findByRole('button', { name: 'Acme Guarding' }));
    expect(WorkHistoryStaticLists.dataObject).toMatchObject({ agencyName: 'Acme Guarding', agencyDomain: 'https://acme.test', agencyLogo: 'http://logos/acme.test' });
    // The older reply lands only now, after the pick. Wrapping it in an async act lets the updates
    // it causes finish before the checks.
    await act(async () => releaseEarly());
    // Had the late reply been accepted, the list would read "Acme Other".
    expect(store.getState().staffing.agencies.map((company) => company.name)).toEqual(['Acme Guarding']);
    expect(WorkHistoryStaticLists.dataObject).toMatchObject({ agencyName: 'Acme Guarding', agencyDomain: 'https://acme.test' });
    // Both texts were really sent, in order, so the test covers two competing replies and not one
    // skipped request.
    expect(sent.filter((call) => call.path.endsWith('/suggest')).map((call) => call.query)).toEqual(['?query=Acm', '?query=Acme']);
  });
});

describe('the work-history summary', () => {
  // A successful list reply holding one job per id; an empty array gives a loaded but empty list.
  const listed = (ids: number[]) => ok({ message: LIST, data: ids.map((id) => jobRecord(id)) });

  it('after a failed load shows the error, no "Save and continue", and still marks the section done', async () => {
    // Only the list request fails, so what the page shows comes from the failed load and not from
    // the other calls.
    backend.answer = (_m, path) => (path.endsWith('/work_history') ? { status: 500, body: {} } : ok({ message: 'x' }));
    const { store } = renderInStack(() => <SWPWHJobSummaryScreen />, {}, storeWith());
    // The section's flag is set even though no job could be read.
    await waitFor(() => expect(store.getState().staffing.profileProgress?.data.workHistoryInfo).toBe(true));
    expect(await screen.findByText('Internal Server Error')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SAVE AND CONTINUE' })).toBeNull();
    expect(screen.queryByText('Add your work history')).toBeNull();
  });

  it('with no jobs shows the heading, "Add more", the hint and "Save and continue"', async () => {
    // An empty list is a successful load, so the heading and the save button appear, unlike after
    // the failed load above.
    backend.answer = (_m, path) => (path.endsWith('/work_history') ? listed([]) : ok({ message: 'x' }));
    renderInStack(() => <SWPWHJobSummaryScreen />, { '/swpWHProgress': Steps }, storeWith());
    expect(await screen.findByText('Add your work history')).toBeTruthy();
    expect(screen.getByText(/Employers like to see your work history from/)).toBeTruthy();
    expect(button('SAVE AND CONTINUE')).toBeTruthy();
    fireEvent.press(button('Add more'));
    expect(await screen.findByText('the steps')).toBeTruthy();
    // The summary is not left under the steps: the stack goes back to its root before the steps
    // open.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['below', '/swpWHProgress']);
  });

  it('deleting the last job clears the section’s flag and keeps "Save and continue"; a failed delete keeps the job', async () => {
    // Read at the moment of each DELETE, so changing it halfway makes the second try succeed
    // without a new answer function.
    let deleteStatus = 500;
    backend.answer = (method, path) => {
      if (method === 'DELETE') return { status: deleteStatus, body: { message: 'nope' } };
      // The list reply always contains job 7, even after the delete, so the empty list checked
      // later can come only from the store removing it, not from a reload.
      return path.endsWith('/work_history') ? listed([7]) : ok({ message: 'x' });
    };
    const { store } = renderInStack(() => <SWPWHJobSummaryScreen />, {}, storeWith());
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Agency 7' }));
    fireEvent.press(button('Yes'));
    // The message is the sign that the failed delete has finished. Only then does it mean
    // something that the job is still there.
    await waitFor(() => expect(flushBarStore.current()).toHaveLength(1));
    expect(screen.getByText(/Agency 7, Guard/)).toBeTruthy();
    expect(store.getState().staffing.workHistory?.data).toHaveLength(1);

    deleteStatus = 200;
    fireEvent.press(button('Delete Agency 7'));
    fireEvent.press(button('Yes'));
    // Removing the only job turns the section's flag off, and the page must then still allow the
    // user to continue.
    await waitFor(() => expect(store.getState().staffing.profileProgress?.data.workHistoryInfo).toBe(false));
    expect(store.getState().staffing.workHistory?.data).toEqual([]);
    expect(screen.queryByText(/Agency 7, Guard/)).toBeNull();
    expect(button('SAVE AND CONTINUE')).toBeTruthy();
    // Both tries reached the back end with the same path, so the failed one did not block the
    // retry.
    expect(sent.filter((call) => call.method === 'DELETE').map((call) => call.path)).toEqual(['/kestrix/api/work_history/7', '/kestrix/api/work_history/7']);
  });

  // "flash" is not a text on screen but a mark for the case that ends in an error message.
  it.each<[string, Answer, string]>([
    ['five years covered', ok({ data: true }), 'ADD YOUR EDUCATION  HISTORY'],
    ['less than five years', ok({ data: false }), 'We recommend adding your 5-year work history'],
    ['a lost connection', { status: 500, body: {} }, 'flash'],
  ])('after the check says %s', async (_, check, expected) => {
    // The check is the only reply that differs between the rows; the list has one job each time.
    backend.answer = (_m, path) => (path.endsWith('/verify') ? check : path.endsWith('/work_history') ? listed([7]) : ok({ message: 'x' }));
    renderInStack(() => <SWPWHJobSummaryScreen />, {}, storeWith());
    fireEvent.press(await screen.findByRole('button', { name: 'SAVE AND CONTINUE' }));
    if (expected === 'flash') {
      await waitFor(() => expect(flushBarStore.current()).toHaveLength(1));
      // A failed check must not move the user on, so no sheet may be open.
      expect(sheetHost.entries()).toHaveLength(0);
      return;
    }
    // A false answer takes one extra step through the recommendation. After that, both answers
    // must arrive at the same next-section sheet.
    if (expected.startsWith('We recommend')) {
      expect(await screen.findByText(expected)).toBeTruthy();
      fireEvent.press(button('Continue to next step'));
    }
    expect(await screen.findByRole('button', { name: NEXT_SECTION })).toBeTruthy();
    expect(screen.getByText('Next, we need your \neducation history')).toBeTruthy();
  });

  // Back goes to the root from the profile view when there are no jobs, and from the builder when
  // there are jobs and the other four sections are done. The other rows go back one page, to the
  // opener.
  it.each<[string, boolean, number[], Record<string, number>, string[]]>([
    ['from the profile view with no jobs', true, [], {}, ['below']],
    ['from the profile view with jobs', true, [7], {}, ['below', 'opener']],
    ['from the builder, the other four done, with jobs', false, [7], { personal_info: 1, license_info: 1, education_history_info: 1, screening_info: 1 }, ['below']],
    ['from the builder, the other four done, with no jobs', false, [], { personal_info: 1, license_info: 1, education_history_info: 1, screening_info: 1 }, ['below', 'opener']],
    ['from the builder, others not done, with jobs', false, [7], { personal_info: 1 }, ['below', 'opener']],
  ])('goes back %s to %j', async (_, fromFullView, ids, done, stack) => {
    backend.answer = (_m, path) => (path.endsWith('/work_history') ? listed(ids) : ok({ message: 'x' }));
    const Opener = () => <Text>the opener</Text>;
    renderInStack(Opener, { opener: Opener, '/swpWHJobSummary': SWPWHJobSummaryScreen }, storeWith({ profileProgress: progress(done) }));
    act(() => {
      // Replacing the first page and then pushing the summary gives the stack below, opener,
      // summary. Returning to the root and going back one page then end in different stacks.
      navigationRef.dispatch(StackActions.replace('opener'));
      // The route parameter is what tells the summary it was opened from the profile view; without
      // it the builder's rules apply.
      navigationRef.dispatch(StackActions.push('/swpWHJobSummary', fromFullView ? { isOpenFromFullView: true } : undefined));
    });
    // The heading appears only after the list has loaded. Pressing Back sooner would test the
    // rules before the number of jobs is known.
    await screen.findByText('Add your work history');
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(stack));
  });

  it('opens the final sheet once every section is done', async () => {
    backend.answer = (_m, path) => (path.endsWith('/verify') ? ok({ data: true }) : path.endsWith('/work_history') ? listed([7]) : ok({ message: 'x' }));
    // The other four sections are preset as done and work history is left out; the summary then
    // loads its one job.
    const all = progress({ personal_info: 1, license_info: 1, education_history_info: 1, screening_info: 1 });
    renderInStack(() => <SWPWHJobSummaryScreen />, {}, storeWith({ profileProgress: all }));
    fireEvent.press(await screen.findByRole('button', { name: 'SAVE AND CONTINUE' }));
    expect(await screen.findByText('We have everything we need.\nLaunch your profile now!')).toBeTruthy();
  });
});

describe('the edit sheet', () => {
  // Uses the capitals with which the steps save a job, not the back end's "Part time", so opening
  // the sheet has to accept both.
  const partTimeJob = jobRecord(7, { type: 'Part Time' });

  beforeEach(() => {
    // The list reply stays the same after a PUT, so these tests check what was sent and not
    // whether an edit shows up in the list.
    backend.answer = (method, path) => {
      if (method === 'PUT') return ok({ message: 'Jobseeker work history updated successfully.' });
      return path.endsWith('/work_history') ? ok({ message: LIST, data: [partTimeJob] }) : ok({ message: 'x' });
    };
  });

  it('opens a job saved as "Part Time" with that chip and sends "Part time" back; the save closes the sheet only', async () => {
    const { store } = renderInStack(() => <SWPWHJobSummaryScreen />, {}, storeWith());
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    expect(await screen.findByText('Update your work')).toBeTruthy();
    // The chip is already selected and the test does not tap it, so the type in the PUT comes from
    // how the sheet was prepared.
    expect(screen.getByRole('radio', { name: 'Part Time' }).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(button('UPDATE AND CONTINUE'));
    await waitFor(() => expect(sheetHost.entries()).toHaveLength(0));
    const put = sent.find((call) => call.method === 'PUT')!;
    expect(put.path).toBe('/kestrix/api/work_history/7');
    // The PUT body is form-encoded, unlike the JSON of the POST, so it is read with
    // URLSearchParams and each value is text. An untouched job keeps its to date.
    expect(Object.fromEntries(new URLSearchParams(put.body))).toMatchObject({ type: 'Part time', to_date: ms(2021, 3, 1), is_current: 'false' });
    expect(await screen.findByText("We've saved you changes")).toBeTruthy();
    // The summary is still there: saving closes the sheet and does not navigate.
    expect(screen.getByText('Add your work history')).toBeTruthy();
    expect(store.getState().staffing.workHistory?.data).toHaveLength(1);
  });

  it('asks before a ticked box is left unsaved, and leaves the stored job as it was', async () => {
    const { store } = renderInStack(() => <SWPWHJobSummaryScreen />, {}, storeWith());
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    // Ticking changes only the sheet's own copy, which the store check at the end confirms.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Currently employed here' }));
    expect(screen.queryByRole('button', { name: /^To,/ })).toBeNull();
    // The barrier is hidden from accessibility queries, so the lookup must include hidden
    // elements. Pressing it is how a user taps outside the sheet.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));
    await waitFor(() => expect(sheetHost.entries()).toHaveLength(0));
    expect(store.getState().staffing.workHistory?.data[0]?.isCurrent).toBe(false);
    // Leaving drops the edit completely: nothing was sent, and the stored flag is still false.
    expect(sent.some((call) => call.method === 'PUT')).toBe(false);
  });

  it('closes at once when nothing was changed', async () => {
    renderInStack(() => <SWPWHJobSummaryScreen />, {}, storeWith());
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    // Waits until the sheet is really open; otherwise an empty sheet list at the end would prove
    // nothing.
    await screen.findByText('Update your work');
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await waitFor(() => expect(sheetHost.entries()).toHaveLength(0));
    expect(dialogHost.entries()).toHaveLength(0);
  });
});

// The parse models are what the fake back end's replies must satisfy.
test('the fake replies read as the app reads them', () => {
  // If the job's fake fields drift from what the model reads, this fails by itself and points to
  // the test data instead of the screens. The nested country shows that inner objects are parsed
  // too.
  expect(StaffingSWPWorkHistoryParse.fromMap({ data: [jobRecord(1)] }).data[0]?.country?.name).toBe('United Kingdom');
});
