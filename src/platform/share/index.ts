import { Share } from 'react-native';

import type { TextShareFacility } from './types';

export type { TextShareFacility, TextShareOutcome } from './types';

/** Phones: the system share sheet. */
export const textShare: TextShareFacility = {
  async shareText(text) {
    try {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
