/*
 * Draws horizontal strips of playlist videos and the full-screen page that plays one of them.
 * Three thin wrappers each read a status, a stored playlist and an error from the staffing state
 * and pass them to one shared strip, which picks cards, error or shimmer by the status. A tapped
 * card pushes the player page with the whole list and its index, and playerStart turns those into
 * a video id and title. Of the wrappers, only the news-updates one starts a load; the other two
 * show what is put in the store elsewhere.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { settings } from '@/config';
import { YoutubePlayerView } from '@/platform/youtubePlayer';
import { ResponseStatus } from '@/store/staffing/staffingState';
import { useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { HomeErrorWidget } from '@/ui/feedback/HomeErrorWidget';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { DefaultImagePlaceholder, MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { pageHost } from '@/ui/pages/pageHost';
import { YoutubePlaylistShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';
import { URLLauncher } from '@/ui/web/URLLauncher';

import type { YoutubePlaylistVideoInfo } from '@/models/home/homeModels';

import { YoutubeNewsAPI } from './YoutubeNewsAPI';
import { isVideoId, playerStart } from './youtubeRules';

const CHANNEL_AVATAR = 'assets/Icons/youtubeTWChannelImage.jpg';
/**
 * Sent along as the title of a tapped card, but playerStart prefers the list item's own title. It
 * would show only if the item could not be found in the list.
 */
const FIXED_TITLE = 'How to apply for an SIA licence';

/** The channel page opens outside the app; when it cannot, nothing happens. */
const visitChannel = () => void URLLauncher.launchURL(settings.youtubeChannelUrl, { lunchMode: 'externalApplication', showError: false });

/**
 * Pass either a videoId, which then wins together with the given title, or an empty videoId with a
 * list and index. In the second form a missing index means the first item.
 */
export function openYoutubeVideo(args: { index?: number | null; videoId: string; title: string; list?: readonly YoutubePlaylistVideoInfo[] | null }): void {
  void pageHost.push(<YoutubeVideoScreen {...args} />);
}

/**
 * Returns a ready element rather than a component, so it can be called in the middle of JSX as
 * PlaylistStrip does.
 */
export const YoutubeStaticComponents = {
  youtubeSliderTitle: (title = 'Video resources') => <SliderTitle title={title} />,
};

function SliderTitle({ title }: { title: string }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <TextView text={title} maxLines={1} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
        <View style={styles.byLine}>
          <TextView text={'by\t'} maxLines={1} textAlign="start" textStyle={type.text14Light} />
          <SvgIconCustom assetPath={CHANNEL_AVATAR} size={18} />
          <TextView text={` ${settings.youtubeChannelName}`} maxLines={1} textAlign="start" textStyle={type.text14Medium} />
        </View>
      </View>
      <MyTextFlatButton text="Visit channel" showIcon={false} upperCase={false} decoration="underline" color={MyThemeColor.iconColor() as string} mainAxisSize="min" onPressed={visitChannel} />
    </View>
  );
}

/**
 * What a wrapper reads from the store for its strip. A null status counts as not loaded yet and
 * shows the shimmer, and the error text is used only when the status is error.
 */
interface StripProps {
  title: string;
  status: ResponseStatus | null;
  stored: { items: readonly YoutubePlaylistVideoInfo[] } | null;
  error: string | null;
  backgroundColor?: string;
}

/** A playlist under its channel header; cards only while its last load succeeded. */
function PlaylistStrip({ title, status, stored, error, backgroundColor }: StripProps) {
  const type = useTextStyles();
  // The strip keeps the items of its last successful load until the next one.
  const [kept, setKept] = useState<{ from: unknown; items: readonly YoutubePlaylistVideoInfo[] }>({ from: null, items: [] });
  // State is set during rendering, so React renders again at once with the new value. The
  // comparison with kept.from is what ends this: on the second pass both are the same object.
  // Without it the strip would render for ever. It compares references, so a reload that stores a
  // new object replaces the items even when their content is equal.
  if (status === ResponseStatus.success && stored !== kept.from) setKept({ from: stored, items: stored?.items ?? [] });
  // In the pass that has just called setKept, kept still holds the old value, so the items come
  // straight from the store there. A success with nothing stored gives an empty list, not an
  // error.
  const items = status === ResponseStatus.success && stored !== kept.from ? (stored?.items ?? []) : kept.items;
  return (
    <View style={backgroundColor ? { backgroundColor } : undefined}>
      {YoutubeStaticComponents.youtubeSliderTitle(title)}
      {status === ResponseStatus.success ? (
        <FlatList
          horizontal
          data={items}
          keyExtractor={(_, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.card}
              accessibilityRole="button"
              accessibilityLabel={item.snippet.title}
              onPress={() => openYoutubeVideo({ index, videoId: '', title: FIXED_TITLE, list: items })}
            >
              <MyCachedNetworkImage imageUrl={item.snippet.thumbnails.medium.url} width={220} height={124} fit="cover" alignment="center" placeholder={<DefaultImagePlaceholder />} />
              <TextView text={item.snippet.title} maxLines={2} textAlign="start" textStyle={type.text14Bold} />
            </Pressable>
          )}
        />
      ) : status === ResponseStatus.error ? (
        <HomeErrorWidget message={error} />
      ) : (
        <YoutubePlaylistShimmerLoader />
      )}
    </View>
  );
}

