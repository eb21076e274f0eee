import { combineReducers, type Reducer } from 'redux';

import { themeReducer } from '@/theme/themeStore';

import { chatReducer, elReducer, mockReducer, videoReducer } from './placeholderStores';

/**
 * Six stores, one key each. A subsystem that is not built yet holds an empty state with a reducer that
 * returns it unchanged; each subsystem replaces its own placeholder.
 */
const placeholder: Reducer<Record<string, never>> = (state = {}) => state;

export const rootReducer = combineReducers({
  mock: mockReducer,
  el: elReducer,
  staffing: placeholder,
  chat: chatReducer,
  theme: themeReducer,
  video: videoReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
