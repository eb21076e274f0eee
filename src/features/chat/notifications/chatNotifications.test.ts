/*
 * Follows a chat notification from the socket reply, through the content built for the tray, to
 * what a tap on it does. The code under test takes its state from the app store and the platform
 * modules, not from parameters, so the store, tray, network and message bar are renewed before
 * each test. The listener tests run on real timers. The tap tests use fake ones, because the
 * handler pauses between its steps and the tests check what has happened after each pause.
 */
import { GetUserGroups } from '@/features/chat/models/chatModels';
import { groupMap, groupsReply } from '@/features/chat/models/chatFixtures';
import { ChatActionUpdate } from '@/features/chat/store/chatActions';
import { navigationRef } from '@/navigation/navigationRef';
import { connectivity } from '@/platform/connectivity';
import { localNotifications } from '@/platform/localNotifications';
import { createAppStore, type AppStore } from '@/store';
import { ChangeNavIndex } from '@/theme/themeStore';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { onActionReceivedMethod } from './chatNotificationTap';
import { chatNotificationContent, localNotificationListener } from './chatNotifications';

/**
 * The casts below change types only: at run time the imported module must already be the fake that
 * has `tray` and `reset`.
 */
type FakeTray = typeof localNotifications & { tray: { title: string; body: string; groupKey: string; channelKey: string; payload: Record<string, string> }[]; reset(): void };
type FakeConnectivity = typeof connectivity & { current: string; reset(): void };
const tray = localNotifications as FakeTray;
const network = connectivity as FakeConnectivity;

/**
 * Starts from the fixture's message because its dates are required; a bare `{ message, file }`
 * would be refused by LatestMessage.fromMap.
 */
const lastMessage = (over: Record<string, unknown>) => ({
  ...(groupMap('g1').latest_message as Record<string, unknown>[])[0],
  ...over,
});
const group = (over: Record<string, unknown> = {}) => GetUserGroups.fromMap(groupMap('g1', over));

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  tray.reset();
  network.reset();
  flushBarStore.reset();
});

describe('chatNotificationContent', () => {
  // Text wins over a file, and an empty text counts as none. The file name is lower-cased before
  // the endings are looked for, so 'Licence.PDF' gives 'Documents'; a file name without a document
  // ending gives 'Image'.
  it.each([
    ['a text message', { message: 'See you at 3', file: null }, 'See you at 3'],
    ['a Word document', { message: null, file: 'chat-files/1/CV.docx' }, 'Documents'],
    ['a PDF with a capital ending', { message: '', file: 'Licence.PDF' }, 'Documents'],
    ['a picture', { message: null, file: 'photo.png' }, 'Image'],
    ['neither text nor file', { message: null, file: null }, 'New message'],
  ])('%s reads %j', (_name, message, body) => {
    expect(chatNotificationContent(group({ latest_message: [lastMessage(message)] })).body).toBe(body);
  });

  it('names the employer even when the server lists the job seeker first', () => {
    // `reverse` works in place, so the copy leaves the fixture's own list as it was.
    const users = [...(groupMap('g1').users as Record<string, unknown>[])].reverse();
    expect(chatNotificationContent(group({ users }))).toMatchObject({ title: 'Acme Guarding Ltd', groupKey: 'Acme Guarding Ltd' });
  });

  it('falls back when the group has no employer with a name', () => {
    expect(chatNotificationContent(group({ users: [] }))).toMatchObject({ title: 'Title N/A', groupKey: 'Group Key N/A' });
  });

  it('carries the group so that a tap can open it again', () => {
    const original = group();
    const { payload } = chatNotificationContent(original);
    // The group travels as JSON text inside a string map, so equality here also shows that its
    // dates survive being written as text.
    expect(GetUserGroups.fromMap(JSON.parse(payload.payload ?? ''))).toEqual(original);
  });
});

describe('localNotificationListener', () => {
  const reply = (...ids: string[]) => groupsReply(ids.map((id) => groupMap(id)));
  // The listener returns nothing to await. A zero timeout lets pending promise callbacks run
  // before the tray is inspected.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  it('shows the first group’s message on the chats channel', async () => {
    // Two groups arrive but one notification appears: the listener takes `data[0]`, here g2, and
    // leaves g1 out.
    localNotificationListener(reply('g2', 'g1'));
    await flush();
    expect(tray.tray).toEqual([expect.objectContaining({ channelKey: 'chats', title: 'Acme Guarding Ltd', body: 'Hello', summary: 'Chat Message' })]);
    expect(JSON.parse(tray.tray[0]?.payload.payload ?? '')).toMatchObject({ group_id: 'g2' });
  });

  it.each([
    ['its room is open', ChatActionUpdate('g1', 'Update Room ID')],
    ['the chat list is on screen', ChatActionUpdate(true, 'Is In User List Screen')],
  ])('shows nothing while %s', async (_name, action) => {
    store.dispatch(action);
    localNotificationListener(reply('g1'));
    await flush();
    expect(tray.tray).toEqual([]);
  });

  it('shows nothing for a reply that does not fit, not even the previous group', async () => {
    localNotificationListener(reply('g1'));
    await flush();
    // Empties the tray but not the store, which still holds g1's group. The refused reply must
    // therefore stop the listener before it reads that group.
    tray.reset();
    localNotificationListener(groupsReply([groupMap('g3', { group: null })]));
    await flush();
    expect(tray.tray).toEqual([]);
  });
});

