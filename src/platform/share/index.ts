import { Share } from 'react-native';

import type { TextShareFacility } from './types';

export type { TextShareFacility, TextShareOutcome } from './types';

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
