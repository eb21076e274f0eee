import type { TextShareFacility } from './types';

export type { TextShareFacility, TextShareOutcome } from './types';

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
