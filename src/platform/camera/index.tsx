/*
 * Records video on phones through expo-camera and hands the result on as a file address. The
 * access hook asks on mount and reports 'asking' until the answer is in. The preview exposes its
 * commands through `handle`: starting stores the pending recording in a ref, and stopping ends it
 * and awaits that same promise.
 */
import { Camera, CameraView } from 'expo-camera';
import { File } from 'expo-file-system';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';

import type { CameraAccess, CameraFacing, CameraHandle, CameraPreviewProps, RecordedVideo, VideoFileContent } from './types';

export type { CameraAccess, CameraFacing, CameraHandle, CameraPreviewProps, RecordedVideo, VideoFileContent } from './types';

/** Phones list the back camera first; the front one is second. */
export async function listCameras(): Promise<CameraFacing[]> {
  return ['back', 'front'];
}

async function requestAccess(): Promise<CameraAccess> {
  try {
    const camera = await Camera.requestCameraPermissionsAsync();
    // The microphone is requested only after the camera is granted, so a refused camera leads to
    // no second request.
    const microphone = camera.granted ? await Camera.requestMicrophonePermissionsAsync() : null;
    return camera.granted && microphone?.granted ? 'granted' : 'refused';
  } catch {
    // A failed request counts as a refusal, so this promise does not reject and its callers need
    // no catch.
    return 'refused';
  }
}

/** Asks for the camera, then the microphone; either refusal refuses the recording. */
export function useCameraAccess(): { access: CameraAccess; ask(): void; openSettings(): void; canOpenSettings: boolean } {
  const [access, setAccess] = useState<CameraAccess>('asking');
  const ask = () => {
    setAccess('asking');
    void requestAccess().then(setAccess);
  };
  useEffect(() => {
    // The flag drops the mount request's answer if the component unmounts before it arrives.
    let live = true;
    void requestAccess().then((answer) => {
      if (live) setAccess(answer);
    });
    return () => {
      live = false;
    };
  }, []);
  return { access, ask, openSettings: () => void Linking.openSettings().catch(() => undefined), canOpenSettings: true };
}

const baseName = (uri: string): string => uri.split('/').pop() ?? uri;

/** The camera in video mode with sound; "very high" records 1080p, "high" 720p. */
export function CameraPreview({ facing, quality, onReady, onError, handle }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  // Null while idle. A ref, because the handle is built once and its methods must still see the
  // current value.
  const recording = useRef<Promise<{ uri: string } | undefined> | null>(null);
  useImperativeHandle(
    handle,
    (): CameraHandle => ({
      startRecording() {
        if (recording.current || !camera.current) return;
        // The promise settles only when the recording ends, so it is kept and not awaited; a
        // failure becomes undefined, which `stopRecording` turns into null.
        recording.current = camera.current.recordAsync().catch((error: unknown) => {
          console.warn('recording failed', error);
          return undefined;
        });
      },
      async stopRecording(): Promise<RecordedVideo | null> {
        const running = recording.current;
        // Cleared before the await, so a second stop in the meantime returns null.
        recording.current = null;
        if (!running) return null;
        // This lets the `recordAsync` promise resolve, so it must come before the await.
        camera.current?.stopRecording();
        const result = await running;
        return result?.uri ? { uri: result.uri, type: 'video/mp4', name: baseName(result.uri) } : null;
      },
      pausePreview: () => void camera.current?.pausePreview().catch(() => undefined),
      resumePreview: () => void camera.current?.resumePreview().catch(() => undefined),
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      style={StyleSheet.absoluteFill}
      mode="video"
      facing={facing}
      videoQuality={quality === 'veryHigh' ? '1080p' : '720p'}
      onCameraReady={onReady}
      onMountError={(event) => onError(event.message)}
    />
  );
}

/** The file's size: the upload streams the file from its path, so nothing of it is read here. */
export async function readVideoFile(uri: string): Promise<VideoFileContent> {
  const file = new File(uri);
  if (!file.exists) throw new Error('file unreadable (missing)');
  return { size: file.size };
}
