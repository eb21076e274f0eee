import { FireBaseClass } from '@/app/FireBaseClass';
import { Log } from '@/core/log';
import { files, type ShareOptions } from '@/platform/files';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { requestCvPdf } from '@/ui/sharing/sharingApi';
import { cvDownloadAddress, cvFileName } from '@/ui/sharing/shareSheetRules';

export const CV_NOT_READY_TEXT = 'Your CV will be available in few minutes.';
export const CV_FAILED_TEXT = 'Something went wrong!';
export const CV_DOWNLOADED_TEXT = 'Your CV was downloaded';

const SHARE_OPTIONS = { mimeType: 'application/pdf', text: 'pdf file', subject: 'file' } as const;

/** The rectangle of the view that asked for the share, where tablets place the share popover. */
export interface CvShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a view that offers the CV hands the flow: its own busy flag and remembered file, and where it sits. */
export interface CvDownloadCaller {
  /** Clears the caller's busy flag (the caller set it, and redrew, before starting). */
  setBusy(busy: boolean): void;
  /** Remembers the file the last download wrote. */
  setPath?(path: string): void;
  /** The caller's rectangle on screen, read when the share sheet opens. */
  anchor?(): Promise<CvShareAnchor | null>;
  timeoutMs?: number;
}

/**
 * The user closing the share sheet, or a browser refusing a share that no longer follows the tap (the
 * download took too long): the CV is downloaded either way, so neither is a failure.
 */
const isDeclinedShare = (error: unknown): boolean => error instanceof Error && (error.name === 'AbortError' || error.name === 'NotAllowedError');

async function fetchAndShare(data: unknown, slug: unknown, caller: CvDownloadCaller): Promise<void> {
  const url = cvDownloadAddress(data);
  if (!url) throw new Error('The CV address is not a web address');
  const name = cvFileName(slug);
  caller.setPath?.(name);
  await files.downloadDocument(url, name);
  // The address names a person's document, so the event carries none.
  void FireBaseClass.analytics.logEvent('direct_download_pdf').catch(() => undefined);
  caller.setBusy(false);
  const anchor = (await caller.anchor?.().catch(() => null)) ?? undefined;
  try {
    // Where the platform cannot share files (most desktop browsers) the browser's download is the end,
    // which the user is told of: nothing else shows that it happened.
    const options: ShareOptions & { anchor?: CvShareAnchor } = { ...SHARE_OPTIONS, anchor };
    if ((await files.shareDocument(name, options)) === 'unavailable') FlushBarMessage.errorFlushBar(CV_DOWNLOADED_TEXT);
  } catch (error) {
    if (!isDeclinedShare(error)) throw error;
  }
}

/**
 * The one CV download every place that offers it runs: the back end builds the PDF, the app keeps it under
 * the profile's slug (or "CV") and offers it to the share sheet. A refusal means the CV is not built yet;
 * anything else that fails says so plainly. The caller's busy flag is cleared whichever way it ends.
 */
export async function downloadCv(slug: unknown, caller: CvDownloadCaller): Promise<void> {
  let reply: { ok: true; data: unknown } | { ok: false } = { ok: false };
  await requestCvPdf(
    {
      onSuccess: (data) => {
        reply = { ok: true, data };
      },
      onError: () => {
        reply = { ok: false };
      },
    },
    caller.timeoutMs,
  );
  const answer = reply as { ok: true; data: unknown } | { ok: false };
  if (!answer.ok) {
    caller.setBusy(false);
    FlushBarMessage.errorFlushBar(CV_NOT_READY_TEXT);
    return;
  }
  try {
    await fetchAndShare(answer.data, slug, caller);
  } catch (error) {
    Log.log(`CV download failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    caller.setBusy(false);
    FlushBarMessage.errorFlushBar(CV_FAILED_TEXT);
  }
}
