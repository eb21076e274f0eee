/*
 * Checks the worker profile in two halves: first the pure mapping from a parsed record to what the
 * view shows, then the mounted screen inside a navigation stack. Both halves build their records
 * from one fixture and change just the fields a case is about. Most screen cases put a record in
 * the store before rendering, while the last two render with none, so that the screen has to ask
 * the stubbed backend. The screen cases share the recorded Firebase events, the backend stub and
 * the sheet and dialog hosts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { SWPMyProfile } from '@/features/myProfile/screens/SWPMyProfile';
import * as editSheet from '@/features/profileBuilder/personalDetails/editSheet/BottomEditPDSheet';
import { SWPMyProfileDataParse } from '@/models/staffing/profileModels';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { firebase } from '@/platform/firebase';
import { installSectionBackend, ms, ok, storeWith } from '@/test/sectionBackend';
import { renderInStack } from '@/test/renderInStack';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { profileViewOf } from './profileViewRules';

/**
 * The cast exposes the recorded events and their reset, which the cases read. The compiler does
 * not check it, so a change to the fake's shape shows up only when the tests run.
 */
const fakeFirebase = firebase as unknown as { events: { name: string; params?: Record<string, unknown> }[]; reset(): void };
/**
 * Cases assign `answer` to choose the response and read `sent` to see which requests went out.
 */
const backend = installSectionBackend();

const licence = (name: string) => ({ id: 1, jobseeker_id: 7, course_id: 2, license_number: '1234', course_license: name });
/**
 * Months passed to `ms` count from 1: `ms(2021, 3, 1)` is expected to show as "Mar 2021".
 */
const job = { id: 1, jobseeker_id: 7, position: 'Door Supervisor', agency: 'Acme Guarding', brand_logo: '', from_date: ms(2021, 3, 1), to_date: ms(2022, 6, 1), is_current: 0, country: { id: 826, name: 'United Kingdom' } };
const course = { id: 2, jobseeker_id: 7, course: 'Level 2 Award', institute: 'Harbour College', brand_logo: '', from_date: ms(2019, 9, 1), to_date: ms(2020, 6, 1), country: { id: 826, name: 'United Kingdom' } };
const answer = { question_id: 11, jobseeker_id: 7, answer: 'No', question: { id: 11, title: 'Any unspent convictions?' } };
/**
 * Five finished steps of equal weight: clearing one is expected to give 80 % with one step left.
 */
const DONE = { personal_info: 1, license_info: 1, work_history_info: 1, education_history_info: 1, screening_info: 1 };

/** A record with everything but what a case changes. */
const record = (changes: Record<string, unknown> = {}) => ({
  id: 7,
  fullname: 'Jo Patel',
  email_address: 'jo@kestrix.test',
  city: 'London',
  country: { abbriviation: 'GB' },
  profile_picture: 'https://pictures.test/jo.png',
  profile_video: 'https://media.test/jo.webm',
  thumbnail_image: 'https://media.test/jo.png',
  swp_web_link: 'https://profiles.test/jo',
  has_screened: 1,
  license: [licence('Door Supervisor')],
  work_history: [job],
  education_history: [course],
  screening_questions: [answer],
  get_verified_stories: [],
  progress: DONE,
  ...changes,
});
const reply = (changes: Record<string, unknown> = {}) => ({ message: 'Jobseeker worker passport file fetched successfully.', data: record(changes) });
/**
 * Goes through the real parser, so the mapping cases also cover how the backend's field names
 * reach the parsed record.
 */
const parsed = (changes: Record<string, unknown> = {}) => SWPMyProfileDataParse.fromMap(reply(changes)).data;

