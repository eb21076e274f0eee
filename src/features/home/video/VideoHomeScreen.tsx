/*
 * Shows curated videos as tabs of categories, each category holding horizontal strips of video
 * cards. Opening the page or pulling down runs the same load, which writes status and tabs to the
 * video store; the page then draws from that store, choosing between error, empty, loading and
 * loaded views. Only the selected tab, the error text and a load counter are kept locally. A ref
 * tells the load whether the page is still open, so a late reply is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { dispatchReply } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { Log } from '@/core/log';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { ErrorWidgetWithoutAppBar } from '@/ui/feedback/ErrorWidgetWithoutAppBar';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { DefaultCompanyIcon, DefaultImagePlaceholder, MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { pageHost } from '@/ui/pages/pageHost';
import { YoutubePlaylistShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { CustomTabView } from '@/ui/tabs/CustomTabView';
import { TextView } from '@/ui/text/TextView';

import { loadVideoTabs, type HomeOutcome } from '../screens/homeLoad';
import { openYoutubeVideo } from '../youtube/YoutubeComponents';

import { VideoActionGet, VideoActionUpdate } from './videoStore';
import { isSvgAddress, type VideoCategory, type VideoTabInfoParsing } from './videoTabModels';

const CONNECTION_TEXT = 'Check your internet connection or pull down to refresh.';

/**
 * Turns the callback style of the API service into a promise. A failure also resolves, as a value
 * with ok false, so callers check the outcome instead of catching.
 */
const noAuthGet = (url: string) =>
  new Promise<HomeOutcome>((resolve) => {
    void APIStaffingServices.getResponseNOAuthAPI({
      url,
      // A missing body becomes an empty object, so the outcome of a success carries an object to
      // read rather than null.
      successResponse: (reply) => resolve({ ok: true, reply: reply ?? {} }),
      errorResponse: (error) => resolve({ ok: false, error }),
    });
  });

/**
 * The page goes onto the same host that the bar's back button pops.
 */
export function openVideoHomeScreen(): void {
  void pageHost.push(<VideoHomeScreen />);
}

/** The curated video tabs; each opening reloads them and starts at the first tab. */
export function VideoHomeScreen() {
  useIsDark();
  const status = useAppSelector((s) => s.video.status);
  const tabs = useAppSelector((s) => s.video.tabs);
  const [selected, setSelected] = useState(0);
  // Seen when the store still holds an error from an earlier load and this opening has not yet set
  // a text of its own.
  const [errorText, setErrorText] = useState(CONNECTION_TEXT);
  // Counts the loads and serves as the key of the tab view. A new key makes React mount a fresh
  // tab view, which then takes its initial position from the reset selection.
  const [generation, setGeneration] = useState(0);
  const shown = useRef(true);

  // Resets the selection and the key before the status changes, so the tab view built after the
  // reply starts at tab 0. The callback uses only setters, the ref and module functions, so it
  // keeps one identity and the effect that depends on it runs the load on mount, not on each
  // render.
  const getTabVideoAPI = useCallback(async () => {
    setSelected(0);
    setGeneration((g) => g + 1);
    const store = getAppStore();
    // Puts the shimmer in place of the content straight away, even when tabs from an earlier load
    // are still stored.
    store.dispatch(VideoActionUpdate('responseLoading'));
    // A reply after the page has closed changes neither the store nor the page.
    const outcome = await loadVideoTabs({
      urls: { videoTabs: ServerURLs.videoTabYoutubeUrl } as never,
      noAuthGet,
      log: Log.log,
      // Once the page has closed this returns true without dispatching, so the loader sees the
      // step as done. While it is open, the loader gets back whether the store accepted the
      // action.
      dispatchVideo: (a) => !shown.current || dispatchReply(a.kind === 'tabs' ? VideoActionGet(a.payload) : VideoActionUpdate(a.status)).ok,
    });
    // An errorType of "Time Out" is shown as it stands; an error without a text there gives the
    // general sentence.
    if (!outcome.ok && shown.current) setErrorText(typeof outcome.error.errorType === 'string' ? outcome.error.errorType : 'Something went wrong!');
  }, []);

  useEffect(() => {
    // Set again on each run because a cleanup may have cleared it: React's strict mode runs
    // effects twice in development, and the ref outlives the cleanup.
    shown.current = true;
    // Starting in a microtask keeps the load's state updates out of the effect body itself.
    void Promise.resolve().then(getTabVideoAPI);
    return () => {
      shown.current = false;
    };
  }, [getTabVideoAPI]);

  // The spinner is never held open, since the loading status swaps the list for the shimmer, which
  // shows the progress instead.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => void getTabVideoAPI()} />;
  const bar = (title: string) => MyAppBars.simpleAppBar({ title, isLeadingBtnEnable: true, leadingOnPressed: () => pageHost.pop() });
  const page = { flex: 1, backgroundColor: MyThemeColor.scaffoldColor() };

  // Tested before the tabs, so a failed reload shows the error even though the last tabs may still
  // be stored. The scroll view is there to make pulling down work on this view too.
  if (status === 'responseError') {
    return (
      <View style={page} testID="video-home-screen">
        {bar('')}
        <ScrollView refreshControl={refresh}>
          <ErrorWidgetWithoutAppBar message={errorText} />
        </ScrollView>
      </View>
    );
  }
  // Catches a loaded but empty list here, so the tab view further down is never built with zero
  // tabs.
  if (status === 'responseSuccess' && tabs && tabs.data.length === 0) {
    return (
      <View style={page} testID="video-home-screen">
        <VideoEmptyState refreshControl={refresh} />
      </View>
    );
  }
  // Covers both loading and loaded. Categories marked as shorts stay in the list data but draw
  // nothing, and the index keys still count them.
  return (
    <View style={page} testID="video-home-screen">
      {bar('Videos')}
      {status === 'responseSuccess' && tabs ? (
        <CustomTabView
          key={generation}
          itemCount={tabs.data.length}
          initialPosition={selected}
          onPositionChange={setSelected}
          tabBuilder={(i, state) => <TabComponent tab={tabs.data[i]!} selected={state.selected} />}
          pageBuilder={(i) => (
            <FlatList
              data={tabs.data[i]!.categories}
              keyExtractor={(_, k) => String(k)}
              refreshControl={refresh}
              renderItem={({ item }) => (item.isShort ? null : <VideoCardSlider category={item} />)}
            />
          )}
        />
      ) : (
        <YoutubePlaylistShimmerLoader />
      )}
    </View>
  );
}

