/*
 * Tests the notification inbox against an in-memory Firebase: which action a row leads to, how a
 * stored document is read, and how the list pages, marks rows read, fails and retries. Documents
 * are put into the fake before rendering, the list is mounted in a small navigation stack with a
 * prepared store, and the outcome is checked on the screen, in the fake's documents or in the
 * store. Rows are found by their accessible name, which carries the unread mark, the text and the
 * date, so one lookup checks all three.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { navigationRef } from '@/navigation/navigationRef';
import { firebase } from '@/platform/firebase';
import type { createFakeFirebase } from '@/platform/firebase/fake';
import { initialStaffingState } from '@/store/staffing/staffingState';
import { createAppStore } from '@/store';
import { renderInStack } from '@/test/renderInStack';
import { swipeLibrary } from '@/ui/lists/SwipeFromRightDelete';

import { Texts } from '@/core/api/http';
import { DocumentRefusedError, MalformedDocumentReplyError } from '@/platform/firebase/documentErrors';

import { END_OF_INBOX_TEXT, INBOX_REFUSED_TEXT } from '../inbox/inboxPager';
import { clickAction } from '../inbox/notificationListRules';
import { FirestoreDB } from '../models/FirestoreDB';

import { NotificationList } from './NotificationList';

// The rows' gesture library is in, as it is once the first swipeable row has been drawn: a row is then
// not drawn again under a press.
beforeAll(() => swipeLibrary.load());

/**
 * The cast only changes the type, giving access to reset, documents, events and queryFailure; the
 * object behind the import has to be the fake already.
 */
const fake = firebase as unknown as ReturnType<typeof createFakeFirebase>;
/**
 * The 7 must match the profileId that the signed-in stores use; with another number the list would
 * look in a different collection.
 */
const inbox = 'production/7/notifications';

/**
 * Months count from 0, so 2 is March. Noon UTC keeps the calendar day the same in time zones from
 * 12 hours behind to 11 ahead. note(5, 'job_detail') gives the body "job_detail on 5" and the date
 * 05 Mar. The extra fields are spread last and can replace the others.
 */
const note = (day: number, page: string, data: Record<string, string> = {}, extra: Record<string, unknown> = {}) => ({
  created_at: new Date(Date.UTC(2026, 2, day, 12)),
  message: { notification: { body: `${page} on ${day}` }, data: { page, ...data } },
  ...extra,
});

/**
 * With no page the key is left out altogether, not set to undefined, so the last case of the table
 * tests data that lacks it.
 */
const row = (page: string | undefined, data: Record<string, string> = {}) =>
  FirestoreDB.fromMap('x', { message: { data: page === undefined ? data : { page, ...data } } });

describe('what a tapped notification opens', () => {
  // The refusing cases matter as much as the others: a job id holding path characters, an invite
  // without its invite_id and an absent page all lead nowhere. The tab numbers are those the tab
  // switch uses; the Jobs tab test below expects the same 2.
  it.each([
    ['job_detail', { job_id: '42' }, { kind: 'push', route: '/jobDetailScreen', params: { jobID: '42', isFromNotification: false } }],
    ['invite', { job_id: '42', invite_id: '9' }, { kind: 'push', route: '/jobDetailScreen', params: { jobID: '42', isFromNotification: false, inviteID: '9' } }],
    ['job_detail', { job_id: '42/../x' }, { kind: 'none' }],
    ['invite', { job_id: '42' }, { kind: 'none' }],
    ['my_jobs', {}, { kind: 'push', route: '/staffingBooking' }],
    ['job_listing', {}, { kind: 'tab', index: 2 }],
    ['profile_progress', {}, { kind: 'tab', index: 4 }],
    ['skill_badges', {}, { kind: 'tab', index: 4 }],
    ['new_message', {}, { kind: 'none' }],
    ['e_learning', {}, { kind: 'none' }],
    [undefined, {}, { kind: 'none' }],
  ])('page %s %j', (page, data, expected) => {
    expect(clickAction(row(page, data))).toEqual(expected);
  });
});