describe('what the view shows of a record', () => {
  it.each([
    ['no licences', { license: [] }, { licenceHeading: null, licences: [] }],
    ['one licence', {}, { licenceHeading: 'Licence', licences: ['Door Supervisor'] }],
    ['two licences', { license: [licence('Door Supervisor'), licence('CCTV')] }, { licenceHeading: 'Licences', licences: ['Door Supervisor', 'CCTV'] }],
    ['a video', {}, { video: { address: 'https://media.test/jo.webm', thumbnail: 'https://media.test/jo.png' }, showUploadVideo: false }],
    ['no video', { profile_video: '' }, { video: null, showUploadVideo: true }],
    // The blue tick does not need the histories: the badge shows below 100 %.
    ['the blue tick below 100 %', { progress: { ...DONE, education_history_info: 0 } }, { isVerified: true, strength: { percent: 80, stepsLeft: 1 } }],
    // Every step done, but no screening record: the card stays, with no step left.
    ['100 % without the tick', { has_screened: 0 }, { isVerified: false, strength: { percent: 100, stepsLeft: 0 } }],
    ['no screening answers', { screening_questions: [] }, { hasScreening: false }],
    ['empty histories', { work_history: [], education_history: [] }, { experience: [], education: [] }],
  ])('%s', (_, changes, expected) => {
    // Only the keys a case lists are compared, but a listed array must match in full, so
    // `licences: []` does prove that no row is left.
    expect(profileViewOf(parsed(changes))).toMatchObject(expected);
  });

  it('dates entries by month and year, a current job up to " - Present", and marks the last', () => {
    // The first job has both an end date and the current flag, which shows that the flag wins over
    // the date. The same job without the flag follows it, so the two rows differ in period and in
    // `isLast`.
    const view = profileViewOf(parsed({ work_history: [{ ...job, is_current: 1 }, job], education_history: [{ ...course, to_date: null }] }));
    expect(view.experience.map((row) => [row.period, row.isLast])).toEqual([
      ['Mar 2021 - Present', false],
      ['Mar 2021 - Jun 2022', true],
    ]);
    // A null end date leaves nothing after the dash, hence the trailing space in "Sep 2019 - ". A
    // single entry is also the last one.
    expect(view.education).toEqual([{ title: 'Level 2 Award', organisation: 'Harbour College', period: 'Sep 2019 - ', country: 'United Kingdom', logo: '', isLast: true }]);
  });

  it('shows missing texts as empty', () => {
    const view = profileViewOf(parsed({ fullname: null, city: null, country: null }));
    // The separator is fixed, so a record with neither city nor country still gives ", " as its
    // location.
    expect([view.fullName, view.location]).toEqual(['', ', ']);
  });
});

