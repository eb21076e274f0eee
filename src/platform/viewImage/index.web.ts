import { toBlob } from 'html-to-image';

import type { CapturedImage, ViewImageFacility } from './types';

export type { CapturedImage, ViewImageFacility } from './types';

/** The last picture of each name; a new one replaces it, as a file in the temporary folder would. */
const kept = new Map<string, string>();

/**
 * Browsers: the element is copied into an SVG picture and drawn on a canvas (html-to-image); the PNG
 * stays in memory behind a blob address, which is the browser's temporary folder.
 */
export const viewImage: ViewImageFacility = {
  async capturePng(target, name) {
    if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return null;
    try {
      const blob = await toBlob(target, { pixelRatio: 2, cacheBust: false });
      if (!blob) return null;
      const previous = kept.get(name);
      if (previous) URL.revokeObjectURL(previous);
      const uri = URL.createObjectURL(blob);
      kept.set(name, uri);
      const image: CapturedImage = { uri, name, mimeType: 'image/png' };
      return image;
    } catch {
      return null;
    }
  },
};
