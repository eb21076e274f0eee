/*
 * Tests the video reducer and the parsing of the tabs reply. The fixtures nest one video in links,
 * links in categories and categories in a tab, using the server's field names; the tests either
 * pass that reply whole or remove one field to see it refused. Parsed tabs also serve as the
 * loaded state in the reducer cases.
 */
import { ChangeNavIndex } from '@/theme/themeStore';

import { initialVideoState, videoReducer, VideoActionGet, VideoActionUpdate, type VideoState } from './videoStore';
import { isSvgAddress, VideoTabParsing } from './videoTabModels';

const video = { title: 'Door work', description: 'd', thumbnail: 'http://x/t.jpg', video_id: 'abcdefghijk' };
/**
 * category(0, 2) is a normal category with two links, each holding the same video; category(1) is
 * a short with one link.
 */
const category = (isShort: number, links = 1) => ({
  id: 1,
  tab_id: 1,
  title: 'Basics',
  sort_order: 1,
  is_short: isShort,
  links: Array.from({ length: links }, () => ({ link: 'l', category_id: 1, videos: [video] })),
});
const tab = { id: 1, title: 'Guides', light_icon: 'http://x/a.svg', dark_icon: 'http://x/b.png', sort_order: 1, is_active: 0, categories: [category(0, 2), category(1)] };
const reply = { message: 'Youtube videos tabs fetched successfully.', data: [tab] };

describe('the video store', () => {
  const loaded: VideoState = { tabs: VideoTabParsing.fromMap(reply), status: 'responseSuccess' };
  // Storing tabs leaves the status at responseLoading, so success has to be dispatched separately.
  // A tab without a title cannot be read, and the loaded state then comes through unchanged.
  it.each<[string, VideoState, unknown, Partial<VideoState>]>([
    ['stores the tabs of a reply', initialVideoState(), VideoActionGet(reply), { tabs: loaded.tabs, status: 'responseLoading' }],
    ['sets the status', initialVideoState(), VideoActionUpdate('responseError'), { tabs: null, status: 'responseError' }],
    ['keeps the last tabs when a reply cannot be read', loaded, VideoActionGet({ message: 'x', data: [{ ...tab, title: undefined }] }), loaded],
    ['keeps the tabs after a failure', loaded, VideoActionUpdate('responseError'), { tabs: loaded.tabs, status: 'responseError' }],
    ['ignores an unknown status', loaded, VideoActionUpdate('nonsense' as never), loaded],
  ])('%s', (_, state, action, expected) => expect(videoReducer(state, action as never)).toEqual(expected));

  it('returns the same state for the other stores\' actions', () => {
    const state = initialVideoState();
    // toBe checks identity, not just equal content: a new object here would look like a change to
    // code that compares states by reference.
    expect(videoReducer(state, ChangeNavIndex(2, 'x'))).toBe(state);
  });

  it('reads tabs, categories, links and videos in reply order, "is_active" 0 included', () => {
    const tabs = VideoTabParsing.fromMap(reply);
    expect(tabs.data).toHaveLength(1);
    expect(tabs.data[0]?.categories.map((c) => [c.isShort, c.links.length])).toEqual([
      [false, 2],
      [true, 1],
    ]);
    // The description does not appear in the parsed video, although a reply without it is refused
    // below.
    expect(tabs.data[0]?.categories[0]?.links[0]?.videos[0]).toEqual({ title: 'Door work', thumbnail: 'http://x/t.jpg', videoId: 'abcdefghijk' });
  });

  it.each(['message', 'data'])('refuses a reply without "%s"', (key) => {
    const partial: Record<string, unknown> = { ...reply };
    delete partial[key];
    // A string given to toThrow must occur in the error message, so the error has to name the
    // missing field.
    expect(() => VideoTabParsing.fromMap(partial)).toThrow(key);
  });

  it.each(['video_id', 'thumbnail', 'description'])('refuses a video without "%s"', (key) => {
    const bad: Record<string, unknown> = { ...video };
    delete bad[key];
    expect(() => VideoTabParsing.fromMap({ ...reply, data: [{ ...tab, categories: [{ ...category(0), links: [{ link: 'l', category_id: 1, videos: [bad] }] }] }] })).toThrow(key);
  });

  // Case does not matter, but the dot does: an address ending in "/svg" is not a vector.
  it.each([
    ['http://x/icon.svg', true],
    ['http://x/icon.SVG', true],
    ['http://x/icon.png', false],
    ['http://x/svg', false],
  ])('draws %s as a vector: %p', (address, svg) => expect(isSvgAddress(address)).toBe(svg));
});