describe('SWPMyProfile', () => {
  // Stands in for every destination and prints the route's name and params as one text, so a
  // single lookup checks both. A route opened without params prints "null".
  const Target = ({ route }: { route: { name: string; params?: unknown } }) => <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
  const routes = Object.fromEntries(['/swpWHJobSummary', '/swpEHJobSummary', '/swpLicensedSummary', '/summaryScreeningQuestion', '/videoExampleCreationScreen'].map((name) => [name, Target as ComponentType]));
  // Clears the recorded events first, so that a case finds only those of its own render, and
  // stores the record before rendering, so that the screen finds a profile and has no need to load
  // one.
  const open = (changes: Record<string, unknown> = {}) => {
    fakeFirebase.reset();
    const store = storeWith();
    store.dispatch(StaffingActionGet(reply(changes), 'Jobseeker worker passport file fetched successfully.'));
    return renderInStack(() => <SWPMyProfile />, routes, store);
  };
  // The hosts are module-level objects that outlive a rendered tree; without this, a sheet or
  // dialog opened by one case would still be there in the next.
  afterEach(() => {
    act(() => {
      sheetHost.closeAll();
      dialogHost.closeAll();
    });
  });

  it('logs its showing without naming the person', async () => {
    open();
    await waitFor(() => expect(fakeFirebase.events.map((e) => e.name)).toContain('showing_swp_my_profile_screen'));
    expect(fakeFirebase.events.find((e) => e.name === 'showing_swp_my_profile_screen')?.params).toBeUndefined();
    // With a profile already in the store, showing the screen sends no request.
    expect(backend.sent).toEqual([]);
  });

  it.each([
    ['Edit experience', '/swpWHJobSummary {"isOpenFromFullView":true}'],
    ['Edit education', '/swpEHJobSummary {"isOpenFromFullView":true}'],
    ['Edit licences', '/swpLicensedSummary null'],
    ['Edit screening questions', '/summaryScreeningQuestion null'],
    ['Edit video introduction', '/videoExampleCreationScreen null'],
  ])('the pen "%s" opens %s', async (pen, shown) => {
    open();
    fireEvent.press(screen.getByRole('button', { name: pen }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('keeps the empty histories’ headings and pens, and hides an empty screening section', () => {
    open({ work_history: [], education_history: [], screening_questions: [] });
    expect(screen.getByRole('button', { name: 'Edit experience' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Edit education' })).toBeOnTheScreen();
    // `queryByText` returns null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Screening questions')).toBeNull();
  });

  it.each([
    ['a verified profile: the badge, no card', {}, true],
    ['100 % without the tick: the card with no step left, no badge', { has_screened: 0 }, false],
  ])('%s', (_, changes, verified) => {
    open(changes);
    expect(screen.queryByTestId('verified-badge') !== null).toBe(verified);
    // Badge and card exclude each other, so both are checked against the same flag with opposite
    // signs.
    expect(screen.queryByTestId('verified-profile-card') !== null).toBe(!verified);
    if (!verified) expect(screen.getByText(/Complete 0 steps/)).toBeOnTheScreen();
  });

  it.each([
    ['no stories: the blue-tick sheet at once', [], 'Get your blue tick'],
    ['stories: the story viewer first', [{ id: 1, name: 's', image_path: 'https://stories.test/1.png' }], 'story-viewer'],
  ])('the strength card with %s', async (_, stories, shown) => {
    // Without the screening record the profile is not verified, which is what makes the strength
    // card appear to be pressed.
    open({ has_screened: 0, get_verified_stories: stories });
    fireEvent.press(screen.getByTestId('verified-profile-card'));
    // The event carries the id as a string, although the record holds the number 7.
    await waitFor(() => expect(fakeFirebase.events.find((e) => e.name === 'tab_on_get_verified')?.params).toEqual({ userId: '7' }));
    // The story viewer is looked for in the rendered tree, the sheet among the host's entries by
    // its accessibility label.
    if (shown === 'story-viewer') expect(await screen.findByTestId('story-viewer')).toBeOnTheScreen();
    else await waitFor(() => expect(sheetHost.entries().map((entry) => entry.accessibilityLabel)).toContain(shown));
  });

  it('after a failed reload shows the error, and the profile again once a pull has stored one', async () => {
    let afterSave: ((message: string | null) => void | Promise<void>) | null = null;
    // Replaces the edit sheet and keeps the callback the screen hands it, so the case can report a
    // save without filling in the form.
    jest.spyOn(editSheet, 'openMyProfileBottomEditPDSheet').mockImplementation(async (_profile, onUpdated) => {
      afterSave = onUpdated;
    });
    // Opening the screen does not reach this answer, because a record is already held; the reload
    // after the save does.
    backend.answer = () => ({ status: 500, body: {} });
    const { store } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    expect(editSheet.openMyProfileBottomEditPDSheet).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), expect.any(Function), { openPhotoPicker: true, scrollToEnd: false });
    // Reports a successful save; the reload that follows gets the 500.
    await act(async () => afterSave?.('Jobseeker personal details updated successfully.'));
    expect(await screen.findByText('Internal Server Error')).toBeOnTheScreen();
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    // The error takes the place of the sections and their pens, while the share button stays.
    expect(screen.queryByRole('button', { name: 'Edit experience' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share your profile' })).toBeOnTheScreen();

    // Storing a fresh record, as a successful pull would, has to clear the error by itself. `void`
    // keeps the dispatch result from `act`, which would treat a returned promise as asynchronous
    // work.
    act(() => void store.dispatch(StaffingActionGet(reply(), 'Jobseeker worker passport file fetched successfully.')));
    expect(await screen.findByRole('button', { name: 'Edit experience' })).toBeOnTheScreen();
  });

  it('loads the profile when none is held, showing why when it cannot', async () => {
    backend.answer = () => ({ status: 500, body: {} });
    renderInStack(() => <SWPMyProfile />, routes, storeWith());
    expect(await screen.findByText('Internal Server Error')).toBeOnTheScreen();
    // Exactly one path is expected, so the failed load is not repeated by the time the error
    // shows.
    expect(backend.sent.map((r) => r.path)).toEqual(['/kestrix/api/jobseeker/profile/swp']);
  });

  it('shows the profile it loads when none was held', async () => {
    backend.answer = () => ok(reply());
    renderInStack(() => <SWPMyProfile />, routes, storeWith());
    expect(await screen.findByText('Jo Patel')).toBeOnTheScreen();
  });
});
