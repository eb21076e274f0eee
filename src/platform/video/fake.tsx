import { useMemo, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import type { ControlledVideo, VideoControls, VideoPosition, VideoReading } from './types';

export type { ControlledVideo, VideoControls, VideoPosition, VideoReading } from './types';

export const overlaysBufferingSpinner = true;

export type VideoPlayerHandle = { source: string | null };

export interface VideoController extends VideoReading {
  player: VideoPlayerHandle;
  isReady: boolean;
  hasFailed: boolean;
}

/** A player with controls: ready at once, unless its address has "broken" in it. */
export function useVideoController(source: string): VideoController {
  const hasFailed = source.includes('broken');
  return { player: { source }, isBuffering: false, aspectRatio: 16 / 9, isReady: !hasFailed, hasFailed };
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
    return { source };
  }, [source]);
  return { video: { ...current, controls: recorder }, player };
}

/** Test controls of the controlled player. */
export const fakeVideo = {
  /** The commands given so far ("play", "seek 0", "volume 1", "loop true", "stop"). */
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
