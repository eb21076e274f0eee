import { combineReducers } from 'redux';

import { chatReducer } from '@/features/chat/store/chatReducer';
import { staffingReducer } from '@/features/staffing/store/staffingReducer';
import { themeReducer } from '@/theme/themeStore';

import { elReducer, mockReducer, videoReducer } from './placeholderStores';

/** Six stores, one key each; the ones whose subsystem is not built yet come from placeholderStores. */
export const rootReducer = combineReducers({
  mock: mockReducer,
  el: elReducer,
  staffing: staffingReducer,
  chat: chatReducer,
  theme: themeReducer,
  video: videoReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
