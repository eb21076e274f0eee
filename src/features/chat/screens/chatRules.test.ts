/*
 * Table-driven checks of the pure decision functions behind the chat list and the open
 * conversation. Each case passes plain values or hand-built socket replies straight to a function
 * and compares the returned word, flag, text or number, so no socket, store or rendered screen
 * takes part. The expected values are the ones the screens act on: useConversation, for instance,
 * branches on the paging step and drops a typing result of null. Only the push cases build their
 * input with a fixture, and no case depends on another having run.
 */
import { groupMap } from '@/features/chat/models/chatFixtures';
import { ResponseAction } from '@/features/chat/store/chatState';

import { connectivityInitFailure, failedListText, listBody, pushedGroup, reloadOnReconnect, searchOutcome } from './chatListRules';
import { backAction, employerIdOf, incomingMessage, messagesBody, outgoingText, pagingStep, panelHeightFor, showRespondPrompt, typingForRoom } from './messagingRules';

describe('the chat list body', () => {
  // Groups are looked at before connectivity on success, so a loaded list stays up on 'none' while
  // an empty one turns into the error view. A null status falls to the default branch even when
  // groups exist.
  it.each<[ResponseAction | null, boolean, unknown, ReturnType<typeof listBody>]>([
    [ResponseAction.responseLoading, false, 'wifi', 'shimmer'],
    [ResponseAction.responseLoading, false, 'none', 'error'],
    [ResponseAction.responseSuccess, true, 'none', 'list'],
    [ResponseAction.responseSuccess, false, 'mobile', 'emptyNoText'],
    [ResponseAction.responseSuccess, false, 'none', 'error'],
    [ResponseAction.responseError, true, 'wifi', 'error'],
    [ResponseAction.responseEmpty, false, 'wifi', 'emptyNoResult'],
    [ResponseAction.responseTimeout, false, 'wifi', 'timeout'],
    [null, true, 'wifi', 'nothing'],
  ])('%s with groups %s on %s: %s', (status, hasGroups, connectivity, body) => {
    expect(listBody(status, hasGroups, connectivity)).toBe(body);
  });

  it('reports a failed reply by its code', () => {
    expect(failedListText({ requestStatus: 'failed', requestCode: 403 })).toBe('Status Code 403\nSomething went wrong');
  });

  it('reloads when the connection comes back, not when it merely changes', () => {
    // Only a step from 'none' to a real connection counts. A last value of null is not offline, so
    // the first reading, null to 'wifi', does not trigger a reload.
    expect([reloadOnReconnect('none', 'wifi'), reloadOnReconnect('wifi', 'mobile'), reloadOnReconnect('none', 'none'), reloadOnReconnect(null, 'wifi')]).toEqual([true, false, false, false]);
  });
});

describe('search replies', () => {
  // The failure row carries an empty array on purpose: success has to be tested before length, or
  // a failed search would read as "empty".
  it.each([
    ['a failure', { requestStatus: 'failed', requestCode: 500, data: [] }, 'error'],
    ['no match', { requestStatus: 'success', requestCode: 200, data: [] }, 'empty'],
    ['matches', { requestStatus: 'success', requestCode: 200, data: [{}] }, 'results'],
    ['a malformed reply', { requestStatus: 'success', data: 'x' }, 'error'],
    ['no envelope', 'oops', 'error'],
  ])('%s', (_, reply, outcome) => {
    expect(searchOutcome(reply)).toBe(outcome);
  });
});

