/*
 * Feeds single actions to the chat reducer and checks the state slot that each message text
 * changes, together with the objects that must stay untouched. Most cases call the reducer
 * directly on shared starting states, which works only because it builds new objects and never
 * edits the old ones. Checks with toBe compare identity: an ignored action must return the very
 * same state, not an equal copy. The last group dispatches through a real redux store, to show
 * that a payload the reducer refuses throws to the caller and leaves the stored state in place.
 */
import { legacy_createStore as createStore } from 'redux';

import { ModelReadError } from '@/core/models/read';
import { GetUserGroupData } from '@/features/chat/models/chatModels';
import { groupMap, groupsReply, messageMap, pageMap } from '@/features/chat/models/chatFixtures';

import { ChatActionGet, ChatActionUpdate, type ChatAction } from './chatActions';
import { chatReducer } from './chatReducer';
import { initialChatState, type ChatState } from './chatState';

/**
 * Shared by the whole file, so a reducer row that wrote into its input would upset later tests as
 * well as its own.
 */
const start = initialChatState();
/**
 * Builds the list with the same model reader the reducer uses, so the rows have the shape a real
 * reply would leave in the store.
 */
const withGroups = (...ids: string[]): ChatState => ({
  ...start,
  userGroupData: GetUserGroupData.fromMap(groupsReply(ids.map((id) => groupMap(id)))),
});
/**
 * Gives undefined, not an empty list, while chatMessages is still null.
 */
const texts = (state: ChatState) => state.chatMessages?.map((m) => m.message);

