/*
 * Runs the education steps and the summary in a navigation stack against a scripted backend, and
 * checks what the user sees, what is sent and what is left in the store. backend.answer decides
 * each reply and has to be set before rendering, since a screen may ask as soon as it mounts;
 * backend.sent keeps the calls for later checks. The steps write to the shared
 * EducationHistoryStaticLists record, so several checks read it directly instead of waiting for a
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { renderInStack } from '@/test/renderInStack';
import { ms, ok, progress, storeWith, installSectionBackend } from '@/test/sectionBackend';
import { datePickerStore } from '@/ui/dates/MyDatePicker';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { EducationHistoryStaticLists } from './EducationHistoryStaticLists';
import { SWPEHProgressScreen } from './SWPEHProgressScreen';
import { SWPEHSummaryScreen } from './SWPEHSummaryScreen';

const backend = installSectionBackend();
const LIST = 'Jobseeker education history info fetched successfully.';
/**
 * A saved entry as the backend lists it. The id is part of the course, so entry 7 reads 'Course 7'
 * on its card and on its delete button; the given fields override the defaults.
 */
const qualification = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  jobseeker_id: 101,
  course: `Course ${id}`,
  institute: 'Harbour College',
  type: 'Full time',
  from_date: ms(2015, 9, 1),
  to_date: ms(2017, 6, 30),
  brand_logo: '',
  is_current: 0,
  country: { id: 826, name: 'United Kingdom' },
  created_at: '',
  updated_at: '',
  ...fields,
});
const ACME = { name: 'Acme Academy', domain: 'acme.test', logo: 'http://logos/acme.test' };

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const nextButton = () => button('NEXT');
/**
 * A bare text is enough to show that the route was reached, without the real summary loading its
 * list.
 */
const Summary = () => <Text>the summary</Text>;
const Opener = () => <Text>the opener</Text>;
const institute = () => screen.getByLabelText('Institution or institute name');

/**
 * Pressing the field puts a request in datePickerStore, and the day is handed straight to its
 * onSelected, so no calendar has to be operated. The pattern matches just the start of the
 * button's name, up to the comma. If the press opened no picker, current() has nothing to call and
 * the test fails here.
 */
const pickDay = (field: 'From' | 'To', day: Date) => {
  fireEvent.press(button(new RegExp(`^${field},`)));
  act(() => datePickerStore.current()!.onSelected(day));
};

