import { settings } from '@/config';
import { SOMETHING_WRONG, getReplyInto, type ReplyLoad } from '@/core/api/replyLoad';
import { ServerURLs } from '@/core/api/ServerURLs';
import { dispatchReply } from '@/core/api/replyDispatch';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { ELGetMessages } from '@/features/elearning/store/elMessages';
import { bookingGet, dispatchStaffing, noAuthGet, staffingGet } from '@/features/home/screens/homeClients';
import { errorTextOf, UNREADABLE_REPLY } from '@/features/home/screens/homeLoad';
import { playlistItemsUrl } from '@/features/home/youtube/youtubeRules';
import { MockExamsApi } from '@/features/mockExams/api';
import { MockExamGet } from '@/features/mockExams/store/mockActions';
import { getAppStore } from '@/store';

export type { ReplyLoad };

const PLAYLIST_FAILED = 'youtube resource playlist data fetch failed';

/**
 * A catalogue read: the web site's public catalogue through the booking client. The reply goes to the
 * e-learning store under the app's own message, and only while `isShown` says its page is still there.
 */
async function catalogueInto(url: string, message: string, isShown: () => boolean): Promise<ReplyLoad | null> {
  const outcome = await bookingGet(url);
  if (!isShown()) return null;
  if (!outcome.ok) return { ok: false, errorText: errorTextOf(outcome.error) };
  const stored = dispatchReply(ELActionGet(outcome.reply, message));
  return stored.ok ? { ok: true } : { ok: false, errorText: stored.error.errorType };
}

export const CoursesApi = {
  /** The catalogue's courses; null when the page had gone before the reply. */
  allCourses: (isShown: () => boolean) => catalogueInto(ServerURLs.getAllCourses, ELGetMessages.allCourses, isShown),
  /** One licence course of the catalogue, by its card id (digits only, checked by the caller). */
  singleCourse: (cardId: string, isShown: () => boolean) => catalogueInto(ServerURLs.getSingleCourse(cardId), ELGetMessages.singleSIACourse, isShown),

  /** The mock courses into the mock store, under the reply's own message. */
  mockCourses: (): Promise<ReplyLoad> => MockExamsApi.courses(),

  /** The e-books: a staffing address read through the booking client, so the e-learning token goes with it. */
  ebooks: (): Promise<ReplyLoad> => getReplyInto(ServerURLs.getAllEbooks, MockExamGet),

  /**
   * The playlist ids, then the free-resources playlist's items. Every failure (a request, or a reply the
   * store cannot read) reaches the staffing store as the playlist's failure, so the strip shows it.
   */
  async freeResourcePlaylist(): Promise<void> {
    const ids = await staffingGet(ServerURLs.getYoutubePlaylistAPI);
    if (!ids.ok) {
      dispatchStaffing(ids.error, PLAYLIST_FAILED);
      return;
    }
    if (!dispatchStaffing(ids.reply, 'youtube playlist id fetch successful')) {
      dispatchStaffing({ errorType: UNREADABLE_REPLY }, PLAYLIST_FAILED);
      return;
    }
    const id = getAppStore().getState().staffing.playlistIds?.data.freeResourcePlaylist ?? '';
    const items = await noAuthGet(playlistItemsUrl(settings.youtubeApiRoot, id, settings.googleApiKey, 10));
    if (!items.ok) dispatchStaffing(items.error, PLAYLIST_FAILED);
    else if (!dispatchStaffing(items.reply, 'youtube free resource playlist data fetch successful')) dispatchStaffing({ errorType: SOMETHING_WRONG }, PLAYLIST_FAILED);
  },
};
