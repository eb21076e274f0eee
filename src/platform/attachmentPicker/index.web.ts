import { videoObjectUrl } from '../camera/videoObjectUrls';

import type { AttachmentPickerFacility, PickedFile, PickedVideo } from './types';

export type { AttachmentPickerFacility, PickedFile, PickedVideo } from './types';

/**
 * Browsers: the page's own file input. The camera source asks the browser for a capture where it has
 * one (phones); elsewhere it is the same file chooser. A browser picks files as they are, so the quality
 * is not applied. A chooser closed without a file never answers in older browsers; "cancel" answers in
 * current ones.
 */
function choose(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'attachment-input');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function readBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(file);
  });
}

const picked = (file: File): PickedFile => ({ uri: URL.createObjectURL(file), name: file.name, size: file.size, readBase64: () => readBase64(file) });

/** A file chooser gives no length: a video element reads it from the file's header, without playing it. */
function readDuration(uri: string): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const finish = (seconds: number | null) => {
      video.removeAttribute('src');
      video.load();
      resolve(seconds !== null && Number.isFinite(seconds) && seconds > 0 ? seconds : null);
    };
    video.preload = 'metadata';
    video.muted = true;
    video.addEventListener('loadedmetadata', () => finish(video.duration), { once: true });
    video.addEventListener('error', () => finish(null), { once: true });
    video.src = uri;
  });
}

async function pickedVideo(file: File): Promise<PickedVideo> {
  // The upload sends this File itself, found by its address: the browser streams it from the disk.
  const uri = videoObjectUrl(file);
  return { uri, name: file.name, size: file.size, type: file.type || 'video/mp4', durationSeconds: await readDuration(uri) };
}

/** The centred square of a picture, drawn on a canvas and saved as JPEG at the quality asked. */
async function cropSquare(file: PickedFile, quality: number): Promise<PickedFile | null> {
  try {
    // The image library comes with the first picture to crop, not with the pages that could ask for one.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const whole = await ImageManipulator.manipulate(file.uri).renderAsync();
    const side = Math.min(whole.width, whole.height);
    const square = await ImageManipulator.manipulate(file.uri)
      .crop({ originX: Math.floor((whole.width - side) / 2), originY: Math.floor((whole.height - side) / 2), width: side, height: side })
      .renderAsync();
    const saved = await square.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    const blob = await (await fetch(saved.uri)).blob();
    const name = `${file.name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`;
    return picked(new File([blob], name, { type: 'image/jpeg' }));
  } catch {
    return null;
  }
}

export const attachmentPicker: AttachmentPickerFacility = {
  async pickImage(source) {
    const file = await choose('image/*', source === 'camera');
    return file ? picked(file) : null;
  },
  cropSquare,
  async pickVideo() {
    const file = await choose('video/*', false);
    return file ? pickedVideo(file) : null;
  },
  async pickDocument(extensions) {
    const file = await choose(extensions.map((ext) => `.${ext}`).join(','), false);
    return file ? picked(file) : null;
  },
};
