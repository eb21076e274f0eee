/** How long a recording may run, in seconds, and how much of it must pass before a stop by hand. */
export const RECORDING_SECONDS = 30;
/** A recording can be stopped by hand once this many seconds or fewer are left (after five seconds). */
export const STOP_BY_HAND_AT = 25;
/** What the ring around the record button loses each second. */
export const RING_STEP = 3.3;

export interface RecordingState {
  isScriptMode: boolean;
  /** The camera is being set up; a spinner stands in for the screen. */
  isInitialising: boolean;
  isRecording: boolean;
  /** Between a stop and the recording being ready: the camera's file is compressed and its still made. */
  isFinishing: boolean;
  /** Toggled by every change of camera. */
  isFlipped: boolean;
  /** Index into the listed cameras of the one in use. */
  camera: number;
  /** Cameras set up after a change record at the lower "high" quality. */
  cameraChanges: number;
  secondsLeft: number;
  ringValue: number;
  hasStartedRecording: boolean;
  scriptStarted: boolean;
  videoPath: string | null;
  /** Set exactly when a recording is ready. */
  thumbnailPath: string | null;
}

/** What the screen must do outside the state after a step. */
export type RecordingEffect = 'startRecording' | 'finishRecording' | 'resumePreview' | 'clearCompressorCache';

export type RecordingEvent =
  | { kind: 'cameraReady' }
  | { kind: 'tap' }
  | { kind: 'tick' }
  | { kind: 'stop' }
  | { kind: 'recordingReady'; videoPath: string; thumbnailPath: string }
  | { kind: 'recordingLost' }
  | { kind: 'redo' }
  | { kind: 'flip'; cameraCount: number };

export interface RecordingStep {
  state: RecordingState;
  effects: RecordingEffect[];
}

/** The screen's start: the second listed camera (the one facing the user), or the only one. */
export function initialRecordingState(isScriptMode: boolean, cameraCount: number): RecordingState {
  return {
    isScriptMode,
    isInitialising: true,
    isRecording: false,
    isFinishing: false,
    isFlipped: false,
    camera: Math.min(1, Math.max(0, cameraCount - 1)),
    cameraChanges: 0,
    secondsLeft: RECORDING_SECONDS,
    ringValue: 100,
    hasStartedRecording: false,
    scriptStarted: false,
    videoPath: null,
    thumbnailPath: null,
  };
}

export const isRecordingReady = (state: RecordingState): boolean => state.thumbnailPath !== null;

/** Back asks before leaving once anything was recorded, also after Redo. */
export const asksBeforeLeaving = (state: RecordingState): boolean => isRecordingReady(state) || state.hasStartedRecording;

const stop = (state: RecordingState): RecordingStep => ({
  state: { ...state, isRecording: false, isFinishing: true, secondsLeft: RECORDING_SECONDS, ringValue: 100 },
  effects: ['finishRecording'],
});

const same = (state: RecordingState): RecordingStep => ({ state, effects: [] });

/** One step of the recording screen's rules: the next state and what to do outside it. */
export function recordingStep(state: RecordingState, event: RecordingEvent): RecordingStep {
  switch (event.kind) {
    case 'cameraReady':
      return same({ ...state, isInitialising: false });
    case 'tap': {
      // While the last recording is being finished there is nothing to record with yet.
      if (state.isFinishing || state.isInitialising || isRecordingReady(state)) return same(state);
      const started = { ...state, hasStartedRecording: true, scriptStarted: state.isScriptMode || state.scriptStarted };
      if (!state.isRecording) return { state: { ...started, isRecording: true }, effects: ['startRecording'] };
      return state.secondsLeft <= STOP_BY_HAND_AT ? stop(started) : same(started);
    }
    case 'tick':
      if (!state.isRecording) return same(state);
      if (state.secondsLeft < 1) return stop(state);
      return same({ ...state, ringValue: state.ringValue - RING_STEP, secondsLeft: state.secondsLeft - 1 });
    case 'stop':
      // The script's "Stop recording" link: only what a tap on the button may stop.
      return state.isRecording && state.secondsLeft <= STOP_BY_HAND_AT ? stop(state) : same(state);
    case 'recordingReady':
      return same({ ...state, isFinishing: false, isInitialising: false, videoPath: event.videoPath, thumbnailPath: event.thumbnailPath });
    case 'recordingLost':
      return { state: { ...state, isFinishing: false, isInitialising: false, scriptStarted: false }, effects: ['resumePreview'] };
    case 'redo':
      return {
        state: { ...state, scriptStarted: false, isRecording: false, thumbnailPath: null, videoPath: null },
        effects: state.videoPath ? ['resumePreview', 'clearCompressorCache'] : ['resumePreview'],
      };
    case 'flip': {
      if (state.isRecording || state.isFinishing || state.isInitialising) return same(state);
      // The first change goes to the first listed camera, the next back to the second, and so on.
      const wanted = Math.min(state.isFlipped ? 1 : 0, Math.max(0, event.cameraCount - 1));
      return same({ ...state, isInitialising: true, isFlipped: !state.isFlipped, camera: wanted, cameraChanges: state.cameraChanges + 1 });
    }
  }
}

/** The header's text while recording: "25", "s", "remaining" read as one. */
export const remainingText = (secondsLeft: number): string => `${secondsLeft}s remaining`;
