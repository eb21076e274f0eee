import type { Ref } from 'react';

/** Which way a camera looks. The list of cameras is always back first, so the front one is second. */
export type CameraFacing = 'back' | 'front';

/** A finished recording: where it is, its media type and the name it is stored under. */
export interface RecordedVideo {
  uri: string;
  /** "video/mp4" on phones; a browser that cannot record MP4 gives "video/webm". */
  type: string;
  /** A plain file name with the type's extension. */
  name: string;
}

/** Camera and microphone together: a recording needs both. */
export type CameraAccess = 'asking' | 'granted' | 'refused';

/** What a screen does with the camera it shows. */
export interface CameraHandle {
  /** Starts a recording; a second start while one runs is ignored. Failures are only logged. */
  startRecording(): void;
  /** Ends the recording and gives its file, or null when nothing was recorded. */
  stopRecording(): Promise<RecordedVideo | null>;
  pausePreview(): void;
  resumePreview(): void;
}

export interface CameraPreviewProps {
  facing: CameraFacing;
  /** "high" (720p) after a camera change; "veryHigh" (1080p) for the first camera. */
  quality: 'high' | 'veryHigh';
  onReady(): void;
  onError(message: string): void;
  handle: Ref<CameraHandle | null>;
}

/**
 * A video file ready to send: its size in bytes and, in the browser, the file itself (a Blob that refers
 * to the file's data, not a copy of it). Phones send the file from its path, so its bytes never pass
 * through JavaScript.
 */
export interface VideoFileContent {
  content?: Blob;
  size: number;
}
