/*
 * Drives the home shell through the whole app: real store, real navigator, with the back end and a
 * few platform parts stubbed. Most tests follow one path: set preferences and replies, call
 * `openShell`, act by tap, dispatch or navigation, then read the screen, the store, the route
 * stack or the list of requests. Preferences and stubs have to be in place before `openShell`,
 * because the shell starts its checks and loads as it mounts. Tests that claim nothing happened
 * let `settle` pass first, so that a late request or navigation would be seen.
 */
import { getActionFromState, getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Root } from '@/app/Root';
import { ServerURLs } from '@/core/api/ServerURLs';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { groupMap, groupsReply } from '@/features/chat/models/chatFixtures';
import { SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { ChatActionGet, ChatActionUpdate } from '@/features/chat/store';
import { ChatEvents } from '@/features/chat/socket/chatEvents';
import { ResponseAction, SocketConnectivityStatus } from '@/features/chat/store/chatState';
import { linking } from '@/navigation/linking';
import { navigationRef, pushNamed, resetToNamed } from '@/navigation/navigationRef';
import { firebase } from '@/platform/firebase';
import { orientation } from '@/platform/orientation';
import { createAppStore, type AppStore } from '@/store';
import { ChangeNavIndex, UpdateLoginStatus } from '@/theme/themeStore';
import { dialogHost } from '@/ui/dialogs/dialogHost';

/**
 * The cleanup below does not reset this counter, so a test compares it with a reading taken
 * earlier in the same test.
 */
const fakeOrientation = orientation as typeof orientation & { portraitRequests: number };
/**
 * `remoteValues` is emptied after each test, while `remoteFetches` is left as it is and has to be
 * counted as a difference.
 */
const fakeFirebase = firebase as typeof firebase & { remoteValues: Record<string, string>; remoteFetches: { key: string }[] };

const PER_PAGE = 10;
/**
 * With `i` below 10 the ids of different pages never collide: page 2, item 3 is 203, page 3 starts
 * at 300.
 */
const job = (page: number, i: number) => ({ id: page * 100 + i, title: `Steward ${page}-${i}`, company_name: 'Acme', employment_type: 'Full time', city: 'Leeds' });
/**
 * The ordinary search reports 30 jobs over three pages, so there is always a next page after the
 * first two. The featured search is a single empty page, which keeps its jobs out of the list
 * under test.
 */
const searchReply = (page: number, featured: boolean) => ({
  message: 'Jobs search fetched successfully.',
  data: {
    jobs: { current_page: page, last_page: featured ? 1 : 3, per_page: PER_PAGE, total: featured ? 0 : 3 * PER_PAGE, data: featured ? [] : Array.from({ length: PER_PAGE }, (_, i) => job(page, i)) },
    attributes: {},
  },
});

/**
 * The back ends as the shell's pages meet them: the job search pages through three pages, the replies in
 * `replies` answer their paths, and everything else is refused. Every request is kept, by path.
 */
function backEnd(replies: Record<string, unknown> = {}) {
  // Tests hold this same array and see it grow, which is why they note its length or filter it
  // again at each check.
  const asked: string[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    // Only a leading prefix is cut, and the query is not part of `pathname`, so the keys in
    // `replies` are bare paths such as '/banner'.
    const path = url.pathname.replace(/^\/kestrix\/api/, '');
    // A body that is not JSON makes the parse throw, so the request rejects before it is recorded.
    const body = init?.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : {};
    const page = Number(url.searchParams.get('page') ?? 1);
    const search = path.endsWith('/search');
    // A search is kept with its page, the featured one apart.
    asked.push(search ? `${body.show_featured === 1 ? 'featured' : 'jobs'} page ${page}` : path);
    // A path missing from `replies` yields undefined here, and that alone decides between 404 and
    // 200 below.
    const reply = search ? searchReply(page, body.show_featured === 1) : replies[path];
    const status = reply === undefined ? 404 : 200;
    // Only `status` and `text()` exist on this object despite the cast; a caller that reads `ok`
    // or `json()` would find undefined.
    return { status, text: async () => JSON.stringify(reply ?? { message: 'Request Not Found' }) } as Response;
  });
  return asked;
}

