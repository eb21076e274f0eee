/*
 * Builds the home tab: a greeting with the bell, the main cards, a profile card and a feed of
 * jobs, banners, courses, videos, news and a quote. useHomeLoad starts the loading and reports a
 * status and error text per section, while the loaded data is read from the staffing store, so a
 * section needs both to draw itself. The page works out from the profile flags and the token which
 * cards and strips to show, and passes narrow props to memoised sections. Taps leave through
 * HomeActions, the tab switch, named routes or a lazily loaded sheet.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/config';
import { CheckSteps } from '@/core/checks/CheckSteps';
import { StaticList } from '@/core/checks/StaticList';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { HomeCmp } from '@/features/home/components/HomeCmp';
import type { BannerData, NewsTipsData } from '@/models/home/homeModels';
import { SearchComponents } from '@/features/jobs/components/SearchComponents';
import { CompleteKXCard, VerifiedKXCard } from '@/features/myProfile/components/ProfileHomeCards';
import type { JobSearchData } from '@/models/staffing/jobModels';
import { FireBaseClass } from '@/app/FireBaseClass';
import { pushNamed } from '@/navigation/navigationRef';
import { launcherBadge } from '@/platform/launcherBadge';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, argb, useIsDark, useTextStyles } from '@/theme';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { GridCardCustom } from '@/ui/cards/GridCardCustom';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { HomeErrorWidget } from '@/ui/feedback/HomeErrorWidget';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { FadeCollapse } from '@/ui/layout/FadeCollapse';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { useStagedReveal } from '@/ui/layout/useStagedReveal';
import { BannerShimmerLoader, ImageShimmerLoader, LatestJobShimmerLoader, NewsTipsShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { Shimmer, ShimmerBox } from '@/ui/shimmers/Shimmer';
import { showStoryDialog } from '@/ui/stories/StoryViewer';
import { openWhenLoaded } from '@/ui/lazy/openWhenLoaded';
import { TextView } from '@/ui/text/TextView';

import { YoutubeHomeVideoPlaylist } from '../youtube/YoutubeComponents';

import { HomeActions, switchTab } from './homeActions';
import { bellBadge, greetingFor, homeNewsItems, isLogoServiceAddress, payTagText, profileFlagsOf } from './homeRules';
import { getPDSummaryData, useHomeLoad } from './useHomeLoad';

/**
 * One card of the main grid. A handler may be plain or asynchronous; the grid drops a returned
 * promise, so an asynchronous handler has to deal with its own failures.
 */
interface MainCardItem {
  title: string;
  iconPath: string;
  onTap: () => Promise<void> | void;
}

/**
 * The order here is the order on the screen. Titles serve as React keys in the grid, so two
 * entries must not share one. The handlers are picked from HomeActions when this module loads, not
 * at the tap.
 */
const mainOptionsList: readonly MainCardItem[] = [
  { title: 'SIA licences', iconPath: 'assets/Icons/bookCourseIcon.svg', onTap: HomeActions.siaLicences },
  { title: 'Find work', iconPath: 'assets/Icons/findWorkNewIcon.svg', onTap: HomeActions.findWork },
  { title: 'Mock exams', iconPath: 'assets/Icons/mockNewIcon.svg', onTap: HomeActions.mockExams },
  { title: 'eLearning', iconPath: 'assets/Icons/elearningNewIcon.svg', onTap: HomeActions.eLearning },
  { title: 'Videos', iconPath: 'assets/Icons/videoHomeIcon.svg', onTap: HomeActions.videos },
  { title: 'News', iconPath: 'assets/Icons/newsHomeIcon.svg', onTap: HomeActions.news },
];

/** What a section shows while its reply has not come: one list, so that the section's props stay the same. */
const NONE: readonly never[] = Object.freeze([]);

