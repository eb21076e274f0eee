import { webAddress } from '@/ui/web/addressRules';

export const CV_FALLBACK_NAME = 'CV';
export const COPIED_TEXT = 'Copied to clipboard';
export const CV_DOWNLOAD_FAILED_TEXT = 'Your CV could not be downloaded. Please try again.';

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;

/**
 * The CV's file name from the profile's slug. The slug comes from the server and names a file in the
 * app's documents folder, so only a plain base name is taken (no "/", "\", "..", nothing empty or odd);
 * anything else becomes "CV".
 */
export function cvFileName(slug: unknown): string {
  const base = typeof slug === 'string' && SAFE_NAME.test(slug) && !slug.includes('..') ? slug : CV_FALLBACK_NAME;
  return `${base}.pdf`;
}

/** The PDF's address from the reply's "data": downloaded only when it is a web address. */
export function cvDownloadAddress(data: unknown): string | null {
  return webAddress(data)?.href ?? null;
}

export type CvRow =
  | { kind: 'downloading'; text: 'Downloading...' }
  | { kind: 'share'; text: 'Share pdf'; icon: string }
  | { kind: 'download'; text: 'Download pdf'; icon: string };

/** The card's third row. */
export function cvRow(isDownloading: boolean, isDownloaded: boolean): CvRow {
  if (isDownloading) return { kind: 'downloading', text: 'Downloading...' };
  if (isDownloaded) return { kind: 'share', text: 'Share pdf', icon: 'assets/Icons/pdfIcon.svg' };
  return { kind: 'download', text: 'Download pdf', icon: 'assets/Icons/downloadPDFIcon.svg' };
}
