/*
 * Checks the personal-details summary in two layers: the pure rules for its address, cards, panel
 * and next route, then the whole page inside a navigation stack. For the page, the API's get
 * method is mocked and hands out prepared replies in order, while the real store and route changes
 * are observed. The page tests cover a good load, a failed one, a reload after an edit and the way
 * to the profile builder. Open sheets and mocks are shared state, so both are cleared after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { ServerURLs } from '@/core/api/ServerURLs';
import { SWPListParse, SWPPDSummaryParse } from '@/models/staffing/profileModels';
import { navigationRef } from '@/navigation/navigationRef';
import { renderInStack } from '@/test/renderInStack';
import { sheetHost } from '@/ui/sheets/sheetHost';

import * as editSheet from '../editSheet/BottomEditPDSheet';
import { PersonalDetailsStaticLists } from '../PersonalDetailsStaticLists';

import { PDSummary } from './PDSummary';
import { addressText, bottomPanel, summaryCards, workHistoryRoute } from './pdSummaryRules';

/**
 * Uses the back end's key names, since it is fed both to fromMap and to the mocked reply; the
 * cases override single keys of it.
 */
const RECORD = {
  fullname: 'Sam Taylor',
  email_address: 'sam@kestrix.test',
  postcode: 'N11 3GX',
  address: '1 High Street',
  address2: null,
  city: 'London',
  mobile_number: '+447123456789',
  gender: 'Male',
};
const flags = (map: Record<string, number>) => SWPListParse.fromMap(map);
/**
 * Leaves the licence out on purpose: a case adds either license_skipped or license_info to
 * complete the set, and ALL alone still gives the "next" panel.
 */
const ALL = { personal_info: 1, work_history_info: 1, education_history_info: 1, screening_info: 1 };
const UPRIGHT = { upright: true };

describe('the summary’s cards and panel', () => {
  it.each([
    ['no second line', { address2: null }, 'N11 3GX, 1 High Street,London'],
    ['an empty second line', { address2: '' }, 'N11 3GX, 1 High Street,London'],
    ['a second line', { address2: 'Flat 2' }, 'N11 3GX, 1 High Street, Flat 2, London'],
  ])('the address with %s', (_, change, text) => {
    expect(addressText(SWPPDSummaryParse.fromMap({ ...RECORD, ...change }))).toBe(text);
  });

  it('groups the mobile number and says "Information text" for a missing e-mail or gender', () => {
    // One value is null and the other undefined, since both have to end in the placeholder.
    const cards = summaryCards(SWPPDSummaryParse.fromMap({ ...RECORD, email_address: null, gender: undefined }));
    expect(Object.fromEntries(cards.map((card) => [card.label, card.value]))).toMatchObject({
      MOBILE: '+44 7123 456789',
      EMAIL: 'Information text',
      'SEX AT BIRTH': 'Information text',
    });
  });

  it.each([
    ['all done, licence skipped', { ...ALL, license_skipped: 1 }, UPRIGHT, 'final'],
    ['all done but the licence', ALL, UPRIGHT, 'next'],
    ['no progress at all', null, UPRIGHT, 'next'],
    ['landscape', { ...ALL, license_info: 1 }, { upright: false }, 'none'],
  ])('%s', (_, map, column, panel) => {
    // A null map is passed on as null flags, the state before any progress is loaded. The
    // landscape case has every section done and still expects "none", because orientation is
    // decided first.
    expect(bottomPanel(map ? flags(map) : null, column)).toBe(panel);
  });

  it('"Add your work history" leads to its summary once it has entries, else to its first page', () => {
    expect(workHistoryRoute(flags({ work_history_info: 1 }))).toBe('/swpWHJobSummary');
    expect(workHistoryRoute(flags({ personal_info: 1 }))).toBe('/swpAddWorkHistoryHome');
  });
});

type Get = Parameters<typeof APIStaffingServices.getDataWithResponseApi>[0];

