import { combineReducers, type UnknownAction } from 'redux';

import { chatReducer } from '@/features/chat/store/chatReducer';
import { elReducer } from '@/features/elearning/store/elReducer';
import { initialMockState } from '@/features/mockExams/store/mockState';
import { videoReducer } from '@/features/home/video/videoStore';
import { staffingReducer } from '@/store/staffing/staffingReducer';
import { themeReducer } from '@/theme/themeStore';

import { lateReducer } from './lateReducers';

/**
 * Six stores, one key each. The mock-exam store's reducer and models load with the courses and the mock
 * exams, the only code that acts on it; the other stores are acted on by the shell, the home or the
 * services started with the app (the e-learning store by the home's load and the link router, the chat
 * store by the tab bar and the socket, the video store by the home), so theirs load with the app.
 */
const storesReducer = combineReducers({
  mock: lateReducer('mock', initialMockState),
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
