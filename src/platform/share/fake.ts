import type { TextShareFacility, TextShareOutcome } from './types';

export type { TextShareFacility, TextShareOutcome } from './types';

const shared: string[] = [];
let outcome: TextShareOutcome = 'shared';

export const textShare: TextShareFacility = {
  shareText: async (text) => {
    shared.push(text);
    return outcome;
  },
};

export const fakeTextShare = {
  get shared(): readonly string[] {
    return shared;
  },
  answerWith(next: TextShareOutcome): void {
    outcome = next;
  },
  reset(): void {
    shared.length = 0;
    outcome = 'shared';
  },
};