/** The back end: each summary load takes the next reply; the progress, when asked, is empty. */
function answerWith(...replies: ((request: Get) => unknown)[]) {
  const queue = [...replies];
  return jest.spyOn(APIStaffingServices, 'getDataWithResponseApi').mockImplementation(async (request) => {
    // Progress requests are answered here, apart from the queue; otherwise one could use up a
    // reply meant for a summary load.
    if (request.url === ServerURLs.staffingSWPHome) return request.successResponse({ message: PROGRESS, data: {} });
    // Once the queue is empty, shift gives undefined and neither callback is called, so a test
    // must supply one reply for each load it expects.
    return queue.shift()?.(request);
  });
}
/**
 * Declared below answerWith, which is fine because the mock reads it only when a request is made,
 * after the module has been evaluated.
 */
const PROGRESS = 'Jobseeker profile progress fetched successfully.';
const summaryReply = (data: object) => (request: Get) => request.successResponse({ message: 'Jobseeker personal info fetched successfully.', data });

afterEach(() => {
  // Closing happens inside act so that the state updates it causes are flushed before the next
  // test renders.
  act(() => sheetHost.closeAll());
  jest.restoreAllMocks();
});

describe('PDSummary', () => {
  it('empties the shared record, shows the cards and marks the section done', async () => {
    // Plants an answer from an earlier flow, so that the empty record checked below proves the
    // page cleared it.
    PersonalDetailsStaticLists.personalDetailsDataList = { first_name: 'Left over' };
    answerWith(summaryReply(RECORD));
    const { store } = renderInStack(() => <PDSummary />);
    expect(await screen.findByText('+44 7123 456789')).toBeOnTheScreen();
    expect(screen.getByText('N11 3GX, 1 High Street,London')).toBeOnTheScreen();
    expect(PersonalDetailsStaticLists.personalDetailsDataList).toEqual({});
    // The mark is dispatched after both the progress and the summary load have settled, hence the
    // wait.
    await waitFor(() => expect(store.getState().staffing.profileProgress?.data.personalInfo).toBe(true));
  });

  it('shows a failed load in the panel and still marks the section done', async () => {
    answerWith((request) => request.errorResponse({ errorType: 'Time Out' }));
    const { store } = renderInStack(() => <PDSummary />);
    expect(await screen.findByText('Time Out')).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().staffing.profileProgress?.data.personalInfo).toBe(true));
  });

  it('reloads when the edit sheet reports a save', async () => {
    // Keeps the real sheet from opening and records its arguments: the record first, the save
    // callback second.
    const opener = jest.spyOn(editSheet, 'openBottomEditPDSheet').mockResolvedValue(undefined);
    const spy = answerWith(summaryReply(RECORD), summaryReply({ ...RECORD, city: 'Leeds' }));
    renderInStack(() => <PDSummary />);
    fireEvent.press(await screen.findByRole('button', { name: 'Edit fields' }));
    expect(opener.mock.calls[0]?.[0]).toMatchObject({ city: 'London' });
    // Plays the sheet's part by calling the save callback, which starts the second load and takes
    // the "Leeds" reply.
    await act(async () => opener.mock.calls[0]?.[1]('Jobseeker info updated successfully.'));
    expect(await screen.findByText('N11 3GX, 1 High Street,Leeds')).toBeOnTheScreen();
    // The progress request goes through the same spy, so the calls are filtered by address before
    // they are counted.
    expect(spy.mock.calls.filter(([request]) => request.url === ServerURLs.swpPDSummary)).toHaveLength(2);
  });

  it('"View my profile progress" goes down to the first route and opens the builder', async () => {
    answerWith(summaryReply(RECORD));
    renderInStack(() => <PDSummary />, { '/staffingProfile': () => <Text>builder</Text> });
    fireEvent.press(await screen.findByRole('button', { name: 'View my profile progress' }));
    // The summary itself must be gone from the stack, leaving the first route with the builder on
    // top.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['below', '/staffingProfile']));
  });
});
