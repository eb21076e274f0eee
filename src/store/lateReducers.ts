import type { Reducer, UnknownAction } from 'redux';

/**
 * Stores whose reducer and reply models come with their feature's code rather than with the first page.
 * The root reducer keeps each one's slot from the start, holding the store's initial state, and hands
 * every action to the feature's reducer once the feature has registered it: the state's shape and the
 * action types stay as they are. Only the feature's own code acts on such a store, and it registers the
 * reducer with its actions, so no action of the store is dispatched before there is a reducer for it.
 */
const registered = new Map<string, Reducer<unknown, UnknownAction>>();

export function registerLateReducer<S>(key: string, reducer: Reducer<S, UnknownAction>): void {
  registered.set(key, reducer as Reducer<unknown, UnknownAction>);
}

/** The slot's reducer in the root: the start until the feature's reducer is registered, then that reducer. */
export function lateReducer<S>(key: string, initial: () => S): Reducer<S, UnknownAction> {
  return (state, action) => {
    const reducer = registered.get(key) as Reducer<S, UnknownAction> | undefined;
    if (reducer) return reducer(state, action);
    return state ?? initial();
  };
}
