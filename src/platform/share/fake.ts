import type { TextShareFacility, TextShareOutcome } from './types';

export type { TextShareFacility, TextShareOutcome } from './types';

const shared: string[] = [];
const subjects: (string | undefined)[] = [];
let outcome: TextShareOutcome = 'shared';

export const textShare: TextShareFacility = {
  shareText: async (text, subject) => {
    shared.push(text);
    subjects.push(subject);
    return outcome;
  },
};

export const fakeTextShare = {
  get shared(): readonly string[] {
    return shared;
  },
  /** The subject of each shared text, in the same order; undefined where none was given. */
  get subjects(): readonly (string | undefined)[] {
    return subjects;
  },
  answerWith(next: TextShareOutcome): void {
    outcome = next;
  },
  reset(): void {
    shared.length = 0;
    subjects.length = 0;
    outcome = 'shared';
  },
};
