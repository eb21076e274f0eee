/*
 * Feeds malformed group lists to applyGroupsReply through a fresh store for each case, then checks
 * the error status, the untouched groups and a single reported error. The error reporter is
 * global, so it is set back to null once the cases are done.
 */
import { setUnexpectedErrorReporter } from '@/core/unexpectedErrors';
import { ResponseAction } from '@/features/chat/store/chatState';
import { createAppStore } from '@/store';

import { applyGroupsReply } from './DefaultAppBar';

afterAll(() => setUnexpectedErrorReporter(null));

/** The chat list's groups through the real store: a reply the models cannot read is the error view. */
describe('an unreadable groups reply', () => {
  it.each([
    ['text where a map is expected', ['Acme']],
    ['a list where a map is expected', [[{ _id: 'a' }]]],
    ['an "id" of the wrong type', [{ _id: 5, latest_message: [{}], group: {} }]],
    ['a null group', [{ _id: 'a', latest_message: [{}], group: null }]],
  ])('%s shows the error view and keeps the groups', (_what, data) => {
    const reported: unknown[] = [];
    setUnexpectedErrorReporter((error) => reported.push(error));
    const store = createAppStore();
    const before = store.getState().chat.userGroupData;
    expect(applyGroupsReply({ requestStatus: 'success', requestCode: 200, data }, false)).toBe(true);
    expect(store.getState().chat.groupListStatus).toBe(ResponseAction.responseError);
    // `toBe` compares identity, so replacing the groups with an equal copy would fail too.
    expect(store.getState().chat.userGroupData).toBe(before);
    expect(reported).toHaveLength(1);
  });
});
