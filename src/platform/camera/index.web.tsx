import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { CameraAccess, CameraFacing, CameraHandle, CameraPreviewProps, RecordedVideo, VideoFileContent } from './types';
import { heldVideo, videoObjectUrl } from './videoObjectUrls';

export type { CameraAccess, CameraFacing, CameraHandle, CameraPreviewProps, RecordedVideo, VideoFileContent } from './types';

/** The recorder's bitrate is the recording's only compression in the browser: 2.5 Mbit/s keeps 30 s near 10 MB. */
const VIDEO_BITS_PER_SECOND = 2_500_000;

/** MP4 where the browser records it, otherwise WebM. */
function recordingType(): { mimeType: string; type: string; extension: string } {
  const mp4 = typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported('video/mp4');
  return mp4 ? { mimeType: 'video/mp4', type: 'video/mp4', extension: 'mp4' } : { mimeType: 'video/webm', type: 'video/webm', extension: 'webm' };
}

/** A browser recording has no file name: a random one, with the type's extension. */
function recordingName(extension: string): string {
  const id = typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  return `${id}.${extension}`;
}

/** Browsers list the user-facing camera as the second, as phones do. */
export async function listCameras(): Promise<CameraFacing[]> {
  return ['back', 'front'];
}

async function requestAccess(): Promise<CameraAccess> {
  try {
    if (!navigator.mediaDevices?.getUserMedia) return 'refused';
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return 'refused';
  }
}

/**
 * Browsers ask for the camera and the microphone when the page first opens them; asking here opens a
 * stream and closes it at once, so that a refusal shows before the preview is drawn.
 */
export function useCameraAccess(): { access: CameraAccess; ask(): void; openSettings(): void; canOpenSettings: boolean } {
  const [access, setAccess] = useState<CameraAccess>('asking');
  const ask = () => {
    setAccess('asking');
    void requestAccess().then(setAccess);
  };
  useEffect(() => {
    let live = true;
    void requestAccess().then((answer) => {
      if (live) setAccess(answer);
    });
    return () => {
      live = false;
    };
  }, []);
  // A browser's site permissions are changed from its address bar; there is no settings page to open.
  return { access, ask, openSettings: () => undefined, canOpenSettings: false };
}

export function CameraPreview({ facing, quality, onReady, onError, handle }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<{ recorder: MediaRecorder; chunks: Blob[]; type: ReturnType<typeof recordingType> } | null>(null);
  const callbacks = useRef({ onReady, onError });
  useEffect(() => {
    callbacks.current = { onReady, onError };
  });

  useEffect(() => {
    let closed = false;
    const height = quality === 'veryHigh' ? 1080 : 720;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment', height: { ideal: height } }, audio: true })
      .then((opened) => {
        if (closed) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = opened;
        if (video.current) {
          video.current.srcObject = opened;
          void video.current.play().catch(() => undefined);
        }
        callbacks.current.onReady();
      })
      .catch((error: unknown) => callbacks.current.onError(error instanceof Error ? error.message : String(error)));
    return () => {
      closed = true;
      const running = recorder.current?.recorder;
      if (running && running.state !== 'inactive') running.stop();
      recorder.current = null;
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [facing, quality]);

  useImperativeHandle(
    handle,
    (): CameraHandle => ({
      startRecording() {
        if (recorder.current || !stream.current) return;
        try {
          const type = recordingType();
          const made = new MediaRecorder(stream.current, { mimeType: type.mimeType, videoBitsPerSecond: VIDEO_BITS_PER_SECOND });
          const chunks: Blob[] = [];
          made.ondataavailable = (event) => {
            if (event.data.size > 0) chunks.push(event.data);
          };
          made.start(1000);
          recorder.current = { recorder: made, chunks, type };
        } catch (error) {
          console.warn('recording failed', error);
        }
      },
      stopRecording(): Promise<RecordedVideo | null> {
        const running = recorder.current;
        recorder.current = null;
        if (!running) return Promise.resolve(null);
        return new Promise((resolve) => {
          running.recorder.onstop = () => {
            if (!running.chunks.length) return resolve(null);
            const blob = new Blob(running.chunks, { type: running.type.type });
            resolve({ uri: videoObjectUrl(blob), type: running.type.type, name: recordingName(running.type.extension) });
          };
          if (running.recorder.state === 'inactive') running.recorder.onstop?.(new Event('stop'));
          else running.recorder.stop();
        });
      },
      pausePreview: () => video.current?.pause(),
      resumePreview: () => void video.current?.play().catch(() => undefined),
    }),
    [],
  );

  return (
    <video
      ref={video}
      muted
      playsInline
      autoPlay
      aria-label="Camera preview"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', transform: facing === 'front' ? 'scaleX(-1)' : undefined }}
    />
  );
}

/**
 * The file behind an object or data address, as a Blob the upload sends as it is. A pick's or a
 * recording's is the Blob itself; only another address (a data address) is read, into a Blob that the
 * browser keeps out of the script's memory.
 */
export async function readVideoFile(uri: string): Promise<VideoFileContent> {
  const held = heldVideo(uri);
  if (held) return { content: held, size: held.size };
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`file unreadable (status ${reply.status})`);
  const content = await reply.blob();
  return { content, size: content.size };
}
