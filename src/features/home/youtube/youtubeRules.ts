import type { YoutubePlaylistVideoInfo } from '@/models/home/homeModels';

/**
 * The playlist-items request of the video service. The query is built by URLSearchParams, so the id
 * and the key are encoded whatever they hold; "snippet, id" comes out as "snippet%2C+id".
 */
export function playlistItemsUrl(base: string, playlistId: string, apiKey: string, maxResults: 10 | 20): string {
  const query = new URLSearchParams([
    ['part', 'snippet, id'],
    ['playlistId', playlistId],
    ['key', apiKey],
    ['maxResults', String(maxResults)],
  ]);
  return `${base.replace(/\/+$/, '')}/youtube/v3/playlistItems?${query.toString()}`;
}

/** The video and title the player starts with: a given id wins over the list. */
export function playerStart(
  videoId: string,
  title: string,
  list: readonly YoutubePlaylistVideoInfo[] | null | undefined,
  index: number | null | undefined,
): { videoId: string; title: string } {
  if (videoId) return { videoId, title };
  const item = list?.[index ?? 0];
  return { videoId: item?.snippet.resourceId.videoId ?? '', title: item?.snippet.title ?? title };
}

/** A YouTube video id: 11 of letters, digits, "-" and "_". Anything else never reaches the player. */
export const isVideoId = (id: string): boolean => /^[A-Za-z0-9_-]{11}$/.test(id);

