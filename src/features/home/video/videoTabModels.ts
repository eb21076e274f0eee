import { ModelReadError, model, reader, type Reader } from '@/core/models/read';

/**
 * The curated video tabs. Every key of this reply is required: a reply that lacks one (or carries
 * another type) cannot be read, and the loader shows the error state rather than waiting for ever.
 */
const need = <T>(r: Reader, path: string, key: string, read: (k: string) => T | null): T => {
  const value = read(key);
  if (value === null) throw new ModelReadError(`${path}.${key}`, 'a value', null);
  return value;
};
const needList = (r: Reader, path: string, key: string): void => {
  if (r.raw(key) === null) throw new ModelReadError(`${path}.${key}`, 'a list', null);
};
const needPresent = (r: Reader, path: string, key: string): unknown => {
  const v = r.raw(key);
  if (v === null) throw new ModelReadError(`${path}.${key}`, 'a value', null);
  return v;
};

export interface VideoData {
  title: string;
  thumbnail: string;
  videoId: string;
}
export const VideoData = model<VideoData>('VideoData', (r) => {
  const p = 'VideoData';
  need(r, p, 'description', r.text);
  return { title: need(r, p, 'title', r.text), thumbnail: need(r, p, 'thumbnail', r.text), videoId: need(r, p, 'video_id', r.text) };
});

export interface VideoLinks {
  videos: VideoData[];
}
export const VideoLinks = model<VideoLinks>('VideoLinks', (r) => {
  const p = 'VideoLinks';
  need(r, p, 'link', r.text);
  need(r, p, 'category_id', r.int);
  needList(r, p, 'videos');
  return { videos: r.list('videos', VideoData.fromMap) };
});

export interface VideoCategory {
  title: string;
  /** Short categories are not shown. */
  isShort: boolean;
  links: VideoLinks[];
}
export const VideoCategory = model<VideoCategory>('VideoCategory', (r) => {
  const p = 'VideoCategory';
  need(r, p, 'id', r.int);
  need(r, p, 'tab_id', r.int);
  need(r, p, 'sort_order', r.int);
  const isShort = needPresent(r, p, 'is_short') === 1;
  needList(r, p, 'links');
  return { title: need(r, p, 'title', r.text), isShort, links: r.list('links', VideoLinks.fromMap) };
});

export interface VideoTabInfoParsing {
  title: string;
  lightIcon: string;
  darkIcon: string;
  categories: VideoCategory[];
}
export const VideoTabInfoParsing = model<VideoTabInfoParsing>('VideoTabInfoParsing', (r) => {
  const p = 'VideoTabInfoParsing';
  need(r, p, 'id', r.int);
  need(r, p, 'sort_order', r.int);
  // Read but not acted on: every tab of the reply is shown.
  needPresent(r, p, 'is_active');
  needList(r, p, 'categories');
  return {
    title: need(r, p, 'title', r.text),
    lightIcon: need(r, p, 'light_icon', r.text),
    darkIcon: need(r, p, 'dark_icon', r.text),
    categories: r.list('categories', VideoCategory.fromMap),
  };
});

export interface VideoTabParsing {
  message: string;
  data: VideoTabInfoParsing[];
}
export const VideoTabParsing = {
  fromMap(map: unknown): VideoTabParsing {
    const r = reader(map, 'VideoTabParsing');
    const message = need(r, 'VideoTabParsing', 'message', r.text);
    needList(r, 'VideoTabParsing', 'data');
    return { message, data: r.list('data', VideoTabInfoParsing.fromMap) };
  },
};

/** An icon address whose ending is ".svg" is drawn as a vector; anything else as a bitmap. */
export const isSvgAddress = (address: string): boolean => address.split('.').pop()?.toLowerCase() === 'svg';
