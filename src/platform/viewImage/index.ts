import { cacheDirectory, copyAsync, deleteAsync } from 'expo-file-system/legacy';
import { captureRef } from 'react-native-view-shot';

import type { CapturedImage, ViewImageFacility } from './types';

export type { CapturedImage, ViewImageFacility } from './types';

/** Phones: the view is drawn off screen into a file of the cache folder, then kept under its name. */
export const viewImage: ViewImageFacility = {
  async capturePng(target, name) {
    if (!target || !cacheDirectory) return null;
    try {
      const drawn = await captureRef(target as Parameters<typeof captureRef>[0], { format: 'png', quality: 1, result: 'tmpfile' });
      const uri = `${cacheDirectory}${name}`;
      await deleteAsync(uri, { idempotent: true });
      await copyAsync({ from: drawn, to: uri });
      await deleteAsync(drawn, { idempotent: true }).catch(() => undefined);
      const image: CapturedImage = { uri, name, mimeType: 'image/png' };
      return image;
    } catch {
      return null;
    }
  },
};
