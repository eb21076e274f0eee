import type { JsonObject } from '@/core/api/http';

import { playlistItemsUrl } from '../youtube/youtubeRules';

import { errorTextOf, UNREADABLE_REPLY, type HomeOutcome, type SectionStatus } from './homeLoad';

/** What the news page talks to; the screen passes the real clients and stores, tests give fakes. */
export interface NewsBlogDeps {
  urls: { newsTips: string; playlistIds: string; youtubeBase: string; googleApiKey: string };
  staffingGet(url: string): Promise<HomeOutcome>;
  noAuthGet(url: string): Promise<HomeOutcome>;
  /** Staffing store dispatch; false when the reducer could not read the reply. */
  dispatchStaffing(payload: unknown, message: string | null): boolean;
  /** The playlist ids now in the staffing store; null before any were stored. */
  playlistIds(): { newsUpdatePlaylist: string | null } | null;
  screen: { isShown(): boolean; setNews(status: SectionStatus, error?: string): void };
}

const messageOf = (reply: JsonObject): string | null => (typeof reply.message === 'string' ? reply.message : null);
const NEWS_UPDATE_FAILED = 'youtube news update playlist data fetch failed';

/** Loads the news items; a reply arriving after the page has closed is dropped. */
export async function getNewsTips(deps: NewsBlogDeps): Promise<void> {
  deps.screen.setNews('responseLoading');
  const outcome = await deps.staffingGet(deps.urls.newsTips);
  if (!deps.screen.isShown()) return;
  if (!outcome.ok) return deps.screen.setNews('responseError', errorTextOf(outcome.error));
  if (deps.dispatchStaffing(outcome.reply, messageOf(outcome.reply))) deps.screen.setNews('responseSuccess');
  else deps.screen.setNews('responseError', UNREADABLE_REPLY);
}

/** Loads the playlist ids; a failure puts the news-updates strip into its error state. */
export async function getYoutubePlaylistsIDAPI(deps: NewsBlogDeps): Promise<void> {
  const outcome = await deps.staffingGet(deps.urls.playlistIds);
  if (!deps.screen.isShown()) return;
  if (!outcome.ok) {
    deps.dispatchStaffing(outcome.error, NEWS_UPDATE_FAILED);
    return;
  }
  if (!deps.dispatchStaffing(outcome.reply, 'youtube playlist id fetch successful')) deps.dispatchStaffing({ errorType: UNREADABLE_REPLY }, NEWS_UPDATE_FAILED);
}

/**
 * Loads the news-updates playlist's items with the ids in the store now; without stored ids nothing is
 * asked. The strip lives in the store, so its reply is kept even when the page has closed.
 */
export async function getYoutubeNewsUpdatePlaylistAPI(deps: Pick<NewsBlogDeps, 'urls' | 'noAuthGet' | 'dispatchStaffing' | 'playlistIds'>): Promise<void> {
  const ids = deps.playlistIds();
  if (!ids) return;
  const outcome = await deps.noAuthGet(playlistItemsUrl(deps.urls.youtubeBase, ids.newsUpdatePlaylist ?? '', deps.urls.googleApiKey, 20));
  if (!outcome.ok) deps.dispatchStaffing(outcome.error, NEWS_UPDATE_FAILED);
  else if (!deps.dispatchStaffing(outcome.reply, 'youtube free news update playlist data fetch successful')) deps.dispatchStaffing({ errorType: UNREADABLE_REPLY }, NEWS_UPDATE_FAILED);
}

/** Opening the page: the news and the playlist ids start together, neither waited for. */
export function startNewsBlog(deps: NewsBlogDeps): void {
  void getNewsTips(deps);
  void getYoutubePlaylistsIDAPI(deps);
}

/** Pull-to-refresh: news, playlist ids, then the news-updates playlist, each waited for in turn. */
export async function refreshNewsBlog(deps: NewsBlogDeps): Promise<void> {
  await getNewsTips(deps);
  await getYoutubePlaylistsIDAPI(deps);
  await getYoutubeNewsUpdatePlaylistAPI(deps);
}