describe('the education steps', () => {
  beforeEach(() => {
    backend.answer = (method, path, query) => {
      // Texts that start with 'acme' in any case get one suggestion and others get an empty list,
      // which is how 'Unknown College' stays unmatched.
      if (path.endsWith('/suggest')) return ok(query.get('query')?.toLowerCase().startsWith('acme') ? [ACME] : []);
      return method === 'POST' ? ok({ message: 'Jobseeker education history added successfully.' }) : ok({ message: 'x' });
    };
  });

  // Fills what NEXT needs apart from the country, which the step sets by itself. The default
  // arguments give a course that passes and an institution without suggestions.
  const fillDetails = (course = 'BTEC Level 3', typed = 'Unknown College') => {
    fireEvent.changeText(screen.getByLabelText('Course name'), course);
    fireEvent.changeText(institute(), typed);
    fireEvent.press(screen.getByRole('radio', { name: 'Full Time' }));
  };

  it('keeps NEXT off for a course without a letter or digit, and once the country is typed without a pick', async () => {
    renderInStack(() => <SWPEHProgressScreen />, {}, storeWith());
    // The institution and the type are filled in properly, so the refused course alone keeps NEXT
    // off.
    fillDetails('?!');
    expect(screen.getByLabelText('Country').props.value).toBe('United Kingdom');
    await waitFor(() => expect(nextButton()).toBeDisabled());
    fireEvent.changeText(screen.getByLabelText('Course name'), 'A-level');
    await waitFor(() => expect(nextButton()).toBeEnabled());
    expect(screen.queryByText('Please select the country')).toBeNull();

    // Even the full name typed over the one shown is no pick.
    fireEvent.changeText(screen.getByLabelText('Country'), 'United Kingdom');
    await waitFor(() => expect(nextButton()).toBeDisabled());
    expect(screen.getByText('Please select the country')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Country'), 'Fra');
    // The typed 'Fra' is still no pick; pressing the listed country is what opens NEXT again.
    fireEvent.press(await screen.findByRole('button', { name: 'France' }));
    await waitFor(() => expect(nextButton()).toBeEnabled());
    // After a pick the id is text, unlike the number the step starts with.
    expect(EducationHistoryStaticLists.dataObject).toMatchObject({ countryName: 'France', country_id: '250' });
  });

  it('saves an unmatched institute with empty links, "826" and midnight dates; a From after To moves To', async () => {
    const { store } = renderInStack(() => <SWPEHProgressScreen />, { '/swpEHJobSummary': Summary }, storeWith());
    fillDetails();
    await waitFor(() => expect(nextButton()).toBeEnabled());
    fireEvent.press(nextButton());
    expect(await screen.findByText('When did you complete this?')).toBeTruthy();
    // To is picked first, so that SAVE can be checked while From is missing, and with a time of
    // day, so that the posted value shows whether it was cut to midnight.
    pickDay('To', new Date(2017, 5, 30, 14, 5));
    expect(button('SAVE')).toBeDisabled();
    // A later day of the same year than To: To follows it.
    pickDay('From', new Date(2017, 8, 1, 9, 30));
    // From is now 1 September 2017, later than To on 30 June, so To has moved to the same day and
    // both dates are there.
    fireEvent.press(button('SAVE'));
    expect(await screen.findByText('the summary')).toBeTruthy();
    const post = backend.sent.find((call) => call.method === 'POST')!;
    expect(post.path).toBe('/kestrix/api/education_history');
    // Parsed into entries so that the key order is checked as well. Both dates carry the midnight
    // of 1 September, although the From day was picked at 9:30.
    expect(Object.entries(JSON.parse(post.body))).toEqual([
      ['course', 'BTEC Level 3'],
      ['institute', 'Unknown College'],
      ['logo_url', ''],
      ['website_url', ''],
      ['to_date', ms(2017, 9, 1)],
      ['from_date', ms(2017, 9, 1)],
      ['type', 'Full Time'],
      ['country_id', '826'],
    ]);
    // The save also reloads the profile, which is a request of its own after the POST.
    expect(backend.sent.some((call) => call.path.endsWith('/jobseeker/profile/swp'))).toBe(true);
    // The steps were replaced, so only the route that was below them is left under the summary.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['below', '/swpEHJobSummary']);
    // The suggestion request for this name was answered with an empty list, so no company is left
    // in the store.
    expect(store.getState().staffing.agencies).toEqual([]);
  });

  it('"yes" keeps the typed text but saves the suggestion’s own name and domain; a keystroke after drops them', async () => {
    renderInStack(() => <SWPEHProgressScreen />, {}, storeWith());
    fireEvent.changeText(institute(), 'acme academy');
    fireEvent.press(await screen.findByRole('button', { name: 'yes' }));
    // Field and record differ from here on: the typed small letters stay visible, while the record
    // takes the suggestion's spelling.
    expect(institute().props.value).toBe('acme academy');
    expect(EducationHistoryStaticLists.dataObject).toMatchObject({ instituteName: 'Acme Academy', instituteDomain: 'https://acme.test', instituteLogo: ACME.logo });
    // One more character makes the name free text again, so the logo and domain of the former pick
    // must not be saved with it.
    fireEvent.changeText(institute(), 'acme academy!');
    expect(EducationHistoryStaticLists.dataObject.instituteName).toBe('acme academy!');
    // The key itself has to be gone; a key that is present with an undefined value would fail this
    // check.
    expect(EducationHistoryStaticLists.dataObject).not.toHaveProperty('instituteLogo');
    expect(EducationHistoryStaticLists.dataObject).not.toHaveProperty('instituteDomain');
  });

  it('keeps a picked institute when a slower reply to an earlier text lands after the pick', async () => {
    // Does nothing until a request for 'Acm' arrives and swaps in the function that settles its
    // reply.
    let releaseEarly: () => void = () => undefined;
    backend.answer = (_m, path, query) => {
      if (!path.endsWith('/suggest')) return ok({ message: 'x' });
      // This reply is held back and carries another name, so if it overwrote the newer one, 'Acme
      // Other' would show up in the checks below.
      if (query.get('query') === 'Acm') return new Promise((done) => (releaseEarly = () => done(ok([{ ...ACME, name: 'Acme Other' }]))));
      return ok([ACME]);
    };
    const { store } = renderInStack(() => <SWPEHProgressScreen />, {}, storeWith());
    fireEvent.changeText(institute(), 'Acm');
    fireEvent.changeText(institute(), 'Acme');
    fireEvent.press(await screen.findByRole('button', { name: 'Acme Academy' }));
    // The async act lets the work that follows the late reply finish before the store is read.
    await act(async () => releaseEarly());
    expect(store.getState().staffing.agencies.map((company) => company.name)).toEqual(['Acme Academy']);
    expect(EducationHistoryStaticLists.dataObject).toMatchObject({ instituteName: 'Acme Academy', instituteLogo: ACME.logo });
  });
});

describe('the education summary', () => {
  // The list is fixed: it returns the same entries even after a DELETE, so a shorter list in the
  // store can't come from asking again.
  const listing = (entries: object[]) => (method: string, path: string) => {
    if (method === 'PUT') return ok({ message: 'Jobseeker education history updated successfully.' });
    if (method === 'DELETE') return ok({ message: 'Jobseeker education history deleted successfully.' });
    return path.endsWith('/education_history') ? ok({ message: LIST, data: entries }) : ok({ message: 'x' });
  };

  it('shows the card, deletes the last entry (clearing the flag) and then offers the screening questions in its place', async () => {
    backend.answer = listing([qualification(7)]);
    const Screening = () => <Text>the screening start</Text>;
    const { store } = renderInStack(Opener, { opener: Opener, '/swpEHJobSummary': SWPEHSummaryScreen, '/screeningQuestionHome': Screening }, storeWith());
    // Builds the stack below, opener, summary, so that the last check can tell a replaced summary
    // from a screen pushed on top of it.
    act(() => {
      navigationRef.dispatch(StackActions.replace('opener'));
      navigationRef.dispatch(StackActions.push('/swpEHJobSummary'));
    });
    expect(await screen.findByText('QUALIFICATION')).toBeTruthy();
    expect(screen.getByText('FROM  1/9/2015  TO  30/6/2017')).toBeTruthy();
    expect(screen.getByText('Course 7, Harbour College, Full time, United Kingdom')).toBeTruthy();
    // The loaded entry has to set the flag first, otherwise the check for false after the delete
    // would prove nothing.
    await waitFor(() => expect(store.getState().staffing.profileProgress?.data.educationHistoryInfo).toBe(true));

    fireEvent.press(button('Delete Course 7'));
    expect(screen.getByText('Are you sure you want to delete the education history?')).toBeTruthy();
    fireEvent.press(button('Yes'));
    await waitFor(() => expect(store.getState().staffing.profileProgress?.data.educationHistoryInfo).toBe(false));
    expect(backend.sent.find((call) => call.method === 'DELETE')?.path).toBe('/kestrix/api/education_history/7');
    // The scripted backend would still list entry 7, so the empty list shows that the entry was
    // taken out of the store itself.
    expect(store.getState().staffing.educationHistory?.data).toEqual([]);

    fireEvent.press(button('SAVE AND CONTINUE'));
    expect(screen.getByText('Next, we need you to \nanswer some questions')).toBeTruthy();
    fireEvent.press(button('ANSWER SCREENING QUESTIONS'));
    expect(await screen.findByText('the screening start')).toBeTruthy();
    // The screening start took the summary's place, so going back leads to the opener and not to
    // the finished list.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['below', 'opener', '/screeningQuestionHome']);
  });

  it('offers a returning job seeker with only screening left their profile, which opens the Profile tab', async () => {
    backend.answer = listing([qualification(7)]);
    // The four listed sections are done and is_new is 0, which makes this a returning job seeker;
    // the screening flag is left out of the map.
    const flags = progress({ personal_info: 1, work_history_info: 1, education_history_info: 1, license_info: 1, is_new: 0 });
    const { store } = renderInStack(() => <SWPEHSummaryScreen />, {}, storeWith({ profileProgress: flags }));
    fireEvent.press(await screen.findByRole('button', { name: 'SAVE AND CONTINUE' }));
    expect(screen.queryByText('Next, we need you to \nanswer some questions')).toBeNull();
    fireEvent.press(button('VIEW MY PROFILE'));
    await waitFor(() => expect(store.getState().theme.navIndex).toBe(4));
    // The sheet has to close by itself as well, or it would stay on top of the tab that was
    // opened.
    expect(sheetHost.entries()).toHaveLength(0);
  });

  // Each row pairs a saved spelling with the one expected in the request. educationEditStart sets
  // that text when the sheet opens, so no chip has to be pressed for the type to be sent.
  it.each<[string, string]>([
    ['Part Time', 'Part time'],
    ['Part time', 'Part time'],
    ['Full time', 'Full time'],
    ['full time', 'Full time'],
  ])('sends an entry saved as %j back unchanged as %j, with a punctuation-only course', async (saved, sent) => {
    backend.answer = listing([qualification(7, { type: saved })]);
    renderInStack(() => <SWPEHSummaryScreen />, {}, storeWith());
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    expect(await screen.findByText('Update your education')).toBeTruthy();
    // The chip is spelled differently from the request: 'Part Time' on screen goes out as 'Part
    // time'.
    const chip = sent === 'Part time' ? 'Part Time' : 'Full Time';
    expect(screen.getByRole('radio', { name: chip }).props.accessibilityState).toMatchObject({ selected: true });
    // The steps refuse a course such as '?!', but the edit sheet accepts punctuation alone.
    fireEvent.changeText(screen.getByLabelText('Course name'), '.');
    fireEvent.press(button('UPDATE AND CONTINUE'));
    await waitFor(() => expect(sheetHost.entries()).toHaveLength(0));
    const put = backend.sent.find((call) => call.method === 'PUT')!;
    expect(put.path).toBe('/kestrix/api/education_history/7');
    // The PUT carries a form, not JSON, so it is read through URLSearchParams. The key order isn't
    // compared here. The untouched fields have to come back as they were listed, dates included.
    expect(Object.fromEntries(new URLSearchParams(put.body))).toEqual({
      course: '.',
      institute: 'Harbour College',
      website_url: '',
      logo_url: '',
      country_id: '826',
      type: sent,
      from_date: ms(2015, 9, 1),
      to_date: ms(2017, 6, 30),
    });
    expect(await screen.findByText("We've saved you changes")).toBeTruthy();
  });

  it('keeps the update off only for an empty course, never for the country', async () => {
    backend.answer = listing([qualification(7)]);
    renderInStack(() => <SWPEHSummaryScreen />, {}, storeWith());
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    await screen.findByText('Update your education');
    // Typed without a pick. In the steps this closes NEXT and shows a message; here the update
    // stays open and no message appears.
    fireEvent.changeText(screen.getByLabelText('Country'), 'Nowhere');
    expect(button('UPDATE AND CONTINUE')).toBeEnabled();
    expect(screen.queryByText('Please select the country')).toBeNull();
    // An empty course is what turns the update off, with the country text still unmatched.
    fireEvent.changeText(screen.getByLabelText('Course name'), '');
    expect(button('UPDATE AND CONTINUE')).toBeDisabled();
  });
});
