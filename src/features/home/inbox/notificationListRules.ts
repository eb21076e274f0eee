import { ServerURLs } from '@/core/api/ServerURLs';
import type { RootStackParamList } from '@/navigation/routeNames';

import type { FirestoreDB } from '../models/FirestoreDB';

import type { InboxView } from './inboxPager';

/** What a tap on a notification opens, by its "page". */
export type InboxTap =
  | { kind: 'push'; route: '/jobDetailScreen'; params: NonNullable<RootStackParamList['/jobDetailScreen']> }
  | { kind: 'push'; route: '/staffingBooking' }
  | { kind: 'tab'; index: 2 | 4 }
  | { kind: 'none' };

const digits = (value: string | null): value is string => value !== null && /^\d{1,16}$/.test(value);

/**
 * The routing table of a tapped notification. The back end writes the ids; one that is not plain digits
 * opens nothing rather than a job screen that cannot load.
 */
export function clickAction(row: FirestoreDB): InboxTap {
  const { page, jobId, inviteId } = row.message.data;
  switch (page) {
    case 'job_detail':
      return digits(jobId) ? { kind: 'push', route: '/jobDetailScreen', params: { jobID: jobId, isFromNotification: false } } : { kind: 'none' };
    case 'invite':
      return digits(jobId) && digits(inviteId)
        ? { kind: 'push', route: '/jobDetailScreen', params: { jobID: jobId, isFromNotification: false, inviteID: inviteId } }
        : { kind: 'none' };
    case 'my_jobs':
      return { kind: 'push', route: '/staffingBooking' };
    case 'job_listing':
      return { kind: 'tab', index: 2 };
    case 'profile_progress':
    case 'skill_badges':
      return { kind: 'tab', index: 4 };
    default:
      return { kind: 'none' };
  }
}

/** The row's icon; the e-learning one keeps its own green, the job one is drawn in the theme's icon colour. */
export const rowIcon = (row: FirestoreDB): { path: string; themed: boolean } =>
  row.message.data.page === 'e_learning' ? { path: 'assets/Icons/elearningNewIcon.svg', themed: false } : { path: 'assets/Icons/jobIcon.svg', themed: true };

/** The job seeker's document, which holds the unread counter, and its notification collection. */
export const inboxPaths = (jobSeekerId: number) => ({
  counterCollection: ServerURLs.instanceCollectionKey,
  counterDocument: String(jobSeekerId),
  notifications: `${ServerURLs.instanceCollectionKey}/${jobSeekerId}/${ServerURLs.typeCollectionKey}`,
});

/**
 * The list's end is reached by scrolling, and rows that do not fill it cannot be scrolled: while the
 * loaded rows leave room and the last page came back full, the next page is read without a scroll.
 */
export function needsPageToFill(
  view: Pick<InboxView, 'status' | 'loadingMore' | 'noMore' | 'lastPageFull'>,
  size: { content: number; list: number },
): boolean {
  if (view.status !== 'success' || view.loadingMore || view.noMore || !view.lastPageFull) return false;
  return size.list > 0 && size.content > 0 && size.content <= size.list;
}
