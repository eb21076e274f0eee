/*
 * Turns home replies and YouTube playlist replies into typed objects. An exported name stands for
 * both a type and its reader, and an outer reader hands its nested maps to the fromMap of an inner
 * one. An absent nested object or list reads as an empty one, so callers can follow the nesting
 * without null checks. A field of the wrong type throws, and the error gives its path from the
 * outermost model.
 */
import { JobSearchData } from '@/models/staffing/jobModels';
import { dataReply, listReply, model, type DataReply, type ListReply } from '@/core/models/read';

/** The latest-jobs feed; its jobs sit at "data" → "feeds" → "data". */
export interface LatestJobParse {
  message: string | null;
  jobs: JobSearchData[];
}
const Feed = model<{ jobs: JobSearchData[] }>('LatestJobParse.data.feeds', (r) => ({
  jobs: r.list('data', JobSearchData.fromMap),
}));
/**
 * Lifts the jobs up one level, so LatestJobParse only takes .jobs from it: { data: { feeds: {
 * data: [{ id: 1 }, { id: 2 }] } } } ends as two jobs beside the message.
 */
const Feeds = model<{ jobs: JobSearchData[] }>('LatestJobParse.data', (r) => r.object('feeds', Feed.fromMap));
// A reply without "data" or "feeds" reads as an empty feed, like every other missing nested object.
export const LatestJobParse = model<LatestJobParse>('LatestJobParse', (r) => ({
  message: r.text('message'),
  jobs: r.object('data', Feeds.fromMap).jobs,
}));

export interface BannerData {
  name: string;
  image: string;
  linkType: string;
  /**
   * Stays null when absent, unlike the texts above, so a missing link can be told from an empty
   * one.
   */
  link: string | null;
}
export const BannerData = model<BannerData>('BannerData', (r) => {
  // The id is read and its value dropped: the read is a check, so an id of the wrong type fails
  // the banner instead of passing unseen.
  r.int('id');
  const banner = {
    name: r.textOr('name', ''),
    image: r.textOr('image', ''),
    linkType: r.textOr('link_type', ''),
    link: r.text('link'),
  };
  r.text('created_at');
  r.int('sort_order');
  r.text('updated_at');
  return banner;
});

export interface NewsTipsData {
  title: string;
  image: string;
  date: string;
  link: string | null;
}
export const NewsTipsData = model<NewsTipsData>('NewsTipsData', (r) => ({
  title: r.textOr('title', ''),
  image: r.textOr('image', ''),
  date: r.textOr('date', ''),
  link: r.text('link'),
}));

export interface QuoteData {
  description: string;
  author: string;
}
export const QuoteData = model<QuoteData>('QuoteData', (r) => {
  r.int('id');
  const quote = { description: r.textOr('description', ''), author: r.textOr('author', '') };
  r.text('created_at');
  r.text('updated_at');
  return quote;
});

export interface YoutubePlaylistIDInfoParsing {
  homePlaylist: string | null;
  freeResourcePlaylist: string | null;
  newsUpdatePlaylist: string | null;
}
export const YoutubePlaylistIDInfoParsing = model<YoutubePlaylistIDInfoParsing>('YoutubePlaylistIDInfoParsing', (r) => ({
  homePlaylist: r.text('home_playlist'),
  freeResourcePlaylist: r.text('free_resource_playlist'),
  newsUpdatePlaylist: r.text('news_update_playlist'),
}));

export interface YoutubePlaylistIDDataParsing {
  data: YoutubePlaylistIDInfoParsing;
}
/**
 * A reply without "data" still gives an info object, with its three playlist ids null.
 */
export const YoutubePlaylistIDDataParsing = model<YoutubePlaylistIDDataParsing>('YoutubePlaylistIDDataParsing', (r) => ({
  data: r.object('data', YoutubePlaylistIDInfoParsing.fromMap),
}));

export interface ThumbnailMediumImage {
  url: string | null;
}
export const ThumbnailMediumImage = model<ThumbnailMediumImage>('ThumbnailMediumImage', (r) => {
  const url = r.text('url');
  // The sizes are checked in the same way and left out of the result; a height sent as the text
  // '180' throws.
  r.int('height');
  r.int('width');
  return { url };
});

export interface VideoThumbnail {
  medium: ThumbnailMediumImage;
}
export const VideoThumbnail = model<VideoThumbnail>('VideoThumbnail', (r) => ({
  medium: r.object('medium', ThumbnailMediumImage.fromMap),
}));

export interface VideoResources {
  videoId: string | null;
}
export const VideoResources = model<VideoResources>('VideoResources', (r) => ({ videoId: r.text('videoId') }));

export interface VideoSnippetInfo {
  title: string;
  resourceId: VideoResources;
  thumbnails: VideoThumbnail;
}
export const VideoSnippetInfo = model<VideoSnippetInfo>('VideoSnippetInfo', (r) => {
  const title = r.textOr('title', '');
  // None of these three texts reaches the result; the loop only passes them through the reader.
  for (const key of ['description', 'channelTitle', 'videoOwnerChannelTitle']) r.text(key);
  return {
    title,
    thumbnails: r.object('thumbnails', VideoThumbnail.fromMap),
    resourceId: r.object('resourceId', VideoResources.fromMap),
  };
});

/** One item of a playlist-items reply. */
export interface YoutubePlaylistVideoInfo {
  snippet: VideoSnippetInfo;
}
export const YoutubePlaylistVideoInfo = model<YoutubePlaylistVideoInfo>('YoutubePlaylistVideoInfo', (r) => ({
  snippet: r.object('snippet', VideoSnippetInfo.fromMap),
}));

export interface YoutubePlaylistParsingData {
  items: YoutubePlaylistVideoInfo[];
}
export const YoutubePlaylistParsingData = model<YoutubePlaylistParsingData>('YoutubePlaylistParsingData', (r) => ({
  items: r.list('items', YoutubePlaylistVideoInfo.fromMap),
}));

export type HomeBannerParse = ListReply<BannerData>;
/**
 * BannerData.fromMap is taken when the module loads, so BannerData has to be defined above this
 * line. The wrapping object gives the same fromMap shape as the models, so callers read a list
 * reply and a single model alike.
 */
export const HomeBannerParse = { fromMap: listReply('HomeBannerParse', BannerData.fromMap) };
export type NewsTipsParse = ListReply<NewsTipsData>;
export const NewsTipsParse = { fromMap: listReply('NewsTipsParse', NewsTipsData.fromMap) };
export type QuoteParse = DataReply<QuoteData>;
export const QuoteParse = { fromMap: dataReply('QuoteParse', QuoteData.fromMap) };
