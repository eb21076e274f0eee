/*
 * Gives reply maps to the home readers and checks two sides of them: absent parts become empty
 * texts, nulls or empty lists, while a value of the wrong type throws an error that names its full
 * path from the outermost model.
 */
import { HomeBannerParse, LatestJobParse, QuoteParse, YoutubePlaylistIDDataParsing, YoutubePlaylistParsingData } from './homeModels';

describe('home feed models', () => {
  it.each<[string, unknown, number[]]>([
    ['reads the jobs at data.feeds.data', { message: 'm', data: { feeds: { data: [{ id: 1 }, { id: 2 }] } } }, [1, 2]],
    ['reads a feed without its innermost list as empty', { data: { feeds: {} } }, []],
    ['reads a feed without data as empty', {}, []],
  ])('LatestJobParse %s', (_, reply, ids) => {
    expect(LatestJobParse.fromMap(reply).jobs.map((job) => job.id)).toEqual(ids);
  });

  it('names the job field that breaks a latest feed', () => {
    // The id is the text '1' where a number is expected; the path carries the list index, so the
    // first job shows as data[0].
    expect(() => LatestJobParse.fromMap({ data: { feeds: { data: [{ id: '1' }] } } })).toThrow('LatestJobParse.data.feeds.data[0].id');
  });

  it('gives a banner without link type or image empty texts, and a quote without data empty texts', () => {
    expect(HomeBannerParse.fromMap({ data: [{ name: 'B', link: 'https://x.test' }] }).data).toEqual([
      { name: 'B', image: '', linkType: '', link: 'https://x.test' },
    ]);
    expect(QuoteParse.fromMap({ message: 'q' })).toEqual({ message: 'q', data: { description: '', author: '' } });
    // QuoteData reads the id without returning it, so a bad id still throws.
    expect(() => QuoteParse.fromMap({ data: { id: 'x' } })).toThrow('QuoteParse.data.id');
  });

  it('reads playlist ids and playlist items with absent parts as empty', () => {
    expect(YoutubePlaylistIDDataParsing.fromMap({}).data).toEqual({ homePlaylist: null, freeResourcePlaylist: null, newsUpdatePlaylist: null });
    const items = YoutubePlaylistParsingData.fromMap({
      items: [{ snippet: { title: 'T', resourceId: { videoId: 'v1' }, thumbnails: { medium: { url: 'u', width: 320 } } } }, {}],
    }).items;
    // The first item loses its width of 320, which is read but not kept. The empty second item
    // shows that each missing level is still built, so the chain snippet.thumbnails.medium.url can
    // be followed down to its null.
    expect(items).toEqual([
      { snippet: { title: 'T', resourceId: { videoId: 'v1' }, thumbnails: { medium: { url: 'u' } } } },
      { snippet: { title: '', resourceId: { videoId: null }, thumbnails: { medium: { url: null } } } },
    ]);
    expect(YoutubePlaylistParsingData.fromMap({}).items).toEqual([]);
    expect(() => YoutubePlaylistParsingData.fromMap({ items: [{ snippet: { thumbnails: { medium: { height: '180' } } } }] })).toThrow(
      'YoutubePlaylistParsingData.items[0].snippet.thumbnails.medium.height',
    );
  });
});
