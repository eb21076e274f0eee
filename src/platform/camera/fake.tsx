/*
 * Stands in for the camera in tests: no device is opened, and the answers come from one shared
 * mutable object, `cameraFake`. A test sets its fields, renders the preview and then reads
 * `calls`, where commands are logged as short strings in the order they came. The object outlives
 * a single test, so `reset` has to run between tests.
 */
import { useEffect, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import type { CameraAccess, CameraFacing, CameraHandle, CameraPreviewProps, RecordedVideo, VideoFileContent } from './types';

export type { CameraAccess, CameraFacing, CameraHandle, CameraPreviewProps, RecordedVideo, VideoFileContent } from './types';

/** Test controls: the cameras listed, the access answer, the recording given, and every command seen. */
export const cameraFake = {
  cameras: ['back', 'front'] as CameraFacing[],
  access: 'granted' as CameraAccess,
  recording: { uri: 'file:///cache/recording-1.mp4', type: 'video/mp4', name: 'recording-1.mp4' } as RecordedVideo | null,
  fileContent: { content: new Blob([new Uint8Array([1, 2, 3, 4])]), size: 4 } as VideoFileContent,
  calls: [] as string[],
  settingsOpened: 0,
  reset() {
    cameraFake.cameras = ['back', 'front'];
    cameraFake.access = 'granted';
    cameraFake.recording = { uri: 'file:///cache/recording-1.mp4', type: 'video/mp4', name: 'recording-1.mp4' };
    cameraFake.fileContent = { content: new Blob([new Uint8Array([1, 2, 3, 4])]), size: 4 };
    cameraFake.calls = [];
    cameraFake.settingsOpened = 0;
  },
};

export async function listCameras(): Promise<CameraFacing[]> {
  return cameraFake.cameras;
}

export function useCameraAccess(): { access: CameraAccess; ask(): void; openSettings(): void; canOpenSettings: boolean } {
  // Read at render time and not held in React state, so a changed `cameraFake.access` shows only
  // after the next render.
  return {
    access: cameraFake.access,
    ask: () => cameraFake.calls.push('ask'),
    openSettings: () => {
      cameraFake.settingsOpened += 1;
    },
    canOpenSettings: true,
  };
}

export function CameraPreview({ facing, quality, onReady, handle }: CameraPreviewProps) {
  // Logs, for example, "open back veryHigh" and reports ready at once; a new facing or quality
  // logs another open, a new `onReady` alone does not.
  useEffect(() => {
    cameraFake.calls.push(`open ${facing} ${quality}`);
    onReady();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [facing, quality]);
  useImperativeHandle(
    handle,
    (): CameraHandle => ({
      startRecording: () => cameraFake.calls.push('start'),
      stopRecording: async () => {
        cameraFake.calls.push('stop');
        // Given whether or not a start came before; set `recording` to null to play a stop that
        // recorded nothing.
        return cameraFake.recording;
      },
      pausePreview: () => cameraFake.calls.push('pause'),
      resumePreview: () => cameraFake.calls.push('resume'),
    }),
    [],
  );
  return <Text>{`camera ${facing}`}</Text>;
}

export async function readVideoFile(uri: string): Promise<VideoFileContent> {
  cameraFake.calls.push(`read ${uri}`);
  return cameraFake.fileContent;
}
