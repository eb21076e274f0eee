/** "copied": the platform has no share sheet, so the text went to the clipboard instead. */
export type TextShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface TextShareFacility {
  /** Offers a text to the platform's share sheet; `subject` titles it where the platform has a title (mail). */
  shareText(text: string, subject?: string): Promise<TextShareOutcome>;
}

/** A file for the share sheet: where it is, its base name and its type. */
export interface SharedFile {
  uri: string;
  name: string;
  mimeType: string;
}

/** "downloaded": the browser's share sheet takes no files, so the file went to its downloads instead. */
export type FileShareOutcome = 'shared' | 'downloaded' | 'dismissed' | 'failed';

export interface FileShareFacility {
  /** Offers a file, with a text beside it, to the platform's share sheet. */
  shareFile(file: SharedFile, text: string): Promise<FileShareOutcome>;
}
