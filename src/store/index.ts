import { legacy_createStore as createStore, type Store, type UnknownAction } from 'redux';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export type AppStore = Store<RootState, UnknownAction>;
export type AppDispatch = AppStore['dispatch'];

/** No middleware: screens call the clients themselves and dispatch plain actions with the reply. */
export function createAppStore(preloaded?: Partial<RootState>): AppStore {
  return createStore(rootReducer, preloaded as RootState | undefined);
}

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => AppDispatch = useDispatch;
