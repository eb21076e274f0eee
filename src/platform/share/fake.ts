import type { FileShareFacility, FileShareOutcome, SharedFile, TextShareFacility, TextShareOutcome } from './types';

export type { FileShareFacility, FileShareOutcome, SharedFile, TextShareFacility, TextShareOutcome } from './types';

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

const sharedFiles: { file: SharedFile; text: string }[] = [];
let fileOutcome: FileShareOutcome = 'shared';

export const fileShare: FileShareFacility = {
  shareFile: async (file, text) => {
    sharedFiles.push({ file, text });
    return fileOutcome;
  },
};

export const fakeFileShare = {
  get shared(): readonly { file: SharedFile; text: string }[] {
    return sharedFiles;
  },
  answerWith(next: FileShareOutcome): void {
    fileOutcome = next;
  },
  reset(): void {
    sharedFiles.length = 0;
    fileOutcome = 'shared';
  },
};