describe('onActionReceivedMethod', () => {
  // One list for both going back and navigation actions, so that their order can be checked.
  const dispatched: unknown[] = [];
  const tapOn = (groupId: string, channelKey = 'chats') => ({
    id: 7,
    channelKey,
    payload: chatNotificationContent(group({ group_id: groupId })).payload,
  });

  beforeEach(() => {
    jest.useFakeTimers();
    dispatched.length = 0;
    // With the navigator ready at once, the handler's wait for it adds no time to the pauses
    // counted below.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
    jest.spyOn(navigationRef, 'goBack').mockImplementation(() => dispatched.push('back'));
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => dispatched.push(action));
    store.dispatch(ChatActionUpdate('socketConnected', 'Socket Connection Status'));
    // Puts a notification in the tray, so an empty tray later proves that the tap cleared it.
    void localNotifications.show({ id: 7, channelKey: 'chats', title: 't', body: 'b', summary: 's', groupKey: 'k', payload: {} });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const pushedRooms = () =>
    dispatched.map((entry) => (typeof entry === 'object' && entry !== null && 'payload' in entry ? (entry as { payload: { params: { group: { groupId: string } } } }).payload.params.group.groupId : entry));

  it('switches to the Chat tab and opens the room after a second', async () => {
    const run = onActionReceivedMethod(tapOn('g5'));
    await jest.advanceTimersByTimeAsync(500);
    expect(store.getState().theme.navIndex).toBe(3);
    expect(dispatched).toEqual([]);
    // The pauses add up: 500 ms before the tab switch and 500 ms before opening, so the room is
    // pushed at 1000 ms. The async form also runs the promise steps between timers, without which
    // the second pause would not have been started yet.
    await jest.advanceTimersByTimeAsync(500);
    await run;
    expect(pushedRooms()).toEqual(['g5']);
    expect(tray.tray).toEqual([]);
  });

  it('closes another open conversation and opens the tapped one a second later', async () => {
    store.dispatch(ChangeNavIndex(3, 'change home navigation index'));
    store.dispatch(ChatActionUpdate('g1', 'Update Room ID'));
    // Marks a conversation as on screen, which the handler notes before its first pause. It goes
    // back at 1000 ms, then waits another 1000 ms before pushing g5.
    store.dispatch(ChatActionUpdate(true, 'moving back from chat messaging'));
    const run = onActionReceivedMethod(tapOn('g5'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(dispatched).toEqual(['back']);
    await jest.advanceTimersByTimeAsync(1000);
    await run;
    expect(pushedRooms()).toEqual(['back', 'g5']);
  });

  it('only clears the tray when the tapped room is already open', async () => {
    store.dispatch(ChatActionUpdate('g5', 'Update Room ID'));
    await onActionReceivedMethod(tapOn('g5'));
    // The handler has already returned without pausing; 3000 ms is longer than its longest tested
    // path of 2000 ms, so a late step would show up here.
    await jest.advanceTimersByTimeAsync(3000);
    expect(tray.tray).toEqual([]);
    expect(dispatched).toEqual([]);
    expect(store.getState().theme.navIndex).not.toBe(3);
  });

  // The connection is checked after both pauses, at 1000 ms, which is why the tab has changed even
  // though no room opens.
  it.each([
    ['the device is offline', () => (network.current = 'none')],
    ['the socket is not connected', () => store.dispatch(ChatActionUpdate('socketDisconnected', 'Socket Connection Status'))],
  ])('when %s switches to Chat and says "You are OFFLINE" without opening', async (_name, cut) => {
    cut();
    const run = onActionReceivedMethod(tapOn('g5'));
    await jest.advanceTimersByTimeAsync(2000);
    await run;
    expect(store.getState().theme.navIndex).toBe(3);
    expect(flushBarStore.current()).toEqual([expect.objectContaining({ kind: 'error', text: 'You are OFFLINE', position: 'bottom', duration: 5000 })]);
    expect(dispatched).toEqual([]);
  });

  // The first row carries a valid group, so the channel alone stops it. In the other two the
  // payload text does not parse, and the handler gives up before its first pause.
  it.each([
    ['another channel', tapOn('g5', 'jobs')],
    ['a payload that is not a group', { id: 7, channelKey: 'chats', payload: { payload: '{"group_id": 5' } }],
    ['no payload', { id: 7, channelKey: 'chats', payload: {} }],
  ])('ignores a tap on %s after clearing the tray', async (_name, tap) => {
    await onActionReceivedMethod(tap);
    await jest.advanceTimersByTimeAsync(3000);
    expect(tray.tray).toEqual([]);
    expect(dispatched).toEqual([]);
  });
});