function TabComponent({ tab, selected }: { tab: VideoTabInfoParsing; selected: boolean }) {
  const dark = useIsDark();
  const type = useTextStyles();
  return (
    <View style={styles.tab} accessibilityLabel={tab.title}>
      <View style={{ opacity: selected ? 1 : 0.5 }}>
        <TabIcon address={dark ? tab.darkIcon : tab.lightIcon} />
      </View>
      <TextView text={tab.title} maxLines={1} textAlign="center" textStyle={type.text14Medium} />
    </View>
  );
}

/**
 * The address decides the renderer: one ending in .svg is drawn as a vector, while a .png goes
 * through the cached image with its spinner and fallback icon.
 */
export function TabIcon({ address }: { address: string }) {
  if (isSvgAddress(address)) return <SvgIconCustom assetPath={address} isNetwork size={35} testID="tab-icon-vector" />;
  return (
    <MyCachedNetworkImage
      imageUrl={address}
      width={35}
      height={35}
      fit="contain"
      alignment="center"
      placeholder={<ActivityIndicator size="small" />}
      errorView={<DefaultCompanyIcon />}
      accessibilityLabel="tab icon"
    />
  );
}

/**
 * Draws one strip per link under a single heading, so a category with two links gives two rows.
 * Keys are positions, because titles may repeat.
 */
export function VideoCardSlider({ category }: { category: VideoCategory }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={styles.category}>
      <View style={styles.categoryTitle}>
        <TextView text={category.title} maxLines={1} textAlign="start" textStyle={{ ...type.text16Bold, color: Palette.grey75 }} accessibilityRole="header" />
      </View>
      {category.links.map((link, l) => (
        <FlatList
          key={l}
          horizontal
          data={link.videos}
          keyExtractor={(_, v) => String(v)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="video-strip"
          renderItem={({ item }) => (
            <Pressable style={styles.card} accessibilityRole="button" accessibilityLabel={item.title} onPress={() => openYoutubeVideo({ videoId: item.videoId, title: item.title })}>
              <MyCachedNetworkImage imageUrl={item.thumbnail} width={200} height={112} fit="cover" alignment="center" placeholder={<DefaultImagePlaceholder />} />
              <TextView text={item.title} maxLines={2} textAlign="start" textStyle={type.text14Bold} />
            </Pressable>
          )}
        />
      ))}
    </View>
  );
}

/**
 * The minimum height fills the column, which centres the message and leaves the whole area open to
 * the pull that reloads the tabs.
 */
export function VideoEmptyState({ refreshControl }: { refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>> }) {
  useIsDark();
  const type = useTextStyles();
  const { height } = useColumnSize();
  return (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={[styles.empty, { minHeight: height }]}>
      <SvgIconCustom assetPath="assets/Icons/videoSectionIcon.svg" size={140} />
      <TextView text="No video playlist yet" maxLines={1} textAlign="center" textStyle={type.text20Bold} />
      <TextView text="The new video is in process you will get updated playlist soon!" maxLines={10} textAlign="center" textStyle={type.text16Light} />
    </ScrollView>
  );
}

/**
 * The card width matches the 200 wide thumbnail. With the 15 margin each card takes 215, so the
 * third starts at 20 + 2 × 215 = 450. The left padding of 20 lines the first card up with the
 * category title.
 */
const styles = StyleSheet.create({
  tab: { alignItems: 'center', gap: 4, paddingVertical: 6 },
  category: { marginTop: 16 },
  categoryTitle: { paddingHorizontal: 20, marginBottom: 8 },
  strip: { paddingLeft: 20, paddingBottom: 10 },
  card: { width: 200, marginRight: 15, gap: 6 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
