/** "copied": the platform has no share sheet, so the text went to the clipboard instead. */
export type TextShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface TextShareFacility {
  /** Offers a text to the platform's share sheet. */
  shareText(text: string): Promise<TextShareOutcome>;
}
