/*
 * Pins down the request address, the choice of the starting video and the options of the embedded
 * player, all as plain function calls without rendering.
 */
import { YoutubePlaylistVideoInfo } from '@/models/home/homeModels';

import { embedUrl } from '@/platform/youtubePlayer/embed';

import { playerStart, playlistItemsUrl } from './youtubeRules';

describe('YouTube rules', () => {
  it('writes the playlist-items query in its order, encoding what it is given', () => {
    // The base's trailing slash is dropped before the path is added. In the query a space becomes
    // "+", "&" becomes "%26" and "=" becomes "%3D", so an odd id cannot add parameters.
    expect(playlistItemsUrl('http://127.0.0.1:1/yt/', 'PL a&b', 'k=1', 10)).toBe(
      'http://127.0.0.1:1/yt/youtube/v3/playlistItems?part=snippet%2C+id&playlistId=PL+a%26b&key=k%3D1&maxResults=10',
    );
  });

  const list = [0, 1].map((i) => YoutubePlaylistVideoInfo.fromMap({ snippet: { title: `Video ${i}`, resourceId: { videoId: `id${i}` } } }));
  // An index of 1 picks the second item, id1.
  it.each([
    ['a given id wins over the list', 'given', 'Given title', list, 1, { videoId: 'given', title: 'Given title' }],
    ['the tapped item gives id and title', '', 'How to apply for an SIA licence', list, 1, { videoId: 'id1', title: 'Video 1' }],
    ['no list and no id plays nothing', '', 'T', null, null, { videoId: '', title: 'T' }],
  ])('%s', (_, id, title, items, index, expected) => expect(playerStart(id, title, items, index)).toEqual(expected));

  it('asks the player for autoplay from the start with captions off in English', () => {
    // Parsed as a URL, so parameter order is free and further parameters are allowed.
    const url = new URL(embedUrl('dQw4w9WgXcQ'));
    expect(url.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ autoplay: '1', start: '0', cc_load_policy: '0', cc_lang_pref: 'en' });
  });
});
