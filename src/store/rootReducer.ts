import { combineReducers, type UnknownAction } from 'redux';

import { chatReducer } from '@/features/chat/store/chatReducer';
import { ELState, initialELState } from '@/features/elearning/store/elState';
import { initialMockState } from '@/features/mockExams/store/mockState';
import { videoReducer } from '@/features/home/video/videoStore';
import { staffingReducer } from '@/store/staffing/staffingReducer';
import { themeReducer } from '@/theme/themeStore';

import { lateReducer } from './lateReducers';

/**
 * Six stores, one key each. The mock-exam and e-learning stores' reducers and models load with their
 * actions: the courses and the mock exams act on the one, the e-learning pages, the courses, the profile
 * pages, an e-learning link and a trainee's home (once its booking has come) on the other. The chat store
 * is acted on by the tab bar and the socket, the video store by the home, so theirs load with the app.
 */
const storesReducer = combineReducers({
  mock: lateReducer('mock', initialMockState),
  // As the reducer starts it: redux's start-up normalises the e-learning state.
  el: lateReducer('el', () => ELState.fromMockState(initialELState())),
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