describe('reading a notification', () => {
  it('shows the date as "dd MMM", no date without a time, unread when the flag is absent', () => {
    expect(FirestoreDB.fromMap('a', note(5, 'job_detail'))).toMatchObject({ dateText: '05 Mar', isRead: false });
    // An empty document still becomes a row, with a null time and a null body, so missing fields
    // are tolerated where wrongly typed ones are refused below.
    expect(FirestoreDB.fromMap('b', {})).toMatchObject({ dateText: '', createdAt: null, message: { notification: { body: null } } });
  });

  // Each case has a field that is present with the wrong type: a word for a flag, an array for an
  // object, a number for the page, a string for the time.
  it.each([[{ is_read: 'yes' }], [{ message: [] }], [{ message: { data: { page: 3 } } }], [{ created_at: '2026-03-05' }]])('refuses %j', (fields) => {
    expect(() => FirestoreDB.fromMap('c', fields)).toThrow();
  });
});

describe('NotificationList', () => {
  beforeEach(() => {
    fake.reset();
    // The counter starts at 4 so that the reset to 0 is a visible change.
    fake.documents.setDocument('production', '7', { notifications_count: 4 });
  });

  // A function and not a shared store, so that no test sees state left by another.
  const signedInStore = () => createAppStore({ staffing: { ...initialStaffingState(), profileId: 7 } });

  it('resets the unread counter on opening, even with nothing read, and shows the empty inbox', async () => {
    renderInStack(() => <NotificationList />, {}, signedInStore());
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    // The whole document is compared, so an extra field written during the reset would fail here
    // too. The wait for the empty text comes first, giving the write time to happen.
    expect(fake.documents.getDocument('production', '7')).toEqual({ notifications_count: 0 });
    expect(fake.events.map((event) => event.name)).toContain('showing_notification_list');
  });

  it('marks a tapped row read and opens its job', async () => {
    fake.documents.setDocument(inbox, 'a', note(5, 'job_detail', { job_id: '42' }));
    const JobDetail = () => <Text>job detail screen</Text>;
    renderInStack(() => <NotificationList />, { '/jobDetailScreen': JobDetail }, signedInStore());
    // The name begins with the unread mark, so finding the button also proves that the row was
    // unread before the press.
    fireEvent.press(await screen.findByRole('button', { name: 'Unread: job_detail on 5, 05 Mar' }));
    expect(await screen.findByText('job detail screen')).toBeTruthy();
    expect(fake.documents.getDocument(inbox, 'a')?.is_read).toBe(true);
  });

  it('closes itself and switches to the Jobs tab for a job listing', async () => {
    fake.documents.setDocument(inbox, 'a', note(5, 'job_listing'));
    const { store } = renderInStack(() => <NotificationList />, {}, signedInStore());
    fireEvent.press(await screen.findByRole('button', { name: /job_listing on 5/ }));
    // This text belongs to the screen under the list in the test stack, so seeing it shows that
    // the list has closed. The tab index alone would not prove that.
    expect(await screen.findByText('the screen below')).toBeTruthy();
    expect(store.getState().theme.navIndex).toBe(2);
  });

  it('"Mark all as read" marks every row read; a live arrival shows at the top, unread', async () => {
    fake.documents.setDocument(inbox, 'a', note(5, 'my_jobs'));
    fake.documents.setDocument(inbox, 'b', note(6, 'my_jobs'));
    renderInStack(() => <NotificationList />, {}, signedInStore());
    fireEvent.press(await screen.findByRole('button', { name: 'Mark all as read' }));
    // The same row without the unread mark in its name: the exact match fails as long as the row
    // still counts as unread.
    expect(await screen.findByRole('button', { name: 'my_jobs on 6, 06 Mar' })).toBeTruthy();
    // The write reaches the mounted list through its live subscription, outside any event of the
    // test library, so act is needed to let React finish the update.
    act(() => fake.documents.setDocument(inbox, 'c', note(7, 'my_jobs')));
    expect(await screen.findByRole('button', { name: 'Unread: my_jobs on 7, 07 Mar' })).toBeTruthy();
  });

  // The counts sit around the page size of 10: a short page, an exactly full one and one row more.
  // A full first page does not reveal whether more follows, so the footer may appear only after a
  // load that adds nothing.
  it.each([3, 10, 11])('%i notifications: the end footer waits until a load at the true end adds nothing', async (count) => {
    for (let day = 1; day <= count; day += 1) fake.documents.setDocument(inbox, `n${day}`, note(day, 'my_jobs'));
    renderInStack(() => <NotificationList />, {}, signedInStore());
    // The newest note is at the top, so its row tells that the first page has been drawn.
    await screen.findByRole('button', { name: `Unread: my_jobs on ${count}, ${String(count).padStart(2, '0')} Mar` });
    const list = screen.getByTestId('notification-list');
    // The list draws its first ten rows only; what it holds is what it was given.
    const rowsShown = () => (screen.getByTestId('notification-list').props as { data: unknown[] }).data.length;
    // Drawn, the list reports its end at once; nothing is asked for and nothing claims the end.
    await act(async () => fireEvent(list, 'onEndReached'));
    // For 11 notes this is 10, for 3 it is 3: the early end report has fetched nothing.
    expect(rowsShown()).toBe(Math.min(count, 10));
    expect(screen.queryByText(END_OF_INBOX_TEXT)).toBeNull();
    // An offset of 400 plus a viewport of 800 equals the content's 1200, so this is a scroll to
    // the very bottom. After it, an end report is acted on.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 400 }, contentSize: { height: 1200, width: 390 }, layoutMeasurement: { height: 800, width: 390 } } });
    await act(async () => fireEvent(list, 'onEndReached'));
    if (count > 10) {
      // The second page brought one more row; only the next load finds nothing.
      await waitFor(() => expect(rowsShown()).toBe(11));
      expect(screen.queryByText(END_OF_INBOX_TEXT)).toBeNull();
      // With 11 notes the load before this one brought the last row, so this further one is the
      // first to come back empty. With 3 or 10 the load after the scroll already did.
      await act(async () => fireEvent(list, 'onEndReached'));
    }
    expect(await screen.findByText(END_OF_INBOX_TEXT)).toBeTruthy();
    expect(rowsShown()).toBe(count);
  });

  // Each case gives the number of stored notes, the height reported for the drawn rows and the
  // rows expected without any scroll.
  it.each([
    // Ten rows on a tall screen leave room: pages come until the list is filled, without a scroll.
    [25, 400, 20],
    // The content reports its height as each page is drawn: once taller than the list, scrolling takes over.
    [25, 900, 10],
    // A short last page: nothing more is asked for, and no end is claimed.
    [3, 200, 3],
  ])('%i notifications whose rows are drawn %i high in a list 844 high: %i rows', async (count, contentHeight, expected) => {
    for (let day = 1; day <= count; day += 1) fake.documents.setDocument(inbox, `n${day}`, note(day, 'my_jobs'));
    renderInStack(() => <NotificationList />, {}, signedInStore());
    await screen.findByRole('button', { name: `Unread: my_jobs on ${count}, ${String(count).padStart(2, '0')} Mar` });
    const list = screen.getByTestId('notification-list');
    const rowsShown = () => (screen.getByTestId('notification-list').props as { data: unknown[] }).data.length;
    // The list's own height comes first, then the content's; the two are what decides on filling.
    // At 400 against 844 there is room for another page, at 900 there is none.
    await act(async () => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
    await act(async () => fireEvent(list, 'contentSizeChange', 390, contentHeight));
    // Only the first case gets here: its second page makes 20 rows, and the reported 1600 then
    // exceeds 844, so the remaining 5 of the 25 stay unloaded.
    if (expected > 10) {
      await waitFor(() => expect(rowsShown()).toBe(20));
      // Twenty rows are taller than the list.
      await act(async () => fireEvent(list, 'contentSizeChange', 390, 1600));
    }
    expect(rowsShown()).toBe(expected);
    expect(screen.queryByText(END_OF_INBOX_TEXT)).toBeNull();
  });
});

describe('NotificationList when the store fails its first page', () => {
  beforeEach(() => fake.reset());
  const signedInStore = () => createAppStore({ staffing: { ...initialStaffingState(), profileId: 7 } });

  // Each case pairs a way to fail with the text the panel must show. Both refusals, the typed
  // error and the one marked only by its code, have to end in the same text. The hang never
  // settles, so only the list's own time limit can end it.
  it.each([
    ['answers 500', new Error('document store: Server Error'), Texts.somethingWrong],
    ['sends a malformed reply', new MalformedDocumentReplyError('document store: malformed reply'), Texts.unreadableReply],
    ['refuses with 403', new DocumentRefusedError('document store: This inbox belongs to someone else.'), INBOX_REFUSED_TEXT],
    ['refuses through its rules', Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' }), INBOX_REFUSED_TEXT],
    ['never answers', 'hang' as const, Texts.timeOut],
  ])('%s: the error panel with its text replaces the placeholder, and Retry opens the inbox', async (_, failure, text) => {
    fake.documents.setDocument(inbox, 'a', note(5, 'my_jobs'));
    fake.queryFailure = failure;
    // The 20 ms limit keeps the hanging case short; the other cases fail by themselves.
    renderInStack(() => <NotificationList firstPageTimeoutMs={20} />, {}, signedInStore());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('shimmer-loader')).toBeNull();
    // Cleared before the press, so that the retry's query is answered from the stored note.
    fake.queryFailure = null;
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByRole('button', { name: 'Unread: my_jobs on 5, 05 Mar' })).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('NotificationList opened by its address, with no profile in the store', () => {
  const Gate = () => <Text>the account gate</Text>;
  beforeEach(() => fake.reset());
  // Puts the real fetch back after the test that replaces it, so the mock does not leak into the
  // next one.
  afterEach(() => jest.restoreAllMocks());

  it('sends a guest to the account gate, and says what the page needs once the gate is left', async () => {
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, '');
    renderInStack(() => <NotificationList />, { '/createAnAccount': Gate }, createAppStore());
    expect(await screen.findByText('the account gate')).toBeTruthy();
    // Leaving the gate has to bring back a page that explains itself, not a spinner waiting for a
    // profile that will not come. Its button then leads to the gate again.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Sign in to see your notifications')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(await screen.findByText('the account gate')).toBeTruthy();
  });

  it('shows a failed profile load with its text and a retry that opens the inbox', async () => {
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'member-token');
    // Answers are taken from the front, one per request: the first load gets the 500, the retry
    // gets the profile with id 7, and any request after that a 404.
    const replies: [number, unknown][] = [
      [500, { message: 'Server Error' }],
      [200, { message: 'Jobseeker worker passport file fetched successfully.', data: { id: 7 } }],
    ];
    // Only status and text() exist on this reply, so the code under test must read the body as
    // text and parse it itself.
    jest.spyOn(global, 'fetch').mockImplementation(async () => {
      const [status, body] = replies.shift() ?? [404, {}];
      return { status, text: async () => JSON.stringify(body) } as Response;
    });
    renderInStack(() => <NotificationList />, {}, createAppStore());
    // The panel shows the app's own wording for the status, not the message in the reply's body.
    expect(await screen.findByText('Internal Server Error')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    // The fake holds no notes after its reset, so the empty text is what proves that the profile
    // loaded and the inbox opened.
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
  });
});