/** The shell as the splash opens it; `until` is what shows once it is up (the bar, unless a page covers it). */
async function openShell(until: () => Promise<unknown> = () => screen.findByRole('tab', { name: 'Home' })): Promise<AppStore> {
  // A fresh store for each call, so the tab index, login status and chat flags of one test do not
  // reach the next.
  const store = createAppStore();
  render(<Root store={store} />);
  // The splash on screen shows that the navigator is mounted, so the reset that follows has
  // something to act on.
  await screen.findByTestId('splash-screen');
  await act(() => {
    resetToNamed('/homeNavPage');
  });
  await until();
  return store;
}

/**
 * Lets every reply and timer of the moment run out, so a reload would have shown itself: a pause that
 * proves a negative. What a test expects to happen it waits for itself.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 300)));

/** A page that asks the back end for nothing, pushed over the shell and closed again. */
async function pushAndClose(route: '/kitSample' = '/kitSample') {
  await act(() => {
    pushNamed(route);
  });
  // Time under the pushed page matters: a reload set off by the shell losing focus would run here,
  // one set off by regaining it in the second pause.
  await settle();
  await act(() => navigationRef.goBack());
  await settle();
}

/** The browser's Back or Forward: the address changes, and the navigator follows it as the linking does. */
async function addressChangesTo(path: string) {
  // The path is turned into a state and then an action with the app's own linking config. A path
  // that gives no state dispatches nothing, so the step leaves the app where it was.
  const state = getStateFromPath(path, linking.config);
  const action = state ? getActionFromState(state, linking.config) : undefined;
  await act(() => {
    if (action) navigationRef.dispatch(action);
  });
}

