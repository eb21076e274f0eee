import * as DocumentPicker from 'expo-document-picker';
import { getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';

import type { AttachmentPickerFacility, PickedFile } from './types';

export type { AttachmentPickerFacility, PickedFile } from './types';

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
  async pickDocument(extensions) {
    const result = await DocumentPicker.getDocumentAsync({ type: extensions.map((ext) => MIME[ext] ?? '*/*'), copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? picked(asset.uri, asset.name, asset.size) : null;
  },
};
