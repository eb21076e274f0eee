/*
 * Holds the state of the home video tabs: the parsed reply and, apart from it, the stage of the
 * fetch. A raw reply goes in through VideoActionGet and is parsed inside the reducer, while
 * VideoActionUpdate moves only the status. Storing tabs does not mark the fetch as successful, so
 * a loader has to send both actions.
 */
import type { UnknownAction } from 'redux';

import { Log } from '@/core/log';

import { VideoTabParsing } from './videoTabModels';

export type ResponseVideoAction = 'responseLoading' | 'responseSuccess' | 'responseError';
export const ResponseVideoAction = {
  responseLoading: 'responseLoading',
  responseSuccess: 'responseSuccess',
  responseError: 'responseError',
} as const satisfies Record<ResponseVideoAction, ResponseVideoAction>;

export interface VideoState {
  tabs: VideoTabParsing | null;
  status: ResponseVideoAction;
}

/**
 * A function, so each call gives a fresh object; tabs stay null until a first reply has been
 * parsed.
 */
export const initialVideoState = (): VideoState => ({ tabs: null, status: 'responseLoading' });

export const VideoActionGet = (payload: unknown, message = 'Youtube videos tabs fetched successfully.') => ({
  type: 'VideoActionGet' as const,
  payload,
  message,
});
export const VideoActionUpdate = (payload: ResponseVideoAction, message = 'video tab fetching status') => ({
  type: 'VideoActionUpdate' as const,
  payload,
  message,
});

/** Chooses by the action's kind alone; the message text is not looked at. */
export function videoReducer(state: VideoState = initialVideoState(), action: UnknownAction): VideoState {
  if (action.type === 'VideoActionGet') {
    try {
      return { ...state, tabs: VideoTabParsing.fromMap(action.payload) };
    } catch (error) {
      // An unreadable reply leaves the last tabs in place; the loader reports it as a failure.
      Log.log(`video tabs not read: ${error instanceof Error ? error.message : 'unknown'}`);
      return state;
    }
  }
  if (action.type === 'VideoActionUpdate') {
    const status = action.payload;
    // Checked at run time because UnknownAction leaves the payload untyped; any other value keeps
    // the state object as it is.
    if (status === 'responseLoading' || status === 'responseSuccess' || status === 'responseError') return { ...state, status };
    return state;
  }
  return state;
}