describe('chatReducer', () => {
  const sending = { status: 'responseError', message: '', attachment: false };
  // Each row holds a name, the action, the slot it should change and the value expected there.
  // Some payloads are not what ends up stored: the online status is read into a model, so
  // last_active becomes lastActive, and 'isFirstMessageInitiated' ignores its null payload and
  // sets the count to 1.
  it.each<[string, ChatAction, keyof ChatState, unknown]>([
    ['unread count', ChatActionGet(4, 'socket unreadMessageCount'), 'unreadMessageCount', 4],
    ['instant replies', ChatActionGet({ message: 'Chat answers fetched successfully', data: ['Yes', 'No'] }, 'Chat answers fetched successfully'), 'chatInstantReply', { message: 'Chat answers fetched successfully', data: ['Yes', 'No'] }],
    ['connection status', ChatActionUpdate('socketConnected', 'Socket Connection Status'), 'socketStatus', 'socketConnected'],
    ['room id', ChatActionUpdate('g1', 'Update Room ID'), 'chatRoomID', 'g1'],
    ['messaging screen', ChatActionUpdate(true, 'moving back from chat messaging'), 'isChatMessageScreen', true],
    ['list screen', ChatActionUpdate(true, 'Is In User List Screen'), 'isChatUserScreen', true],
    ['search mode', ChatActionUpdate(true, 'Is In Search Mode'), 'isInSearchMode', true],
    ['connectivity', ChatActionUpdate('wifi', 'ConnectivityStatus'), 'connectivityStatus', 'wifi'],
    ['list status', ChatActionUpdate('responseTimeout', 'ResponseAction'), 'groupListStatus', 'responseTimeout'],
    ['messages status', ChatActionUpdate('responseEmpty', 'ResponseAction Messages'), 'messagesStatus', 'responseEmpty'],
    ['error text', ChatActionUpdate('timeout', 'ResponseAction User Chat Error Message'), 'chatErrorMessage', 'timeout'],
    ['online status', ChatActionUpdate({ status: 'online', last_active: '2024-03-05 10:00:00' }, 'user online status checker'), 'userOnlineStatus', { status: 'online', lastActive: '2024-03-05 10:00:00' }],
    ['sending result', ChatActionUpdate(sending, 'jobseeker sending message'), 'sendingMessage', sending],
    ['sending cleared', ChatActionUpdate(null, 'jobseeker sending message'), 'sendingMessage', null],
    ['push opened', ChatActionUpdate(true, 'Notification Arrived'), 'isNotificationArrived', true],
    ['push for the list', ChatActionUpdate(true, 'Notification Arrived In List'), 'isNotificationArrivedInList', true],
    ['push data', ChatActionUpdate({ id: 'n1' }, 'Notification Data Arrived'), 'notificationOpenedResult', { id: 'n1' }],
    ['app paused', ChatActionUpdate(true, 'AppLifecycleState'), 'isAppPaused', true],
    ['job seeker typing', ChatActionUpdate(true, 'isTyping'), 'isTyping', true],
    ['employer typing', ChatActionUpdate(true, 'isEmployeeTyping'), 'isEmployeeTyping', true],
    ['first message sent', ChatActionUpdate(null, 'isFirstMessageInitiated'), 'jobseekerMessageCount', 1],
  ])('%s', (_name, action, slot, expected) => {
    const next = chatReducer(start, action);
    expect(next[slot]).toEqual(expected);
    // Proves the row tests a real change: the unread count goes from 0 to 4, for instance. An
    // expected value equal to the initial one would pass even if the reducer did nothing. It also
    // shows that the starting state was not written to.
    expect(start[slot]).not.toEqual(expected);
  });

  it('goes back to the offline status the app starts with', () => {
    const online = chatReducer(start, ChatActionUpdate({ status: 'online' }, 'user online status checker'));
    // The payload has no last_active, which the model reads as an empty text instead of refusing
    // it.
    expect(online.userOnlineStatus).toEqual({ status: 'online', lastActive: '' });
    expect(chatReducer(online, ChatActionUpdate(null, 'remove user online status checker')).userOnlineStatus).toEqual({
      status: 'offline',
      lastActive: 'internet issue',
    });
  });

  it('keeps only the groups that have a latest message, for the list and for notifications', () => {
    // Only g2 has an empty latest_message, so it alone must disappear while g1 and g3 keep their
    // order. The reducer has no filter of its own; both texts store what GetUserGroupData.fromMap
    // returns.
    const reply = groupsReply([groupMap('g1'), groupMap('g2', { latest_message: [] }), groupMap('g3')]);
    for (const [message, slot] of [
      ['Successfully Fetch User Groups success', 'userGroupData'],
      ['Notification Listener', 'notificationGroupData'],
    ] as const) {
      const next = chatReducer(start, ChatActionGet(reply, message));
      expect(next[slot]?.data.map((g) => g.groupId)).toEqual(['g1', 'g3']);
    }
  });

  describe('message pages', () => {
    // The starting point for the page tests: page 1 with c as the newest message and b after it,
    // plus the sent count of 2 that came with the page.
    const held = chatReducer(start, ChatActionUpdate([pageMap(1, ['c', 'b'])], 'socket listOfGroupMessages success'));

    // The first page of a reply decides everything except groupChatPages. With page 2 first, its
    // message a goes after c and b, while the second page's x and its count of 9 are ignored. With
    // no page at all there is no count to read, so it falls to 0, but the held messages stay.
    it.each<[string, Record<string, unknown>[], string[] | undefined, number]>([
      ['page 1 replaces what is held', [pageMap(1, ['z'])], ['z'], 2],
      ['an older page goes after what is held', [pageMap(2, ['a'])], ['c', 'b', 'a'], 2],
      ['a page without a number counts as page 0 and is appended', [pageMap(undefined, ['a'])], ['c', 'b', 'a'], 2],
      ['only the first page of a reply is used', [pageMap(2, ['a']), pageMap(1, ['x'], { jobseekerMessageCount: 9 })], ['c', 'b', 'a'], 2],
      ['no pages leave the messages and zero the count', [], ['c', 'b'], 0],
    ])('%s', (_name, pages, expected, sentCount) => {
      const next = chatReducer(held, ChatActionUpdate(pages, 'socket listOfGroupMessages success'));
      expect(texts(next)).toEqual(expected);
      // Every page of the reply is stored here, even those whose messages are not shown.
      expect(next.groupChatPages).toHaveLength(pages.length);
      expect(next.jobseekerMessageCount).toBe(sentCount);
      // The held list is never changed under a view that still shows it.
      expect(texts(held)).toEqual(['c', 'b']);
    });

    it('puts an incoming message before all held ones, an absent list counting as empty', () => {
      // The list is newest first, so a live message goes to the front, where an older page would
      // go to the end.
      expect(texts(chatReducer(held, ChatActionUpdate(messageMap('d'), 'socket adding listOfGroupMessages')))).toEqual(['d', 'c', 'b']);
      expect(texts(chatReducer(start, ChatActionUpdate(messageMap('d'), 'socket adding listOfGroupMessages')))).toEqual(['d']);
      expect(texts(held)).toEqual(['c', 'b']);
    });

    it('clears the room with new empty lists', () => {
      // The lists become empty, not null, and the held state keeps its two messages because
      // nothing is emptied in place.
      const next = chatReducer(held, ChatActionUpdate(null, 'socket clear chat data listOfGroupMessages'));
      expect([next.chatMessages, next.groupChatPages]).toEqual([[], []]);
      expect(held.chatMessages).toHaveLength(2);
    });
  });

  describe('changes to one group of the list', () => {
    const list = withGroups('g1', 'g2');

    // Each row carries its own reader, which reduces the list to one flag per group. The expected
    // pair therefore shows both that the addressed group changed and that its neighbour did not.
    it.each([
      ['Blocked User', 'g2', (s: ChatState) => s.userGroupData?.data.map((g) => g.group.isBlocked), [false, true]],
      ['Mark Latest Message Read', 'g1', (s: ChatState) => s.userGroupData?.data.map((g) => g.latestMessage[0]?.isRead), [true, false]],
    ])('%s changes that group in a new list and keeps the others', (message, groupId, read, expected) => {
      const next = chatReducer(list, ChatActionUpdate(groupId, message));
      expect(read(next)).toEqual(expected);
      expect(read(list)).toEqual([false, false]);
      // Picks the group that was not addressed (index 1 for g1, index 0 for g2) and requires the
      // same object as before, since only the changed record may be replaced.
      expect(next.userGroupData?.data[groupId === 'g1' ? 1 : 0]).toBe(list.userGroupData?.data[groupId === 'g1' ? 1 : 0]);
    });

    it('unblocks a blocked group', () => {
      // Blocks the group first, because unblocking one that is not blocked returns the same state
      // and would prove nothing.
      const blocked = chatReducer(list, ChatActionUpdate('g1', 'Blocked User'));
      expect(chatReducer(blocked, ChatActionUpdate('g1', 'Unblocked User')).userGroupData?.data[0]?.group.isBlocked).toBe(false);
    });

    // Both cases end early in updateGroup: without a list there is nothing to search, and for g9
    // the search gives index -1, which holds no group.
    it.each([
      ['no list', start, 'g1'],
      ['no such group', list, 'g9'],
    ])('with %s changes nothing', (_name, state, groupId) => {
      for (const message of ['Blocked User', 'Unblocked User', 'Mark Latest Message Read']) {
        expect(chatReducer(state, ChatActionUpdate(groupId, message))).toBe(state);
      }
    });

    it('empties the list when the chat list is left', () => {
      const next = chatReducer(list, ChatActionUpdate(null, 'Clear User Groups'));
      // Only the data inside is emptied; userGroupData itself stays an object, unlike the null it
      // has before any reply.
      expect(next.userGroupData?.data).toEqual([]);
      expect(list.userGroupData?.data).toHaveLength(2);
    });
  });

  // The text 'toString' is there because every plain object inherits a member of that name. The
  // reducer looks only at a table's own keys; a bare lookup would find the inherited function and
  // call it as a row.
  it.each([
    ['a text of the other kind (Get)', ChatActionGet('responseError', 'ResponseAction')],
    ['a text of the other kind (Update)', ChatActionUpdate(5, 'socket unreadMessageCount')],
    ['a failed reply text', ChatActionGet(groupsReply([]), 'Successfully Fetch User Groups failed')],
    ['an unknown text', ChatActionUpdate(true, 'toString')],
    ['another store’s action', { type: 'StaffingActionGet', payload: 1, message: 'socket unreadMessageCount' }],
  ])('returns the same state for %s', (_name, action) => {
    expect(chatReducer(start, action)).toBe(start);
  });

  // Values are checked, never converted: the text '3' is not accepted as the number 3, nor 'yes'
  // as true. The connection status must be one of the listed values, so 'connected' fails where
  // 'socketConnected' would pass.
  it.each([
    ['a group without its required dates', ChatActionGet(groupsReply([groupMap('g1', { group: { name: 'x' } })]), 'Successfully Fetch User Groups success')],
    ['a message without "createdAt"', ChatActionUpdate(messageMap('x', { createdAt: null }), 'socket adding listOfGroupMessages')],
    ['pages that are not a list', ChatActionUpdate({ currentPage: 1 }, 'socket listOfGroupMessages success')],
    ['an online status of the wrong type', ChatActionUpdate({ status: 1 }, 'user online status checker')],
    ['a flag that is not a bool', ChatActionUpdate('yes', 'AppLifecycleState')],
    ['an unread count that is not a number', ChatActionGet('3', 'socket unreadMessageCount')],
    ['an unknown connection status', ChatActionUpdate('connected', 'Socket Connection Status')],
  ])('refuses %s and the store keeps its state', (_name, action) => {
    // A new store for each row starts from the reducer's default state, because redux's own first
    // action matches neither chat action kind.
    const store = createStore(chatReducer);
    const before = store.getState();
    expect(() => store.dispatch(action)).toThrow(ModelReadError);
    // Redux replaces its state only after the reducer returns, so a throw leaves the previous
    // object, not just equal content.
    expect(store.getState()).toBe(before);
  });
});
