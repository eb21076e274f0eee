export type ShareOutcome = 'shared' | 'missing' | 'unavailable';

/** Where on screen the view that asked for the share sits; tablets place the share popover there. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareOptions {
  mimeType: string;
  text: string;
  subject: string;
  anchor?: ShareAnchor;
}

/**
 * Files the app keeps: documents it downloads for the user (the CV) and a download cache for documents
 * it shows (PDFs). Names are plain base names, checked by the caller; a name with a path in it is refused.
 */
export interface FilesFacility {
  documentExists(name: string): Promise<boolean>;
  /** Downloads an http(s) address into the documents folder under `name`, replacing an older copy. */
  downloadDocument(url: string, name: string): Promise<void>;
  /** Offers the document to the platform's share sheet; "unavailable" where the platform cannot share files. */
  shareDocument(name: string, options: ShareOptions): Promise<ShareOutcome>;
  /** Something a viewer can open for the address: a fresh cached copy, or a new download; null when neither works. */
  cachedFile(url: string): Promise<string | null>;
}

/** A plain file name: no folders, no "..", nothing empty. */
export function assertBaseName(name: string): void {
  if (!name || name === '.' || name.includes('..') || /[/\\\0]/.test(name)) throw new Error('Not a plain file name');
}
