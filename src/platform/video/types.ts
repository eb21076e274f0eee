/** What the player view reads of a video at each build. */
export interface VideoReading {
  isBuffering: boolean;
  /** Width over height, once the video's size is known. */
  aspectRatio: number | null;
}

/** Where playback stands, in seconds; 0 while unknown. */
export interface VideoPosition {
  current: number;
  duration: number;
  /** How far the video has loaded. */
  buffered: number;
}

/** The commands a screen that draws its own controls gives its player. */
export interface VideoControls {
  play(): void;
  seekTo(seconds: number): void;
  /** 0 silences the video; 1 is full volume. */
  setVolume(volume: number): void;
  setLooping(loop: boolean): void;
  /** Stops playback at once, ahead of the screen closing; the player itself goes with the screen. */
  stop(): void;
}

/** A player that a screen controls itself: no platform controls, no other app's audio mixed in. */
export interface ControlledVideo {
  /** True from the moment the video can play. */
  isReady: boolean;
  isBuffering: boolean;
  position: VideoPosition;
  controls: VideoControls;
}
