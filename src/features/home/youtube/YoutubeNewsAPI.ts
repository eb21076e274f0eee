/*
 * Gathers the addresses, clients and store access that the news page's loads take as arguments. It
 * also offers the news-updates playlist load to callers that have no news page, by passing a
 * screen that counts as shown and ignores news.
 */
import { settings } from '@/config';
import { ServerURLs } from '@/core/api/ServerURLs';
import { getAppStore } from '@/store';

import { dispatchStaffing, noAuthGet, staffingGet } from '../screens/homeClients';
import { getYoutubeNewsUpdatePlaylistAPI, type NewsBlogDeps } from '../screens/newsBlogLoad';

/** The real clients and stores behind the news page's loads; `screen` is the page's own. */
export const newsBlogDeps = (screen: NewsBlogDeps['screen']): NewsBlogDeps => ({
  urls: { newsTips: ServerURLs.staffingNewsTips, playlistIds: ServerURLs.getYoutubePlaylistAPI, youtubeBase: settings.youtubeApiRoot, googleApiKey: settings.googleApiKey },
  staffingGet,
  noAuthGet,
  dispatchStaffing,
  // A function, so the ids are read when the load asks for them; null when the store has none.
  playlistIds: () => getAppStore().getState().staffing.playlistIds?.data ?? null,
  screen,
});

export const YoutubeNewsAPI = {
  getYoutubeNewsUpdatePlaylistAPI: () => getYoutubeNewsUpdatePlaylistAPI(newsBlogDeps({ isShown: () => true, setNews: () => undefined })),
};
