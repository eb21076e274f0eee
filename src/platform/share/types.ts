/** "copied": the platform has no share sheet, so the text went to the clipboard instead. */
export type TextShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface TextShareFacility {
  /** Offers a text to the platform's share sheet; `subject` titles it where the platform has a title (mail). */
  shareText(text: string, subject?: string): Promise<TextShareOutcome>;
}