/**
 * Names of the root routes from bottom to top; the tabs live inside '/homeNavPage' and do not
 * appear here.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(async () => {
  // Written before each test because the shell reads the token as it mounts. A test that needs a
  // signed-in user overwrites it before calling `openShell`.
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, '');
  // A returning user: on a starved machine the splash's own step can come before the test takes the
  // shell, and it then leads to the same page.
  await PreferenceUtils.setBool(PreferenceKeys.introAppCheck, true);
});
// The spies are put back last, so calls made while the dialogs close and the socket disconnects
// still meet the stubs.
afterEach(() => {
  act(() => dialogHost.closeAll());
  SocketConnectivity.disableConnection();
  fakeFirebase.remoteValues = {};
  jest.restoreAllMocks();
});

describe('HomeBottomNav', () => {
  it('marks a guest signed out and shows only the selected tab: the home page', async () => {
    const store = await openShell();
    // The token is read asynchronously at start-up, so the status is waited for and not read at
    // once.
    await waitFor(() => expect(store.getState().theme.loginStatus).toBe(false));
    expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Courses' })).toBeNull();
  });

  // Columns: tab name, its index, the expected chat list flag, and a finder for its page. The
  // finder is a function because nothing is rendered yet when the table is built.
  it.each([
    ['Courses', 1, false, () => screen.findByTestId('courses-home-screen')],
    // A guest's Chat tab is the invitation to sign in, under the bar "CHAT".
    ['Chat', 3, true, () => screen.findByRole('header', { name: 'CHAT' })],
  ])('a tap on %s locks portrait, selects it and tells the chat store whether its list shows', async (name, index, inList, tabPage) => {
    const store = await openShell();
    const before = fakeOrientation.portraitRequests;
    fireEvent.press(screen.getByRole('tab', { name }));
    // No waiting here: the tap handler dispatches both the index and the chat flag before the
    // press returns.
    expect(store.getState().theme.navIndex).toBe(index);
    expect(store.getState().chat.isChatUserScreen).toBe(inList);
    expect(fakeOrientation.portraitRequests).toBeGreaterThan(before);
    expect(await tabPage()).toBeOnTheScreen();
    // An unselected tab renders nothing, so the home page has to be gone and not merely hidden.
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(screen.getByRole('tab', { name })).toBeSelected();
  });

  it('follows a tab change dispatched from anywhere', async () => {
    const store = await openShell();
    await act(() => {
      // Only the store changes, with no tap. The page appears because the bar sees that index 4
      // differs from the tab shown and makes the navigator jump to it.
      store.dispatch(ChangeNavIndex(4, 'change home navigation index'));
    });
    expect(await screen.findByTestId('profile-creation')).toBeOnTheScreen();
  });

  // Zero gives no badge at all, 9 is still shown as a number, and 12 is capped to '9+'.
  it.each([
    [0, null],
    [9, '9'],
    [12, '9+'],
  ])('shows %p unread messages on the chat badge as %p', async (unread, text) => {
    const store = await openShell();
    await act(() => {
      store.dispatch(ChatActionGet(unread, 'socket unreadMessageCount'));
    });
    if (text === null) expect(screen.queryByTestId('chat-badge')).toBeNull();
    else expect(screen.getByTestId('chat-badge')).toHaveTextContent(text);
  });

  it('opens the chat list two seconds after a chat notification was tapped, above which nothing stays', async () => {
    const store = await openShell();
    // Starting on Jobs, index 2, with a page pushed on top makes both effects visible later: the
    // tab change and the closing of that page.
    fireEvent.press(screen.getByRole('tab', { name: 'Jobs' }));
    await act(() => {
      pushNamed('/notificationList');
    });
    await act(() => {
      store.dispatch(ChatActionUpdate(true, 'Notification Arrived'));
    });
    // The arrival flag is cleared at once, while the tab stays at 2 until the timer fires.
    // Clearing it reruns the shell's effect, which must not cancel the pending switch.
    expect(store.getState().chat.isNotificationArrived).toBe(false);
    expect(store.getState().theme.navIndex).toBe(2);
    await waitFor(() => expect(store.getState().chat.isNotificationArrivedInList).toBe(true));
    // Read without waiting: by the time the in-list flag is set, the Chat tab must be selected and
    // the pushed page gone.
    expect(store.getState().theme.navIndex).toBe(3);
    expect(stack()).toEqual(['/homeNavPage']);
  });
});

/**
 * Picks the search labels that `backEnd` records and sorts a copy, since the featured and ordinary
 * searches may go out in either order. Sorting also puts the highest ordinary page last, which the
 * paging check relies on.
 */
const searches = (asked: string[]) => [...asked.filter((path) => path.includes(' page '))].sort();

