import { ChatActionUpdate } from '@/features/chat/store/chatActions';
import { createAppStore } from '@/store';

import { chatPushOpened } from './chatPushRelay';

describe('chatPushOpened', () => {
  it('lets a push opened while another is pending through, so it is not lost', () => {
    const store = createAppStore();
    chatPushOpened({ page: 'new_message', group_id: 'g1' });
    // The shell has taken the first one: it clears its flag and hands it to the chat list.
    store.dispatch(ChatActionUpdate(false, 'Notification Arrived'));
    store.dispatch(ChatActionUpdate(true, 'Notification Arrived In List'));
    chatPushOpened({ page: 'new_message', group_id: 'g2' });
    expect(store.getState().chat).toMatchObject({
      notificationOpenedResult: { group_id: 'g2' },
      isNotificationArrived: true,
    });
  });
});
