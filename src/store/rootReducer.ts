import { combineReducers, type Reducer } from 'redux';

import { staffingReducer } from '@/features/staffing/store/staffingReducer';
import { themeReducer } from '@/theme/themeStore';

/**
 * Six stores, one key each. A subsystem that is not built yet holds an empty state with a reducer that
 * returns it unchanged; each subsystem replaces its own placeholder.
 */
const placeholder: Reducer<Record<string, never>> = (state = {}) => state;

export const rootReducer = combineReducers({
  mock: placeholder,
  el: placeholder,
  staffing: staffingReducer,
  chat: placeholder,
  theme: themeReducer,
  video: placeholder,
});

export type RootState = ReturnType<typeof rootReducer>;
