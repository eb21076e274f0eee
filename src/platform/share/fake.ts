/*
 * Records whatever is offered for sharing in module-level arrays and answers with a preset
 * outcome, so no share sheet opens. Texts and files have separate records and outcomes, and each
 * `reset` touches only its own side. This state lives as long as the module, so it carries over
 * from one test to the next until reset.
 */
import type { FileShareFacility, FileShareOutcome, SharedFile, TextShareFacility, TextShareOutcome } from './types';

export type { FileShareFacility, FileShareOutcome, SharedFile, TextShareFacility, TextShareOutcome } from './types';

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
    // The live array, not a copy: a reference taken earlier is emptied by `reset`.
    return shared;
  },
  /** The subject of each shared text, in the same order; undefined where none was given. */
  get subjects(): readonly (string | undefined)[] {
    return subjects;
  },
  answerWith(next: TextShareOutcome): void {
    // Holds for later shares too, until changed or reset.
    outcome = next;
  },
  reset(): void {
    shared.length = 0;
    subjects.length = 0;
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
