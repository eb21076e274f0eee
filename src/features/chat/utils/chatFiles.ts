/*
 * File names and sizes of chat attachments. A name that comes from a peer or a server is outside input:
 * it only ever reaches the file system through `safeFileName`.
 */

/** A file of this size or more is refused, for photos and documents alike. */
export const MAX_ATTACHMENT_MB = 10;
export const TOO_LARGE_TEXT = 'Please upload file less than 10MB';
export const DOCUMENT_EXTENSIONS = ['pdf', 'docx', 'doc'] as const;

/** The file's size in MB (bytes / 1,048,576) is under the limit. */
export const isUnderSizeLimit = (bytes: number): boolean => Number.isFinite(bytes) && bytes >= 0 && bytes / 1_048_576 < MAX_ATTACHMENT_MB;

/** The text after the last "/" of a path or address. */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * The name an attachment goes out under: the last segment of its local path, so a photo the picker
 * compressed is sent under the compressed file's own name. A browser's picked file has no path (its
 * address is an object URL), so there its own name is the one it has.
 */
export function attachmentFileName(file: { uri: string; name: string }): string {
  if (!/^file:|^\//i.test(file.uri)) return fileNameOf(file.name);
  const segment = fileNameOf(file.uri.split(/[?#]/)[0] ?? '');
  try {
    return decodeURIComponent(segment) || fileNameOf(file.name);
  } catch {
    return segment || fileNameOf(file.name);
  }
}

/** The text after the last "." (the whole name when it has none), without case. */
export const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1).toLowerCase();

/** A path whose extension is pdf, doc or docx, in any case. */
export const isDocumentPath = (path: string): boolean =>
  (DOCUMENT_EXTENSIONS as readonly string[]).includes(extensionOf(fileNameOf(path)));

/**
 * A base name for saving a file named by an address: the last path segment without query or fragment,
 * percent-decoded, with no "/", "\", control characters or leading dots, and never "..", "." or empty.
 */
export function safeFileName(address: string, fallback = 'file'): string {
  let path = address.split(/[?#]/)[0] ?? '';
  try {
    path = new URL(address).pathname;
  } catch {
    // Not an absolute address: the text itself is the path.
  }
  let base = path.slice(path.lastIndexOf('/') + 1);
  try {
    base = decodeURIComponent(base);
  } catch {
    // A stray "%" stays as it is.
  }
  const cleaned = base
    .split(/[\\/]/)
    .pop()!
    .replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '_')
    .replace(/^\.+/, '')
    .trim()
    .slice(0, 120);
  return cleaned === '' ? fallback : cleaned;
}

/**
 * What a picked file leads to: the review sheet, the too-large bar, or nothing (a document of another
 * type). Photos need only the size check; documents also the extension, in any case.
 */
export function pickedFileStep(file: { name: string; size: number }, kind: 'image' | 'document'): 'review' | 'tooLarge' | 'ignored' {
  if (!isUnderSizeLimit(file.size)) return 'tooLarge';
  if (kind === 'document' && !isDocumentPath(file.name)) return 'ignored';
  return 'review';
}