describe('the conversation', () => {
  // Unlike the list, the conversation has no view of its own for responseEmpty, which falls to the
  // default branch.
  it.each<[ResponseAction | null, ReturnType<typeof messagesBody>]>([
    [ResponseAction.responseLoading, 'shimmer'],
    [ResponseAction.responseSuccess, 'conversation'],
    [ResponseAction.responseError, 'error'],
    [ResponseAction.responseTimeout, 'timeout'],
    [ResponseAction.responseEmpty, 'nothing'],
  ])('%s shows %s', (status, body) => {
    expect(messagesBody(status)).toBe(body);
  });

  it('pages one request at a time and stops at the top', () => {
    // The loading flag is tested first, so (true, true) gives 'wait' although a further page
    // exists.
    expect([pagingStep(true, false), pagingStep(true, true), pagingStep(false, false)]).toEqual(['request', 'wait', 'caughtUp']);
  });

  // Null means the event is ignored, while false is a real "stopped typing" that gets dispatched,
  // so the two must stay distinct.
  it.each([
    ['its own room', { requestStatus: 'success', data: { isTyping: true, group_id: 'r1' } }, true],
    ['another room', { requestStatus: 'success', data: { isTyping: true, group_id: 'r2' } }, null],
    ['no room named', { requestStatus: 'success', data: { isTyping: false } }, false],
    ['a failed event', { requestStatus: 'failed', data: { isTyping: true } }, null],
    ['a malformed flag', { requestStatus: 'success', data: { isTyping: 'yes', group_id: 'r1' } }, null],
  ])('typing from %s', (_, reply, typing) => {
    expect(typingForRoom(reply, 'r1')).toBe(typing);
  });

  // An attachment ends only when room, sender and a non-empty file all match; the last row fails
  // on the room alone.
  it.each([
    ['an employer message here', { sender_type: 'EMPLOYER', group_id: 'r1', file: '' }, true, false],
    ['the echo of an own attachment', { sender_type: 'JOBSEEKER', group_id: 'r1', file: 'x/cv.pdf' }, true, true],
    ['an own text', { sender_type: 'JOBSEEKER', group_id: 'r1', file: '' }, true, false],
    ['a message of another room', { sender_type: 'JOBSEEKER', group_id: 'r2', file: 'x/cv.pdf' }, false, false],
  ])('%s', (_, data, forThisRoom, endsAttachment) => {
    expect(incomingMessage({ requestStatus: 'success', data }, 'r1')).toMatchObject({ forThisRoom, endsAttachment });
  });

  it('takes the last employer member, or none', () => {
    // The cast lets a bare id and type stand for a full user, which is enough because employerIdOf
    // reads nothing else.
    const user = (id: number, type: string) => ({ id, type }) as never;
    expect(employerIdOf({ users: [user(1, 'EMPLOYER'), user(2, 'JOBSEEKER'), user(3, 'EMPLOYER')] })).toBe(3);
    expect(employerIdOf({ users: [user(2, 'JOBSEEKER')] })).toBeNull();
  });
});

describe('composer and respond prompt', () => {
  // Only composer text is trimmed. Three blanks trim to '', and with an empty chip as well the
  // result is null.
  it.each([
    ['trims the composer text', '  hello  ', 'Chip', { text: 'hello', fromComposer: true }],
    ['sends a chip unchanged when the composer is empty', '', ' Yes, I am! ', { text: ' Yes, I am! ', fromComposer: false }],
    ['prefers the composer text over the chip', 'typed', 'Chip', { text: 'typed', fromComposer: true }],
    ['sends nothing for blanks only', '   ', '', null],
  ])('%s', (_, composer, chip, out) => {
    expect(outgoingText(composer, chip)).toEqual(out);
  });

  it('asks before leaving only a conversation the job seeker has not answered and that has not ended', () => {
    expect([backAction(false, false), backAction(true, false), backAction(false, true)]).toEqual(['askToRespond', 'leave', 'leave']);
    expect([showRespondPrompt(0, false), showRespondPrompt(1, false), showRespondPrompt(0, true)]).toEqual([true, false, false]);
  });

  it('opens the applied-jobs panel by the number of jobs', () => {
    // Heights stop growing at four jobs, so 4 and 5 both give 210.
    expect([1, 2, 3, 4, 5].map(panelHeightFor)).toEqual([100, 130, 160, 210, 210]);
  });
});

describe('an opened chat push', () => {
  const group = groupMap('room-7');
  it.each([
    ['chat data as JSON text', { notification: { additionalData: { chat_data: JSON.stringify(group) } } }, 'room-7'],
    ['chat data as a map', { notification: { additionalData: { chat_data: group } } }, 'room-7'],
    ['no chat data', { notification: { additionalData: {} } }, null],
    ['chat data that is not a group', { notification: { additionalData: { chat_data: '{"users": 3}' } } }, null],
    ['text that is not JSON', { notification: { additionalData: { chat_data: '{' } } }, null],
  ])('%s', (_, result, groupId) => {
    // The fallback turns the undefined of a null group into null, which toBe compares strictly.
    expect(pushedGroup(result)?.groupId ?? null).toBe(groupId);
  });
});

describe('a failed first connectivity read', () => {
  // A code added to a genuine Error meets both conditions of the platform branch: instanceof Error
  // and a string or number code.
  const platform = Object.assign(new Error('no network service'), { code: 'E_NETINFO' });
  it.each([
    ['a platform failure', platform, 'chat_list_init_platform_exp', { error_code: 'E_NETINFO', error_message: 'no network service' }],
    ['any other error', new TypeError('boom'), 'chat_list_init_exception', { error_exception: 'TypeError: boom' }],
  ])('%s is recorded under its own key', (_, error, key, fields) => {
    const failure = connectivityInitFailure(error);
    expect(failure.key).toBe(key);
    // Matching a subset leaves out error_stacktrace, whose text varies with where the test runs.
    expect(JSON.parse(failure.value)).toMatchObject(fields);
  });
});
