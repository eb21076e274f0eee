import { legacy_createStore as createStore, type Store, type UnknownAction } from 'redux';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export type AppStore = Store<RootState, UnknownAction>;
export type AppDispatch = AppStore['dispatch'];

let current: AppStore | null = null;

/**
 * No middleware: screens call the clients themselves and dispatch plain actions with the reply. The store
 * created last becomes the app's store for code that runs outside React (`getAppStore`).
 */
export function createAppStore(preloaded?: Partial<RootState>): AppStore {
  current = createStore(rootReducer, preloaded as RootState | undefined);
  return current;
}

/** The app's store, for code without a view (colour functions, notifications, links). */
export function getAppStore(): AppStore {
  return current ?? createAppStore();
}

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => AppDispatch = useDispatch;
