/*
 * Gets a short link for a job from the API and passes it, inside a fixed sentence, to the
 * platform's share function. Failures on the way, and a copy to the clipboard, are reported in a
 * two-second flush bar.
 */
import { errorTextOf } from '@/features/jobs/api';
import { textShare } from '@/platform/share';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

import { JobDetailApi } from '../apply/jobDetailApi';

export const shareText = (link: string): string => `Hey! Check this job out: ${link}`;

/** Fetches the job's short link, then offers it to the share sheet (or the clipboard where there is none). */
export async function shareJob(jobId: number, done: () => void): Promise<void> {
  const outcome = await JobDetailApi.shareLink(jobId);
  // Runs before the outcome is examined, so the caller hears that the request has ended on success
  // and on an error reply alike, without waiting for the share sheet.
  done();
  if (!outcome.ok) {
    FlushBarMessage.errorFlushBar(errorTextOf(outcome.error), { duration: 2000 });
    return;
  }
  const data = outcome.reply.data as Record<string, unknown> | undefined;
  const link = typeof data?.short_link === 'string' ? data.short_link : '';
  // A missing or non-text short_link was turned into "" above and stops here too, so no message
  // goes out without a web address.
  if (!/^https?:\/\//.test(link)) {
    FlushBarMessage.errorFlushBar('Something went wrong!', { duration: 2000 });
    return;
  }
  const result = await textShare.shareText(shareText(link));
  if (result === 'copied') FlushBarMessage.errorFlushBar('Link copied to the clipboard', { duration: 2000 });
  else if (result === 'failed') FlushBarMessage.errorFlushBar('Sharing is not available here', { duration: 2000 });
}
