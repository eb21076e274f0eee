/*
 * Drives dispatchReply against a real app store through its three endings: a reply that is stored,
 * a reply the model refuses, and an exception of another kind that passes through. Each test
 * creates its store first, because dispatchReply looks the store up itself instead of being given
 * one. A reporter installed before each test collects handled faults in a shared array, so a test
 * can also assert that nothing was reported.
 */
import { setUnexpectedErrorReporter } from '@/core/unexpectedErrors';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { createAppStore } from '@/store';

import { Texts } from './http';
import { dispatchReply, replyMessage } from './replyDispatch';

const reported: Error[] = [];
beforeEach(() => {
  reported.length = 0;
  setUnexpectedErrorReporter((error) => reported.push(error as Error));
});
afterAll(() => setUnexpectedErrorReporter(null));

describe('dispatchReply', () => {
  it('stores a reply that fits and reports nothing', () => {
    const store = createAppStore();
    expect(dispatchReply(StaffingActionGet({ message: 'Job detail fetched successfully.', data: { id: 4 } }, 'Job detail fetched successfully.'))).toEqual({ ok: true });
    expect(store.getState().staffing.jobDetail?.data.id).toBe(4);
    expect(reported).toEqual([]);
  });

  it('turns a refused reply into the unreadable-reply failure, keeps the state and reports where, not what', () => {
    const store = createAppStore();
    const before = store.getState();
    // The title is an array where the model wants text; the address inside it must not turn up in
    // the report checked below.
    const outcome = dispatchReply(StaffingActionGet({ data: { id: 4, title: ['Night guard at 12 High Street'] } }, 'Job detail fetched successfully.'));
    expect(outcome).toEqual({ ok: false, error: { errorType: Texts.unreadableReply } });
    // Compares identity: a reducer that throws leaves redux holding the very same state object.
    expect(store.getState()).toBe(before);
    expect(reported.map((e) => e.message)).toEqual(['StaffingActionGet "Job detail fetched successfully.": JobDetailData.data.title should be text']);
  });

  it('lets a fault of our own code through', () => {
    createAppStore();
    // The getter throws when payload is read during dispatch, which gives an error that is not a
    // ModelReadError.
    const broken = { type: 'StaffingActionGet', message: 'Job detail fetched successfully.', get payload(): unknown {
      throw new TypeError('a bug');
    } };
    expect(() => dispatchReply(broken)).toThrow(TypeError);
    expect(reported).toEqual([]);
  });

  it.each([
    [{ message: 'ok' }, 'ok'],
    [{ message: 3 }, null],
    [null, null],
    ['text', null],
  ])('reads the message of %j as %j', (reply, message) => {
    expect(replyMessage(reply)).toBe(message);
  });
});
