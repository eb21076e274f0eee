import { useMemo, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import type { ControlledVideo, VideoControls, VideoPosition, VideoReading } from './types';

export type { ControlledVideo, VideoControls, VideoPosition, VideoReading } from './types';

export const overlaysBufferingSpinner = true;

/** The player a controller hands its screen: settings are kept, "play" and "pause" join the commands below. */
export interface VideoPlayerHandle {
  source: string | null;
  loop: boolean;
  currentTime: number;
  duration: number;
  bufferedPosition: number;
  audioMixingMode?: string;
  staysActiveInBackground?: boolean;
  play(): void;
  pause(): void;
}

export interface VideoController extends VideoReading {
  player: VideoPlayerHandle;
  isReady: boolean;
  hasFailed: boolean;
}

const playerFor = (source: string | null): VideoPlayerHandle => ({
  source,
  loop: false,
  currentTime: 0,
  duration: 0,
  bufferedPosition: 0,
  play: () => calls.push('play'),
  pause: () => calls.push('pause'),
});

/** A player with controls: ready at once, unless its address has "broken" in it. */
export function useVideoController(source: string, setUp?: (player: VideoPlayerHandle) => void): VideoController {
  const hasFailed = source.includes('broken');
  const player = useMemo(() => {
    const made = playerFor(source);
    setUp?.(made);
    return made;
    // Made once per address, as the platform's player is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  return { player, isBuffering: false, aspectRatio: 16 / 9, isReady: !hasFailed, hasFailed };
}

/** The controlled player's state as a test sets it, and every command it was given, in order. */
interface FakeVideoState {
  isReady: boolean;
  isBuffering: boolean;
  position: VideoPosition;
}

const start: FakeVideoState = { isReady: false, isBuffering: false, position: { current: 0, duration: 0, buffered: 0 } };
let state = start;
const calls: string[] = [];
const sources: (string | null)[] = [];
const listeners = new Set<() => void>();

const change = (next: Partial<FakeVideoState>) => {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const recorder: VideoControls = {
  play: () => calls.push('play'),
  seekTo: (seconds) => calls.push(`seek ${seconds}`),
  setVolume: (volume) => calls.push(`volume ${volume}`),
  setLooping: (loop) => calls.push(`loop ${loop}`),
  stop: () => calls.push('stop'),
};

export function useControlledVideo(source: string | null): { video: ControlledVideo; player: VideoPlayerHandle } {
  const current = useSyncExternalStore(subscribe, () => state);
  const player = useMemo(() => {
    sources.push(source);
    return playerFor(source);
  }, [source]);
  return { video: { ...current, controls: recorder }, player };
}

/** Test controls of the controlled player. */
export const fakeVideo = {
  /** The commands given so far ("play", "pause", "seek 0", "volume 1", "loop true", "stop"). */
  get calls(): readonly string[] {
    return calls;
  },
  /** The addresses players were made for. */
  get sources(): readonly (string | null)[] {
    return sources;
  },
  setReady: (isReady: boolean) => change({ isReady }),
  setBuffering: (isBuffering: boolean) => change({ isBuffering }),
  clearCalls: () => {
    calls.length = 0;
  },
  reset: () => {
    calls.length = 0;
    sources.length = 0;
    change(start);
  },
};

export function PlatformVideoView({ player }: { player: VideoPlayerHandle; nativeControls?: boolean }) {
  return <Text>{`video of ${player.source}`}</Text>;
}
