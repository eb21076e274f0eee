/**
 * The rules of a course video that starts silent: it plays muted and looping once the player can play;
 * the first sound-on starts it again from the beginning and drops the sound hint for good; later taps
 * on the speaker switch the sound, and a tap on the picture only ever turns the sound on. Nothing is
 * done while the video buffers. The screen may pause it (the big play button then shows); a pause
 * asked for before the player is ready holds it paused once it is. The rules are pure: the layer runs
 * the commands they answer.
 */
export interface MutedVideoState {
  isInitialised: boolean;
  isMuted: boolean;
  showUnmuteHint: boolean;
  isPaused: boolean;
}

export type MutedVideoEvent =
  | { type: 'ready' }
  /** The speaker or the sound hint. */
  | { type: 'toggle'; isBuffering: boolean }
  /** The picture outside the controls. */
  | { type: 'tapVideo'; isBuffering: boolean }
  /** The screen paused the video (before leaving for another page, say). */
  | { type: 'pause' }
  /** The big play button. */
  | { type: 'play' };

export type MutedVideoCommand = 'startMuted' | 'unmuteFromStart' | 'mute' | 'pause' | 'resumeMuted' | 'resumeWithSound';

export const initialMutedVideo: MutedVideoState = { isInitialised: false, isMuted: true, showUnmuteHint: true, isPaused: false };

export function mutedVideoStep(state: MutedVideoState, event: MutedVideoEvent): { state: MutedVideoState; commands: MutedVideoCommand[] } {
  const unchanged = { state, commands: [] as MutedVideoCommand[] };
  switch (event.type) {
    case 'ready':
      if (state.isInitialised) return unchanged;
      return { state: { ...state, isInitialised: true }, commands: state.isPaused ? ['startMuted', 'pause'] : ['startMuted'] };
    case 'pause':
      if (state.isPaused) return unchanged;
      return { state: { ...state, isPaused: true }, commands: state.isInitialised ? ['pause'] : [] };
    case 'play':
      if (!state.isPaused) return unchanged;
      return { state: { ...state, isPaused: false }, commands: state.isInitialised ? [state.isMuted ? 'resumeMuted' : 'resumeWithSound'] : [] };
    case 'tapVideo':
      if (!state.isMuted) return unchanged;
      return mutedVideoStep(state, { type: 'toggle', isBuffering: event.isBuffering });
    // unmutingVideo: the first sound restarts the video from the start; a second toggle mutes it again.
    case 'toggle':
      if (!state.isInitialised || event.isBuffering) return unchanged;
      // The first sound restarts the video, so it also ends a pause.
      if (state.isMuted) return { state: { ...state, isMuted: false, showUnmuteHint: false, isPaused: false }, commands: ['unmuteFromStart'] };
      return { state: { ...state, isMuted: true }, commands: ['mute'] };
  }
}
