import * as DocumentPicker from 'expo-document-picker';
import { getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import { createVideoPlayer } from 'expo-video';

import type { AttachmentPickerFacility, PickedFile, PickedVideo } from './types';

export type { AttachmentPickerFacility, PickedFile, PickedVideo } from './types';

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

async function picked(uri: string, name: string | null | undefined, size: number | null | undefined): Promise<PickedFile> {
  let bytes = size ?? null;
  if (bytes === null) {
    const info = await getInfoAsync(uri);
    bytes = info.exists ? info.size : 0;
  }
  return {
    uri,
    name: name || uri.slice(uri.lastIndexOf('/') + 1),
    size: bytes,
    readBase64: () => readAsStringAsync(uri, { encoding: 'base64' }),
  };
}

/** Gives up on a file the player cannot open rather than wait for it for ever. */
const DURATION_READ_MS = 10_000;

/** The length of a video file by opening it in a player that never plays; null when it cannot be read. */
function readDuration(uri: string): Promise<number | null> {
  return new Promise((resolve) => {
    const player = createVideoPlayer({ uri });
    let done = false;
    const finish = (seconds: number | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      subscription.remove();
      player.release();
      resolve(seconds !== null && Number.isFinite(seconds) && seconds > 0 ? seconds : null);
    };
    const timer = setTimeout(() => finish(null), DURATION_READ_MS);
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') finish(player.duration);
      else if (status === 'error') finish(null);
    });
  });
}

async function pickedVideo(asset: ImagePicker.ImagePickerAsset): Promise<PickedVideo> {
  const file = await picked(asset.uri, asset.fileName, asset.fileSize);
  // The library gives milliseconds, and none on some Android galleries.
  const seconds = typeof asset.duration === 'number' && asset.duration > 0 ? asset.duration / 1000 : await readDuration(asset.uri);
  return { uri: file.uri, name: file.name, size: file.size, type: asset.mimeType ?? 'video/mp4', durationSeconds: seconds };
}

/** Phones: the system camera, photo library and document picker. */
export const attachmentPicker: AttachmentPickerFacility = {
  async pickImage(source, quality, { square = false } = {}) {
    // The square editor's look is the platform's: its Android title, colours and free framing cannot be set.
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: quality / 100, allowsEditing: square, ...(square ? { aspect: [1, 1] as [number, number] } : {}) };
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? picked(asset.uri, asset.fileName, asset.fileSize) : null;
  },
  cropSquare: async (file) => file,
  async pickVideo() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], allowsMultipleSelection: false, allowsEditing: false });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? pickedVideo(asset) : null;
  },
  async pickDocument(extensions) {
    const result = await DocumentPicker.getDocumentAsync({ type: extensions.map((ext) => MIME[ext] ?? '*/*'), copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? picked(asset.uri, asset.name, asset.size) : null;
  },
};
