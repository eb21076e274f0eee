/**
 * The rules of a course video that starts silent: it plays muted and looping once the player can play;
 * the first sound-on starts it again from the beginning and drops the sound hint for good; later taps
 * on the speaker switch the sound, and a tap on the picture only ever turns the sound on. Nothing is
 * done while the video buffers. The rules are pure: the layer runs the commands they answer.
 */
export interface MutedVideoState {
  isInitialised: boolean;
  isMuted: boolean;
  showUnmuteHint: boolean;
}

export type MutedVideoEvent =
  | { type: 'ready' }
  /** The speaker or the sound hint. */
  | { type: 'toggle'; isBuffering: boolean }
  /** The picture outside the controls. */
  | { type: 'tapVideo'; isBuffering: boolean };

export type MutedVideoCommand = 'startMuted' | 'unmuteFromStart' | 'mute';

export const initialMutedVideo: MutedVideoState = { isInitialised: false, isMuted: true, showUnmuteHint: true };

export function mutedVideoStep(state: MutedVideoState, event: MutedVideoEvent): { state: MutedVideoState; commands: MutedVideoCommand[] } {
  const unchanged = { state, commands: [] as MutedVideoCommand[] };
  switch (event.type) {
    case 'ready':
      return state.isInitialised ? unchanged : { state: { ...state, isInitialised: true }, commands: ['startMuted'] };
    case 'tapVideo':
      if (!state.isMuted) return unchanged;
      return mutedVideoStep(state, { type: 'toggle', isBuffering: event.isBuffering });
    case 'toggle':
      if (!state.isInitialised || event.isBuffering) return unchanged;
      if (state.isMuted) return { state: { ...state, isMuted: false, showUnmuteHint: false }, commands: ['unmuteFromStart'] };
      return { state: { ...state, isMuted: true }, commands: ['mute'] };
  }
}
