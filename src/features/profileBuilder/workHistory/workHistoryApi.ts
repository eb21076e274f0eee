import { Texts } from '@/core/api/http';
import { ServerURLs } from '@/core/api/ServerURLs';
import type { Outcome } from '@/features/profileBuilder/sectionFrame/sectionApi';
import { getReply } from '@/features/profileBuilder/sectionFrame/sectionApi';

/** Whether the saved jobs cover the past five years, as the back end alone decides. */
export async function isWorkHistoryCompleted5Years(): Promise<Outcome<boolean>> {
  const reply = await getReply(ServerURLs.staffingWorkHistory5Years);
  if (!reply.ok) return reply;
  const covered = reply.value?.data;
  return typeof covered === 'boolean' ? { ok: true, value: covered } : { ok: false, text: Texts.unreadableReply };
}