describe('the tab pages under pushed pages', () => {
  // The home makes other requests too; only these five are compared, in sorted order, so a path
  // sent twice fails the match as well.
  const homeFeed = ['/banner', '/job/latest/feed', '/jobseeker/latest/blogs', '/quote/today', '/story/latest'];

  it('keeps the home as it was: a page over it and back sends none of its feed requests again', async () => {
    const asked = backEnd();
    await openShell();
    await screen.findByTestId('home-page');
    await waitFor(() => expect(asked.filter((path) => homeFeed.includes(path)).sort()).toEqual([...homeFeed].sort()));
    await settle();
    // Taken after the pause, so requests still under way from the first load are not blamed on the
    // return.
    const before = asked.length;
    await pushAndClose();
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
    // Stricter than the feed alone: no request of any kind may follow the return.
    expect(asked.slice(before)).toEqual([]);
  });

  it('keeps the Jobs tab as it was: no second search, the scroll and the pages loaded', async () => {
    const asked = backEnd();
    await openShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Jobs' }));
    const list = await screen.findByTestId('job-search-list');
    // Near the end of the first page, far enough down for the way back to the top.
    await act(() => {
      // Offset plus viewport is 3000 + 800 = 3800, beyond the content height of 3400, so the end
      // counts as reached and page 2 is asked for.
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 3000 }, contentSize: { height: 3400 }, layoutMeasurement: { height: 800 } } });
    });
    await waitFor(() => expect(searches(asked)).toEqual(['featured page 1', 'jobs page 1', 'jobs page 2']));
    expect(await screen.findByRole('button', { name: 'Scroll to top' })).toBeOnTheScreen();
    await settle();

    await pushAndClose();
    // The same three searches as before the push; a page built anew would have added at least one.
    expect(searches(asked)).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Scroll to top' })).toBeOnTheScreen();
    // The page after the two shown is the third: the paging goes on where it was left.
    await act(() => {
      fireEvent.scroll(screen.getByTestId('job-search-list'), { nativeEvent: { contentOffset: { y: 6000 }, contentSize: { height: 6400 }, layoutMeasurement: { height: 800 } } });
    });
    await waitFor(() => expect(searches(asked).at(-1)).toBe('jobs page 3'));
  });

  it('keeps the chat list: the conversations stay listed and are not asked for again', async () => {
    backEnd();
    const store = await openShell();
    // Waits until the start-up check has written its guest status. Dispatching the sign-in earlier
    // would let that late write set it back to false.
    await waitFor(() => expect(store.getState().theme.loginStatus).toBe(false));
    await act(() => {
      store.dispatch(UpdateLoginStatus(true, 'signed in'));
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    await screen.findByTestId('chat-list');
    // The conversations and the success status go straight into the store, so no reply for them is
    // needed in `backEnd`.
    await act(() => {
      store.dispatch(ChatActionGet(groupsReply([groupMap('g1')]), 'Successfully Fetch User Groups success'));
      store.dispatch(ChatActionUpdate(ResponseAction.responseSuccess, 'ResponseAction'));
    });
    expect(await screen.findByRole('button', { name: /^Conversation with/ })).toBeOnTheScreen();
    await pushAndClose();
    expect(store.getState().chat.groupListStatus).toBe(ResponseAction.responseSuccess);
    expect(screen.getByRole('button', { name: /^Conversation with/ })).toBeOnTheScreen();
  });

  it('asks for the conversations once the list is back on screen when a message arrived while it was covered', async () => {
    backEnd();
    // Replaced by a counter that reports success, so each request for the conversations can be
    // counted without a live socket.
    const groupList = jest.spyOn(ChatEvents, 'groupList').mockReturnValue(true);
    const store = await openShell();
    await waitFor(() => expect(store.getState().theme.loginStatus).toBe(false));
    await act(() => {
      store.dispatch(UpdateLoginStatus(true, 'signed in'));
      store.dispatch(ChatActionUpdate(SocketConnectivityStatus.socketConnected, 'Socket Connection Status'));
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    await screen.findByTestId('chat-list');
    await act(() => {
      store.dispatch(ChatActionGet(groupsReply([groupMap('g1')]), 'Successfully Fetch User Groups success'));
      store.dispatch(ChatActionUpdate(ResponseAction.responseSuccess, 'ResponseAction'));
    });
    await settle();
    // A baseline and not a fixed number, because opening the list may itself have asked for the
    // conversations.
    const asked = groupList.mock.calls.length;
    // `void` makes the callback return undefined, so `act` does not receive whatever the call
    // itself returns.
    await act(() => void pushNamed('/kitSample'));
    await act(() => void store.dispatch(ChatActionGet(groupsReply([groupMap('g2')]), 'Notification Listener')));
    await settle();
    // While the list is covered the message must cause no request; the one it calls for is held
    // back until the page above closes.
    expect(groupList.mock.calls.length).toBe(asked);
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(groupList.mock.calls.length).toBe(asked + 1));
  });

  it('still builds a tab page anew when its tab is selected again', async () => {
    const asked = backEnd();
    await openShell();
    await screen.findByTestId('home-page');
    // Lets the first load finish before leaving, so the second '/banner' can only come from the
    // page being built again.
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Courses' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await screen.findByTestId('home-page');
    // One request from the first build and one from the second: unlike a pushed page, a tab switch
    // discards the page.
    await waitFor(() => expect(asked.filter((path) => path === '/banner')).toHaveLength(2));
  });

  it('a dismissible update prompt, once closed, stays closed', async () => {
    backEnd();
    // A version this high makes the prompt appear, and the button flag gives it the Close button
    // pressed below.
    fakeFirebase.remoteValues = { [ServerURLs.updateAndroidVersion]: '99.0.0', isBtnEnabled: 'true' };
    const versionChecks = () => fakeFirebase.remoteFetches.filter((fetch) => fetch.key === ServerURLs.updateAndroidVersion).length;
    const checksBefore = versionChecks();
    // The prompt covers the tab bar, so the usual wait for the Home tab is replaced by a wait for
    // the prompt itself.
    await openShell(() => screen.findByTestId('update-app-prompt-screen'));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(stack()).toEqual(['/homeNavPage']));
    await settle();
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
    // One check for the whole run: coming back to the shell after closing must not look for an
    // update again, or the prompt would return.
    expect(versionChecks() - checksBefore).toBe(1);
  });

  describe('the home opens the profile builder over the Profile tab', () => {
    // Progress with empty data counts as an incomplete profile, so the builder should open.
    // Without stories the path is left out, and the home gets a 404 for it.
    const signedInReplies = (stories: boolean) => ({
      '/jobseeker/profile/progress': { message: 'Jobseeker profile progress fetched successfully.', data: {} },
      ...(stories ? { '/story/latest': { message: 'Story fetched successfully.', data: [{ id: 1, name: 'One', image: 'https://stories.test/1.png' }] } } : {}),
    });

    it.each([
      ['from the profile card', false],
      ['after the stories the card shows first', true],
    ])('%s, and the page stays open', async (_how, stories) => {
      // Has to precede `openShell`: the start-up check reads the token once, as the shell mounts.
      await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'tok-1');
      // The stories' pictures are fetched ahead of the viewer.
      jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
      backEnd(signedInReplies(stories));
      const store = await openShell();
      fireEvent.press(await screen.findByTestId('complete-profile-card'));
      if (stories) {
        const story = await screen.findByRole('button', { name: 'Story 1 of 1' });
        // A tap on the right half moves on: past the last story the stories end.
        fireEvent.press(story, { nativeEvent: { locationX: 1000 } });
      }
      await waitFor(() => expect(stack()).toEqual(['/homeNavPage', '/staffingProfile']));
      await settle();
      // The same stack checked again after the pause. The move to the Profile tab happens in the
      // same step as the push, and a tab change that focused the shell would close the builder
      // shortly after it opened.
      expect(stack()).toEqual(['/homeNavPage', '/staffingProfile']);
      expect(store.getState().theme.navIndex).toBe(4);
    });

    // `done` fills all five progress flags alike: 1 makes the profile complete and leaves only the
    // shell, 0 makes it incomplete and adds the builder.
    it.each([
      ['a complete profile stays on the Profile tab', 1, ['/homeNavPage']],
      ['an incomplete one opens the builder', 0, ['/homeNavPage', '/staffingProfile']],
    ])('a guest who signs in from the card: %s', async (_what, done, expected) => {
      backEnd();
      let signedIn: (() => void) | undefined;
      // The sign-in sheet never opens. Its success callback is kept, so the test decides when the
      // sign-in is over.
      jest.spyOn(CreateAnAccountState, 'openBottomSheet').mockImplementation((options) => {
        signedIn = options?.onSuccess;
      });
      const store = await openShell();
      fireEvent.press(await screen.findByTestId('complete-profile-card'));
      // Proves that the tap on the card reached the sheet; without it the optional call below
      // would quietly do nothing.
      await waitFor(() => expect(signedIn).toBeDefined());
      // The sign-in brings the account's own progress before the continuation runs.
      const flags = { personal_info: done, license_info: done, work_history_info: done, education_history_info: done, screening_info: done, is_new: 0 };
      act(() => void store.dispatch(StaffingActionGet({ message: 'Jobseeker profile progress fetched successfully.', data: flags }, 'Jobseeker profile progress fetched successfully.')));
      act(() => signedIn?.());
      // The continuation moves to the Profile tab first, in both cases.
      await waitFor(() => expect(store.getState().theme.navIndex).toBe(4));
      await waitFor(() => expect(stack()).toEqual(expected));
      await settle();
      // For a complete profile the expected stack equals the starting one, so the wait above
      // passes at once. Only this check after the pause shows that no builder followed.
      expect(stack()).toEqual(expected);
    });
  });
});


