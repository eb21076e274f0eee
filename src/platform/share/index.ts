import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import type { FileShareFacility, TextShareFacility } from './types';

export type { FileShareFacility, FileShareOutcome, SharedFile, TextShareFacility, TextShareOutcome } from './types';

/** Phones: the system share sheet. */
export const textShare: TextShareFacility = {
  async shareText(text, subject) {
    try {
      const result = await Share.share(subject === undefined ? { message: text } : { message: text, title: subject }, subject === undefined ? {} : { subject });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};

/** Phones: the system share sheet with the file; it takes no text beside a file, so none is given. */
export const fileShare: FileShareFacility = {
  async shareFile(file) {
    try {
      await shareAsync(file.uri, { mimeType: file.mimeType, dialogTitle: file.name });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};
