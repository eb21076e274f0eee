import { handToBrowser } from '../fileSave/browserDownload';

import type { FileShareFacility, TextShareFacility } from './types';

export type { FileShareFacility, FileShareOutcome, SharedFile, TextShareFacility, TextShareOutcome } from './types';

/**
 * Browsers: the Web Share sheet where there is one; elsewhere (most desktop browsers) the text is
 * copied to the clipboard so that the user can paste it.
 */
export const textShare: TextShareFacility = {
  async shareText(text, subject) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share(subject === undefined ? { text } : { title: subject, text });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};

/**
 * Browsers: the Web Share sheet where it takes files (phones' browsers); elsewhere the file is
 * downloaded under its name, which is the nearest a desktop browser comes to sharing it.
 */
export const fileShare: FileShareFacility = {
  async shareFile(file, text) {
    try {
      const blob = await (await fetch(file.uri)).blob();
      const shared = new File([blob], file.name, { type: file.mimeType });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
        try {
          await navigator.share({ files: [shared], text });
          return 'shared';
        } catch (error) {
          if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        }
      }
      handToBrowser(file.uri, file.name);
      return 'downloaded';
    } catch {
      return 'failed';
    }
  },
};