// The flag is true in two cases: Chat is the selected tab with nothing pushed over the shell, or
// the list is open as a page of its own. Selecting Chat behind a pushed page therefore leaves it
// false until that page closes.
describe('whether the chat list is on screen', () => {
  const chatFlag = (store: AppStore) => store.getState().chat.isChatUserScreen;
  // Returns the press without doing it, so the table can list steps before anything is rendered.
  const tap = (name: string) => () => fireEvent.press(screen.getByRole('tab', { name }));
  // What a link does: it selects a tab by its index.
  const linkSelects = (store: AppStore, index: number) => () => act(() => void store.dispatch(ChangeNavIndex(index, 'change home navigation index')));
  const closeTop = () => act(() => navigationRef.goBack());
  const push = () => act(() => void pushNamed('/kitSample'));

  // Columns: the case, the expected flag, the starting tab, and the steps. The steps are built
  // from the store because each test creates its own after the table exists.
  it.each<[string, boolean, 'Home' | 'Chat', (store: AppStore) => (() => unknown)[]]>([
    ['a tap on Chat', true, 'Home', () => [tap('Chat')]],
    ['a tap on Home', false, 'Chat', () => [tap('Home')]],
    ['a link that selects Home', false, 'Chat', (store) => [linkSelects(store, 0)]],
    ['a link that selects Chat', true, 'Home', (store) => [linkSelects(store, 3)]],
    ['a link that selects Chat behind a pushed page', false, 'Home', (store) => [push, linkSelects(store, 3)]],
    ['... and that page closed', true, 'Home', (store) => [push, linkSelects(store, 3), closeTop]],
    ['the browser going back to Home', false, 'Chat', () => [() => addressChangesTo('/homeNavPage')]],
    ['the browser going forward to Chat', true, 'Home', () => [() => addressChangesTo('/homeNavPage/chat')]],
    ['a page pushed over the Chat tab', false, 'Chat', () => [push]],
    ['... and closed again', true, 'Chat', () => [push, closeTop]],
    ['the chat list opened as a page of its own', true, 'Home', () => [() => act(() => void pushNamed('/chatGroupContactList'))]],
  ])('%s: on screen %p', async (_what, onScreen, from, steps) => {
    backEnd();
    const store = await openShell();
    if (from === 'Chat') fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    // Waits for the starting page itself: 'CHAT' heads the guest's Chat tab, and the home's
    // greeting begins with 'Good'.
    await screen.findByRole('header', { name: from === 'Chat' ? 'CHAT' : /^Good/ });
    // Confirms the starting value, so a case that expects a change cannot pass on a flag that
    // already had the final value.
    expect(chatFlag(store)).toBe(from === 'Chat');
    // One at a time and in order: a page must be pushed before a link selects the tab behind it,
    // and closed only after that.
    for (const step of steps(store)) await step();
    await settle();
    expect(chatFlag(store)).toBe(onScreen);
  });
});
