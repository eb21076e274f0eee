import { combineReducers, type UnknownAction } from 'redux';

import { chatReducer } from '@/features/chat/store/chatReducer';
import { elReducer } from '@/features/elearning/store/elReducer';
import { mockReducer } from '@/features/mockExams/store/mockReducer';
import { videoReducer } from '@/features/home/video/videoStore';
import { staffingReducer } from '@/store/staffing/staffingReducer';
import { themeReducer } from '@/theme/themeStore';

/** Six stores, one key each. */
const storesReducer = combineReducers({
  mock: mockReducer,
  el: elReducer,
  staffing: staffingReducer,
  chat: chatReducer,
  theme: themeReducer,
  video: videoReducer,
});

export type RootState = ReturnType<typeof storesReducer>;

/**
 * Sign-out: the staffing and chat stores go back to their initial states, so nothing of the account
 * that signed out is shown to a guest or to the next account. The other four stores keep their state.
 */
export const ResetAccountStores = () => ({ type: 'ResetAccountStores' as const });

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === 'ResetAccountStores' && state) {
    // An absent slot makes its reducer start again from its initial state.
    return storesReducer({ ...state, staffing: undefined, chat: undefined }, action);
  }
  return storesReducer(state, action);
}