/** The home playlist. */
export function YoutubeHomeVideoPlaylist() {
  useIsDark();
  const status = useAppSelector((s) => s.staffing.homePlaylistStatus);
  const stored = useAppSelector((s) => s.staffing.homePlaylist);
  const error = useAppSelector((s) => s.staffing.homePlaylistError);
  // The empty dependency list logs once per mount. Failed logging is swallowed, so analytics
  // cannot cause an unhandled rejection here.
  useEffect(() => {
    void FireBaseClass.analytics.logScreenView('home_screen').catch(() => undefined);
    void FireBaseClass.analytics.logEvent('showing_video_resources').catch(() => undefined);
  }, []);
  return <PlaylistStrip title="Video resources" status={status} stored={stored} error={error} />;
}

/** The free-resources playlist of the Courses tab; the page that shows it loads it. */
export function YoutubeResourceVideoPlaylist() {
  useIsDark();
  const status = useAppSelector((s) => s.staffing.freeResourcePlaylistStatus);
  const stored = useAppSelector((s) => s.staffing.freeResourcePlaylist);
  const error = useAppSelector((s) => s.staffing.freeResourcePlaylistError);
  return <PlaylistStrip title="Video resources" status={status} stored={stored} error={error} />;
}

/** The news-updates playlist; it starts its own load once shown. */
export function YoutubeNewsUpdateVideoPlaylist() {
  const isDark = useIsDark();
  const status = useAppSelector((s) => s.staffing.newsUpdatePlaylistStatus);
  const stored = useAppSelector((s) => s.staffing.newsUpdatePlaylist);
  const error = useAppSelector((s) => s.staffing.newsUpdatePlaylistError);
  useEffect(() => {
    // A zero timeout moves the load out of the effect itself, to after the mount has finished. The
    // cleanup cancels it if the strip goes away before the timer fires; a load that has already
    // started runs on and writes to the store.
    const timer = setTimeout(() => void YoutubeNewsAPI.getYoutubeNewsUpdatePlaylistAPI(), 0);
    return () => clearTimeout(timer);
  }, []);
  // The one strip that paints its own background, chosen by the theme; the others pass no colour
  // and show what lies behind them.
  return <PlaylistStrip title="Videos worth watching" status={status} stored={stored} error={error} backgroundColor={isDark ? Palette.black : Palette.white} />;
}

/**
 * The list and index matter only when videoId is empty, as playerStart returns early for a given
 * id.
 */
interface PlayerProps {
  index?: number | null;
  videoId: string;
  title: string;
  list?: readonly YoutubePlaylistVideoInfo[] | null;
}

/** The full-screen player page, always dark. Closing it unmounts the player, which releases it. */
export function YoutubeVideoScreen({ index, videoId, title, list }: PlayerProps) {
  const type = useTextStyles();
  // The video box is 16:9 of the column width: 390 wide gives 219.375, rounded to 219 for the
  // player. If the id is not a valid one, an empty box of the same shape, unrounded, holds the
  // place so the text below stays where it was.
  const { width } = useColumnSize();
  // Worked out once, on the first render, so later changes of the props do not switch the video
  // that is playing. An empty id with index 1 takes the id and title of list[1]; with no list the
  // id stays empty and no player is mounted.
  const [start] = useState(() => playerStart(videoId, title, list, index));
  useEffect(() => {
    void FireBaseClass.analytics.logScreenView('youtube_video_screen').catch(() => undefined);
    void FireBaseClass.analytics.logEvent('showing_youtube_video_screen').catch(() => undefined);
  }, []);
  // Spread after a text style so that its colour overrides the themed one; this page stays dark in
  // the light theme too.
  const white = { color: Palette.white };
  return (
    <View style={styles.playerPage} testID="youtube-video-screen">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pageHost.pop()} style={styles.back}>
        <SvgIconCustom assetPath="assets/Icons/arrowBack.svg" color={Palette.white} size={24} />
      </Pressable>
      <View style={styles.pad}>
        <TextView text={start.title} maxLines={4} textAlign="start" textStyle={{ ...type.text20Bold, ...white }} accessibilityRole="header" />
      </View>
      {isVideoId(start.videoId) ? <YoutubePlayerView videoId={start.videoId} width={width} height={Math.round((width * 9) / 16)} /> : <View style={{ width, height: (width * 9) / 16 }} />}
      <ScrollView contentContainerStyle={styles.pad}>
        <TextView text="This video is powered by our YouTube channel" maxLines={2} textAlign="start" textStyle={{ ...type.text14Light, color: Palette.grey75 }} />
        <View style={styles.byLine}>
          <SvgIconCustom assetPath={CHANNEL_AVATAR} size={40} />
          <View style={styles.headerText}>
            <TextView text={settings.youtubeChannelName} maxLines={5} textAlign="start" textStyle={{ ...type.text16Bold, ...white }} />
            <TextView
              text="Join us for tips and tricks to stay safe, an insight into the real world of security"
              maxLines={10}
              textAlign="start"
              textStyle={{ ...type.text14Light, ...white }}
            />
          </View>
        </View>
        <View style={styles.byLine}>
          <MyTextFlatButton
            text="Visit the channel on YouTube"
            showIcon={false}
            upperCase={false}
            decoration="underline"
            color={Palette.white}
            mainAxisSize="min"
            onPressed={() => void URLLauncher.launchURL(settings.youtubeChannelUrl, { showError: false })}
          />
          <SvgIconCustom assetPath="assets/Icons/youtubeIcon.svg" size={22} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card is as wide as the 220 by 124 thumbnail inside it, so change the two together. The
 * player page has a fixed dark background rather than a themed one.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 10 },
  headerText: { flex: 1, gap: 4 },
  byLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  strip: { paddingLeft: 20, paddingBottom: 20 },
  card: { width: 220, marginRight: 15, gap: 6 },
  playerPage: { flex: 1, backgroundColor: '#1F1F1F' },
  back: { padding: 16, alignSelf: 'flex-start' },
  pad: { padding: 16, gap: 8 },
});