/** The questions strip and the two profile cards come and go slowly, so the feed below them does not jump. */
const HOME_FADE_MS = 1300;
/** The sections under the first screen of a phone, built after it. */
const BELOW_THE_FOLD = 4;
/** The completion card's box on a phone (its text in four lines), and its margins. */
const PROFILE_CARD_HEIGHT = 143;
const PROFILE_CARD_MARGIN = { left: 20, top: 0, right: 20, bottom: 20 };

/** Tab 0 of the shell: the greeting, the main cards, the profile cards and the feed. */
export function HomePage() {
  // The result is dropped on purpose: the hook ties this render to the theme, because the
  // MyThemeColor calls below are plain functions that give a colour only for the render they run
  // in. The memoised sections that use such colours call it themselves, as a theme change does not
  // reach them through props.
  useIsDark();
  const type = useTextStyles();
  const refresh = useAppSelector((s) => s.theme.refresh);
  const counter = useAppSelector((s) => s.theme.notificationCounter);
  const staffing = useAppSelector((s) => s.staffing);
  // The state holds the statuses, error texts, token and progress marks; the replies themselves
  // are read from the staffing slice above. The refresh value from the theme slice is handed in,
  // so the hook can follow it.
  const { state, reload, setStaffingToken, loadVerifyStories } = useHomeLoad(refresh);

  const flags = profileFlagsOf(staffing.profileProgress?.data ?? null);
  const profile = staffing.myProfile?.data ?? null;
  // The profile is checked only once profileLoaded is true. Until then the value is false, which
  // does not mean that steps are missing: the verified card below tests profileLoaded as well
  // before it relies on this.
  const verifiedStepsDone = state.profileLoaded && CheckSteps.checkSWPMyProfileProgress(profile);
  // A story without an image becomes an empty entry and is not dropped, so positions and length
  // match the stored list. The memo keeps the same array until the stories change; a new array on
  // each render would run the effect below every time.
  const homeStories = useMemo(() => (staffing.stories?.data ?? []).map((s) => s.image ?? ''), [staffing.stories]);
  const verifiedStories = useMemo(() => (profile?.getVerifiedStories ?? []).map((s) => s.imagePath ?? ''), [profile]);
  // Each list goes to loadVerifyStories on the first render, even when it is still empty, and
  // again when its array is replaced. The two effects are separate so that a change in one list
  // does not send the other again.
  useEffect(() => void loadVerifyStories(homeStories), [homeStories, loadVerifyStories]);
  useEffect(() => void loadVerifyStories(verifiedStories), [verifiedStories, loadVerifyStories]);

  const signedIn = state.staffingToken !== '';
  // Read when it runs: after a sign-in the continuation must see the signed-in profile's flags, not the
  // guest's ones of the render that took the tap.
  const toProfile = () => {
    switchTab(4);
    // The route is pushed on top of tab 4 only while the completion view flag is off. With the
    // flag on, switching the tab is enough.
    if (!profileFlagsOf(getAppStore().getState().staffing.profileProgress?.data ?? null).kxCompletionView) pushNamed('/staffingProfile');
  };
  const afterSignIn = (token: string) => () => {
    setStaffingToken(token);
    setTimeout(toProfile, 400);
  };

  // Decides where a tap on the completion card leads, in this order. A saved token with no step
  // done and stories present plays the stories, then goes to the profile. A saved token otherwise
  // goes straight to the profile. Without a token the stories come first, if there are any, and
  // the account sheet after them. Each branch returns, so exactly one of them runs per tap.
  const completionTap = async () => {
    // Read from the preferences at the tap and not from state.staffingToken, so the branch follows
    // what is stored at that moment.
    const token = await PreferenceUtils.getString(PreferenceKeys.staffingUserToken);
    if (token) {
      // The length test matters: with no stories the dialog would have nothing to play, so the tap
      // falls through to the profile. Finishing the stories and stepping back out of them both
      // lead to the same place.
      if (!flags.checkIfAnyStepDone && homeStories.length > 0) {
        void showStoryDialog(homeStories, { onComplete: toProfile, onPrevious: toProfile });
        return;
      }
      switchTab(4);
      if (!flags.kxCompletionView) pushNamed('/staffingProfile');
      return;
    }
    // Here the account sheet opens from onComplete only, and no onPrevious is given, so stepping
    // back from the stories does not bring up the sheet through this code.
    if (homeStories.length > 0) {
      void showStoryDialog(homeStories, { onComplete: () => CreateAnAccountState.openBottomSheet({ onSuccess: afterSignIn(token) }) });
      return;
    }
    // Reached only with no token and no stories, so the sheet opens at once. This is also the one
    // path that logs the profile creation event, after the same 400 ms wait.
    CreateAnAccountState.openBottomSheet({
      onSuccess: () => {
        setStaffingToken(token);
        setTimeout(() => {
          // The logging is not awaited and its rejection is swallowed, so a failed analytics call
          // neither delays the move to the profile nor surfaces as an unhandled rejection.
          void FireBaseClass.analytics.logEvent('profile_creation_select_home').catch(() => undefined);
          toProfile();
        }, 400);
      },
    });
  };

  // The journey's module is imported at the tap, which keeps it out of what the page has to load
  // to draw. The stories passed along are those of the latest render.
  const verifiedTap = () => void openWhenLoaded(() => import('@/features/myProfile/components/blueTickJourney'), (m) => m.startBlueTickJourney(verifiedStories));
  const questionsTap = () => {
    // The tab changes first and in every case; the sheet follows only if a profile is in the
    // store, so a tap before the profile has come still lands on tab 4.
    switchTab(4);
    // Read from the store at the tap, and it shadows the render's profile of the same name. The
    // sheet therefore starts from the newest stored data, and its callback fetches the summary
    // again through getPDSummaryData.
    const profile = getAppStore().getState().staffing.myProfile?.data;
    if (!profile) return;
    // Scrolled to its end, where the two questions are.
    void openWhenLoaded(
      () => import('@/features/myProfile/components/ProfileHomeSheets'),
      (m) => void m.openMyProfileBottomEditPDSheet(profile, async () => void (await getPDSummaryData()), { openPhotoPicker: false, scrollToEnd: true }),
    );
  };

  // All three must hold: personal details complete, the questions not yet answered, and a token
  // present. A guest therefore never sees the strip, whatever the flags say.
  const showQuestions = flags.checkIfPersonalDetailCompleted && !state.profileQuesGiven && signedIn;
  // Until the first load tells which profile card the home shows, a placeholder of a card's size holds its
  // place, so the feed below does not move down when it comes; the card that replaces it shows at once.
  const [cardsKnown, setCardsKnown] = useState(false);
  // Setting state while rendering makes React run this component again at once, before the
  // children are drawn, so the placeholder is not painted for an extra frame. The !cardsKnown
  // guard stops that from looping. Nothing sets it back to false, so a later reload does not bring
  // the placeholder back. A guest needs only loadStepsApi; a signed-in member whose completion
  // view flag is on must also wait for profileLoaded, since the verified card depends on the
  // profile.
  if (!cardsKnown && state.loadStepsApi && (!signedIn || !flags.kxCompletionView || state.profileLoaded)) setCardsKnown(true);
  const feedBackground = MyThemeColor.bottomNavColor();
  // What lies below the first screen (the courses, the videos, the news, the quote) comes after it, a
  // section at a time.
  const below = useStagedReveal(BELOW_THE_FOLD);
  // Memoised on the stored reply so that NewsAndTips gets the same array between renders; a fresh
  // array each time would defeat its memo.
  const newsItems = useMemo(() => homeNewsItems(staffing.newsTips?.data), [staffing.newsTips]);

  // The pull gesture only calls reload; refreshing is fixed at false, so the page keeps no spinner
  // state of its own. The jobs section, heading included, is drawn while loading or when at least
  // one job is held, and otherwise leaves no gap but its spacer. The staged sections compare with
  // the counter: at 2 the courses and the videos are mounted, the news and the quote not yet. The
  // quote stands outside the coloured feed box and falls back to fixed words while the store has
  // none.
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="home-page">
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />} alwaysBounceVertical>
        <FadeCollapse shown={showQuestions} duration={HOME_FADE_MS}>
          <Pressable style={styles.questions} onPress={questionsTap} accessibilityRole="button">
            <TextView text="Answer these two simple questions to complete your profile" maxLines={2} textAlign="start" textStyle={{ ...type.text13Medium, color: Palette.black }} />
            <SvgIconCustom assetPath="assets/Icons/forwardArrow.svg" size={16} />
          </Pressable>
        </FadeCollapse>
        <View style={styles.headerRow}>
          <View style={styles.flex}>
            <TextView text={greetingFor(new Date())} maxLines={1} textAlign="start" textStyle={type.text25Bold} accessibilityRole="header" testID="home-greeting" />
          </View>
          {signedIn && staffing.profileId === null ? (
            <View style={styles.bellBox}>
              <ActivityIndicator size={28} accessibilityLabel="Loading" />
            </View>
          ) : (
            <NotificationBell counter={counter} />
          )}
        </View>
        <MainCards />
        {cardsKnown ? (
          <>
            <FadeCollapse shown={state.loadStepsApi && !flags.kxCompletionView} duration={HOME_FADE_MS}>
              <CompleteKXCard onTap={() => void completionTap()} token={state.staffingToken} />
            </FadeCollapse>
            <FadeCollapse shown={state.profileLoaded && flags.kxCompletionView && !verifiedStepsDone && signedIn} duration={HOME_FADE_MS}>
              <VerifiedKXCard onTap={verifiedTap} isContrast={false} />
            </FadeCollapse>
          </>
        ) : (
          <Shimmer scheme="card">
            <ShimmerBox height={PROFILE_CARD_HEIGHT} margin={PROFILE_CARD_MARGIN} radius={10} />
          </Shimmer>
        )}
        <View style={{ backgroundColor: feedBackground }}>
          <View style={styles.space10} />
          {state.status.latestJobs === 'responseLoading' || (staffing.latestJobs?.jobs.length ?? 0) > 0 ? (
            <LatestJobs jobs={staffing.latestJobs?.jobs ?? NONE} status={state.status.latestJobs} error={state.errors.latestJobs} />
          ) : null}
          <View style={styles.space10} />
          <Banners banners={staffing.homeBanners?.data ?? NONE} status={state.status.banner} error={state.errors.banner} />
          {below > 0 ? <PopularCourses /> : null}
          {below > 1 ? <HomePlaylist /> : null}
          {below > 2 ? <NewsAndTips items={newsItems} status={state.status.news} error={state.errors.news} /> : null}
          <View style={styles.space40} />
        </View>
        {below > 3 ? (
          <Quote
            status={state.status.quote}
            description={staffing.quote ? staffing.quote.data.description : 'Get Working With Tarnwell'}
            author={staffing.quote ? staffing.quote.data.author : 'Tarnwell'}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/*
 * The sections below are memoised: the page follows the whole staffing store, so without it every reply
 * that lands (a dozen on a first load) would build every section again, the strips' cards included.
 */

/** The six main cards; they never change. */
const MainCards = memo(function MainCards() {
  // It takes no props, so memo lets no render of the page reach it.
  return (
    <View style={styles.grid}>
      {mainOptionsList.map((item) => (
        <View key={item.title} style={styles.gridTile}>
          <GridCardCustom iconPath={item.iconPath} title={item.title} onTap={() => void item.onTap()} />
        </View>
      ))}
    </View>
  );
});

/**
 * Wrapped once at module level. Calling memo inside HomePage would make a new component type on
 * each render, and React would unmount the playlist and build it again.
 */
const HomePlaylist = memo(YoutubeHomeVideoPlaylist);

/**
 * The title row shared by the jobs, courses and news sections. It is not memoised, as onMore is a
 * new function on each render of its section; the memo on the section already limits how often it
 * runs. The cast on the colour only satisfies the button's prop type and converts nothing.
 */
function SectionHeader({ title, onMore }: { title: string; onMore: () => void }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={styles.sectionHeader}>
      <View style={styles.flex}>
        <TextView text={title} maxLines={1} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
      </View>
      <MyTextFlatButton text="More" showIcon iconPath="assets/Icons/cycle.svg" upperCase={false} decoration="underline" mainAxisSize="min" color={MyThemeColor.iconColor() as string} onPressed={onMore} />
    </View>
  );
}

/**
 * Draws the bell and also keeps the launcher icon's count in step. The page shows a spinner in its
 * place while a signed-in member's profile id is awaited, so during that time nothing here touches
 * the launcher count.
 */
const NotificationBell = memo(function NotificationBell({ counter }: { counter: number | null | undefined }) {
  useIsDark();
  // A falsy result means no red mark and the plain label. Otherwise the same text goes into the
  // mark and into the spoken label, so the two cannot differ.
  const badge = bellBadge(counter);
  // Runs when the bell is mounted and after each change of the counter. A null or undefined
  // counter is sent as 0, so an old number does not stay on the icon.
  useEffect(() => {
    void launcherBadge.setCount(counter ?? 0);
  }, [counter]);
  return (
    <Pressable style={styles.bell} onPress={() => void HomeActions.bell()} accessibilityRole="button" accessibilityLabel={badge ? `Notifications, ${badge.text} unread` : 'Notifications'}>
      <SvgIconCustom assetPath="assets/Icons/notificationIcon.svg" size={26} color={MyThemeColor.iconColor()} />
      {badge ? (
        <View style={styles.badge} testID="bell-badge">
          <TextView text={badge.text} maxLines={1} textAlign="center" textStyle={{ color: Palette.white, fontSize: badge.fontSize }} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The status is looked at before the list: while it says loading, the placeholder shows even if
 * jobs are already held, and an error replaces them with its panel. With any other status the list
 * is drawn.
 */
const LatestJobs = memo(function LatestJobs({ jobs, status, error }: { jobs: readonly JobSearchData[]; status: string; error?: string }) {
  const type = useTextStyles();
  useIsDark();
  const grey = { ...type.text14Light, color: MyThemeColor.secondaryTextColor() };
  // The key joins the id with the position, so jobs without an id or with the same id still
  // differ: two without one at positions 0 and 1 give job-0 and job-1. A logo is drawn only when
  // isLogoServiceAddress accepts its address against the configured base; otherwise no image is
  // requested and the text takes the whole row.
  return (
    <View>
      <SectionHeader title="Latest jobs" onMore={() => switchTab(2)} />
      {status === 'responseLoading' ? (
        <LatestJobShimmerLoader />
      ) : status === 'responseError' ? (
        <HomeErrorWidget message={error} />
      ) : (
        <FlatList
          horizontal
          data={jobs}
          style={styles.jobStrip}
          contentContainerStyle={styles.stripStart}
          keyExtractor={(job, i) => `${job.id ?? 'job'}-${i}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <Pressable
              style={[MyDecorations.jobCardDecoration().style, styles.jobCard]}
              accessibilityRole="button"
              onPress={() => void HomeActions.latestJob(index, item)}
            >
              <View style={styles.row}>
                <View style={styles.payTag}>
                  <TextView text={payTagText(item)} maxLines={1} textAlign="start" textStyle={{ ...type.text13Bold, color: Palette.black }} />
                </View>
                <View style={styles.flex} />
                {item.hasApplied ? SearchComponents.appliedJob() : null}
              </View>
              <TextView text={item.title ?? ''} maxLines={1} textAlign="start" textStyle={type.text16Bold} />
              <View style={styles.row}>
                <View style={styles.flex}>
                  <TextView text={item.companyName ?? ''} maxLines={1} textAlign="start" textStyle={grey} />
                  <TextView text={item.employmentType ?? ''} maxLines={3} textAlign="start" textStyle={grey} />
                </View>
                {isLogoServiceAddress(item.logoUrl, settings.logoServiceBase) ? (
                  <MyCachedNetworkImage imageUrl={item.logoUrl} width={60} height={60} alignment="center" />
                ) : null}
              </View>
              <View style={styles.row}>
                <SvgIconCustom assetPath="assets/Icons/locationIcon.svg" size={14} color={MyThemeColor.iconColor()} />
                <TextView text={item.city ?? ''} maxLines={1} textAlign="start" textStyle={grey} />
              </View>
            </Pressable>
          )}
        />
      )}
      <View style={styles.space20} />
    </View>
  );
});

/**
 * The upper limit. A column 390 wide gives 390 - 40 = 350, one of 425 or more gives the full 385,
 * and a width of 0 gives 0, not -40.
 */
const BANNER_WIDTH = 385;
/** A banner's width: 385, or less on a column too narrow to show it whole with 20 on either side. */
const bannerWidth = (columnWidth: number): number => Math.min(BANNER_WIDTH, Math.max(0, columnWidth - 40));

/**
 * The hooks stand before the early returns because React needs them to run in the same order on
 * each render, whatever the status is.
 */
const Banners = memo(function Banners({ banners, status, error }: { banners: readonly BannerData[]; status: string; error?: string }) {
  useIsDark();
  const width = bannerWidth(useColumnSize().width);
  if (status === 'responseLoading') {
    // The strip's own height, so that the banners replace the placeholder without moving the feed.
    return (
      <View>
        <View style={styles.bannerStrip}>
          <BannerShimmerLoader />
        </View>
        <View style={styles.space15} />
      </View>
    );
  }
  // The panel takes the place of the strip and its spacer, so on an error the section has the
  // panel's height, not the strip's 150.
  if (status === 'responseError') return <HomeErrorWidget message={error} />;
  // The one computed width goes to both the card and its image, so they stay equal when the column
  // changes. Keys are positions, so a new list reuses the cells in place.
  return (
    <View>
      <FlatList
        horizontal
        data={banners}
        style={styles.bannerStrip}
        contentContainerStyle={styles.bannerContent}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <Pressable style={[styles.banner, { width, backgroundColor: MyThemeColor.bottomNavColor() }]} accessibilityRole="button" accessibilityLabel={item.name ?? 'Banner'} onPress={() => void HomeActions.banner(item)}>
            <MyCachedNetworkImage imageUrl={item.image} width={width} height={150} fit="contain" alignment="center" placeholder={<BannerShimmerLoader />} />
          </Pressable>
        )}
      />
      <View style={styles.space15} />
    </View>
  );
});

/**
 * The courses come from a list bundled with the app, so there is no loading or error case. Each
 * card_id becomes a key and must be unique in that list.
 */
const PopularCourses = memo(function PopularCourses() {
  return (
    <View>
      <SectionHeader title="Popular SIA courses" onMore={() => pushNamed('/popularSIACourses')} />
      <FlatList
        horizontal
        data={StaticList.siaLicensed}
        style={styles.courseStrip}
        contentContainerStyle={styles.stripStart}
        keyExtractor={(entry) => String(entry.card_id)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={item.card_name} onPress={() => void HomeActions.popularCourse(item.card_id, item.card_name)}>
            {HomeCmp.siaCard(item.about, item.card_name)}
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * The memo works only if items keeps its identity between renders, which the page's useMemo
 * provides. The More link passes the same configured address as both title and link.
 */
const NewsAndTips = memo(function NewsAndTips({ items, status, error }: { items: NewsTipsData[]; status: string; error?: string }) {
  useIsDark();
  return (
    <View>
      <SectionHeader title="Latest news, tips & tricks" onMore={() => pushNamed('/newsTipsScreen', { title: settings.dailyNewsUrl, link: settings.dailyNewsUrl })} />
      {status === 'responseLoading' ? (
        <NewsTipsShimmerLoader />
      ) : status === 'responseError' ? (
        <HomeErrorWidget message={error} />
      ) : (
        <FlatList
          horizontal
          data={items}
          style={styles.newsStrip}
          contentContainerStyle={styles.stripStart}
          keyExtractor={(_, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => HomeCmp.newsAndTips(item, () => void HomeActions.newsItem(item), styles.newsCard)}
        />
      )}
      <View style={styles.space20} />
    </View>
  );
});

/**
 * The page passes two strings and not the quote object, and memo compares strings by value, so a
 * new reply with the same words draws nothing again. An error status wins over any text handed in.
 */
const Quote = memo(function Quote({ status, description, author }: { status: string; description: string; author: string }) {
  const type = useTextStyles();
  useIsDark();
  return (
    <View style={styles.quote}>
      <TextView text="Quote of the day" maxLines={1} textAlign="center" textStyle={{ ...type.text16Medium, color: MyThemeColor.secondaryTextColor() }} />
      <View style={styles.space10} />
      {status === 'responseLoading' ? (
        <View>
          <ImageShimmerLoader height={150} />
          <View style={styles.space10} />
          <ImageShimmerLoader height={40} />
        </View>
      ) : status === 'responseError' ? (
        <TextView text="Oops Not Load" maxLines={6} textAlign="center" textStyle={type.text16Light} />
      ) : (
        <View style={styles.row}>
          <SvgIconCustom assetPath="assets/Icons/quoteIcon.svg" size={30} />
          <View style={[styles.flex, styles.centre]}>
            <TextView text={description} maxLines={100} textAlign="center" textStyle={type.text18Medium} />
            <View style={styles.space10} />
            <TextView text={author} maxLines={1} textAlign="center" textStyle={{ ...type.text14Light, color: MyThemeColor.secondaryTextColor() }} />
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * Several sizes depend on each other. A grid tile is 31% wide: inside 350 that is 108.5, so three
 * tiles and two gaps of 10 take 345.5, flexGrow shares out the rest and a fourth tile wraps. A
 * banner's right margin of 10 plus the strip's right padding of 10 mirror the 20 on the left, the
 * 40 that bannerWidth subtracts. bell and bellBox have equal sizes, so swapping the spinner for
 * the bell does not move the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  questions: { height: 35, backgroundColor: argb(0xffff9d00), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 15, paddingBottom: 15 },
  bellBox: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  bell: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 7, right: 11, minWidth: 16, minHeight: 16, borderRadius: 6, padding: 2, backgroundColor: '#FF0000', alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, marginBottom: 30, rowGap: 20, columnGap: 10 },
  gridTile: { width: '31%', height: 110, flexGrow: 1 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 10 },
  jobStrip: { height: 210 },
  stripStart: { paddingLeft: 20 },
  jobCard: { width: 300, marginRight: 20, padding: 14, gap: 10, borderRadius: 7 },
  payTag: { backgroundColor: argb(0xff3bd55a), borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2 },
  bannerStrip: { height: 150 },
  bannerContent: { paddingLeft: 20, paddingRight: 10 },
  banner: { height: 150, marginRight: 10, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  courseStrip: { height: 160, marginBottom: 20 },
  newsStrip: { height: 280 },
  newsCard: { width: 250, height: 280, marginTop: 2, marginRight: 20, marginBottom: 2 },
  quote: { marginHorizontal: 50, marginTop: 40, marginBottom: 60 },
  space10: { height: 10 },
  space15: { height: 15 },
  space20: { height: 20 },
  space40: { height: 40 },
});
