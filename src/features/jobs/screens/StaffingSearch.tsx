/*
 * Shows the paged job search and keeps its results, featured jobs, filters and scroll position in
 * step. A new search raises a generation number and starts the main and featured requests side by
 * side; their replies go into the app store, from which the page reads its lists. Scrolling near
 * the end asks for the next page through the paging rules. Search values and paging live both in
 * state, for drawing, and in refs, so that callbacks made once still read the latest values.
 */
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Easing, FlatList, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { Texts } from '@/core/api/http';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { CheckSteps } from '@/core/checks/CheckSteps';
import { Log } from '@/core/log';
import { startBlueTickJourney } from '@/features/myProfile/components/blueTickJourney';
import { VerifiedKXCard } from '@/features/myProfile/components/ProfileHomeCards';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { appliedFilterValues, JobSearchKeys, JobSearchStaticLists, readJobSearchFilter } from '@/features/jobs/store/JobSearchStaticLists';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark } from '@/theme';
import { FloatingScrollUpBtn } from '@/ui/buttons/FloatingScrollUpBtn';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { timedScroll } from '@/ui/layout/timedScroll';
import { JobShimmer } from '@/ui/placeholders/ScreenPlaceholders';

import { errorTextOf, JobsApi, type JobsOutcome } from '../api';
import { FeaturedJobSlider } from '../components/FeaturedJobSlider';
import type { CardDeps } from '../components/jobPostCardActions';
import { JobPostCard } from '../components/JobPostCard';
import { JobSearchAppBar } from '../components/JobSearchAppBar';
import { JobSearchHeader } from '../components/JobSearchHeader';
import { JobSnackBarHost } from '../components/JobSnackBarHost';
import { NoJobStatus } from '../components/NoJobStatus';
import { PaginationComponents } from '../components/PaginationComponents';
import { showFilterSheet } from '../filters/FilterSheet';

import { openJobDetails, openFeaturedJobDetails } from './openJobDetails';
import {
  appliedWorkingValues,
  initialPaging,
  isProfileComplete,
  isProfileVerified,
  listTop,
  LOADING_MORE,
  onPageArrived,
  onPageFailed,
  onScrollNearEnd,
  requestValues,
  restartPaging,
  SCROLL_TOP_AT,
  showBlueTickCard,
  workingFromEcho,
  type PagingState,
  type SearchWorkingValues,
} from './staffingSearchRules';

type LoadState = 'responseLoading' | 'responseSuccess' | 'responseError';

const SCREEN_NAME = 'staffing_job_search_screen';
/** The scroll-to-top button's ride back to the first card: linear, so the user sees how far down they were. */
const SCROLL_TOP_MS = 800;
/**
 * Nothing waits for this, and a failure is swallowed, so analytics can neither delay nor break the
 * page. The event is sent after the screen view has been logged.
 */
const logEvent = (event: string) =>
  void FireBaseClass.analytics
    .logScreenView(SCREEN_NAME)
    .then(() => FireBaseClass.analytics.logEvent(event))
    .catch(() => undefined);

function startingValues(): SearchWorkingValues {
  const values = readJobSearchFilter();
  // The licence list is copied, so later changes to the shared list do not alter the values this
  // search was started with.
  return { ...values, licenceIds: [...JobSearchStaticLists.licenceFilterList] };
}

/**
 * Numbers and numeric strings are both accepted: 2 and "2" give page 2. A missing field turns into
 * an empty string, then NaN, and the result is null, which the caller treats as an unreadable
 * reply.
 */
const pageOf = (reply: Record<string, unknown>): { currentPage: number; lastPage: number } | null => {
  const data = reply.data as { jobs?: { current_page?: unknown; last_page?: unknown } } | undefined;
  const current = Number.parseInt(String(data?.jobs?.current_page ?? ''), 10);
  const last = Number.parseInt(String(data?.jobs?.last_page ?? ''), 10);
  return Number.isFinite(current) && Number.isFinite(last) ? { currentPage: current, lastPage: last } : null;
};

/** The Jobs tab: a paged search around a place, with featured jobs, filters and the user's own marks. */
export function StaffingSearch() {
  useIsDark();
  const [loadState, setLoadState] = useState<LoadState>('responseLoading');
  const [errorText, setErrorText] = useState('');
  const [token, setToken] = useState('');
  const [working, setWorkingState] = useState<SearchWorkingValues>(startingValues);
  // Handlers created once would keep seeing the values of their first render, so they read this
  // ref. Change the values through setWorking, or the ref and the drawn state drift apart.
  const workingRef = useRef(working);
  const setWorking = (next: SearchWorkingValues) => {
    workingRef.current = next;
    setWorkingState(next);
  };
  const [paging, setPagingState] = useState<PagingState>(initialPaging);
  // Several scroll events can arrive before the next render. The ref shows a closed paging gate at
  // once, where the state alone would let a second request for the same page start.
  const pagingRef = useRef(paging);
  const setPaging = (next: PagingState) => {
    pagingRef.current = next;
    setPagingState(next);
  };
  // This goes from true to false once and is not set again, so later searches show the placeholder
  // through loadState alone.
  const [featuredLoading, setFeaturedLoading] = useState(true);
  const [featuredError, setFeaturedError] = useState(false);
  const [scrollTopVisible, setScrollTopVisible] = useState(false);
  const [verifiedLoaded, setVerifiedLoaded] = useState(false);
  const [searchSerial, setSearchSerial] = useState(0);
  // Holds list positions, not job ids. A new list puts other jobs at those positions, so Apply and
  // refresh both empty it.
  const [collapsed, setCollapsedState] = useState<ReadonlySet<number>>(new Set());
  const mounted = useRef(true);
  // A reply of an earlier search (one started before the latest Apply or refresh) changes nothing.
  const generation = useRef(0);
  const listRef = useRef<FlatList<number>>(null);
  const scrollOffset = useRef(0);
  const stopScroll = useRef<(() => void) | null>(null);
  // Ends a scroll still running when the page goes away, so it does not go on driving a list that
  // is gone.
  useEffect(() => () => stopScroll.current?.(), []);
  const scrollToTop = useCallback(() => {
    // A second tap ends the ride under way first; otherwise two of them would move the list at
    // once.
    stopScroll.current?.();
    // timedScroll supplies the steps, so each jump is made without the list's own animation.
    stopScroll.current = timedScroll(scrollOffset.current, 0, SCROLL_TOP_MS, Easing.linear, (offset) => listRef.current?.scrollToOffset({ offset, animated: false }));
  }, []);

  const listLength = useAppSelector((state) => state.staffing.jobSearchList?.length ?? 0);
  const jobSearch = useAppSelector((state) => state.staffing.jobSearch);
  const featuredReply = useAppSelector((state) => state.staffing.featuredJobSearch);
  const verifiedProgress = useAppSelector((state) => state.staffing.verifiedProgress);
  const verifiedStoryList = useAppSelector((state) => state.staffing.myProfile?.data.getVerifiedStories);
  // A story without an image becomes an empty string and is not dropped, so the array keeps one
  // entry per story in the same order.
  const verifiedStories = useMemo(() => (verifiedStoryList ?? []).map((story) => story.imagePath ?? ''), [verifiedStoryList]);
  const profileProgress = useAppSelector((state) => state.staffing.profileProgress);

  // Fetches one page of the main search. The page number comes from pagingRef, so a refresh
  // restarts the paging first, while a scroll uses the number left by the last page that arrived.
  // It reads everything changeable through refs or the store, which is why it can be created once
  // with no dependencies.
  const jobSearchPostReq = useCallback(async (isRefresh: boolean, values: SearchWorkingValues) => {
    // Taken before the first await, so a search started while the token is being read already
    // makes this one outdated.
    const mine = generation.current;
    const storedToken = await CheckSteps.authTokenCheck();
    if (isRefresh) setPaging(restartPaging(pagingRef.current));
    const page = pagingRef.current.currentPage;
    const outcome: JobsOutcome = await JobsApi.search(storedToken, page, requestValues(values), false);
    // Checked before anything is written, so an outdated reply touches neither the store nor the
    // paging.
    if (!mounted.current || mine !== generation.current) return;
    const fail = (text: string) => {
      // A failed first page leaves nothing to show, so the error takes the place of the list. A
      // later page gets a passing message instead.
      if (page > 1) {
        // A later page failed: the pages already shown stay, and the next scroll to the end tries again.
        setPaging(onPageFailed(pagingRef.current));
        FlushBarMessage.errorFlushBar(text);
        return;
      }
      setErrorText(text);
      setLoadState('responseError');
    };
    if (!outcome.ok) {
      fail(errorTextOf(outcome.error));
      return;
    }
    const pages = pageOf(outcome.reply);
    // The page numbers are checked before the dispatch, so a reply without them does not reach the
    // store.
    const stored = pages ? dispatchReply(StaffingActionGet(outcome.reply, replyMessage(outcome.reply))) : null;
    if (!pages || !stored?.ok) {
      fail(Texts.unreadableReply);
      return;
    }
    setPaging(onPageArrived(pagingRef.current, pages));
    // The cards that replace the placeholder are built as a transition, in slices, not in one long task.
    startTransition(() => setLoadState('responseSuccess'));
    // Read from the store directly after the dispatch, because values selected during render would
    // still be those from before this reply.
    const echo = getAppStore().getState().staffing.jobSearch?.data.attributes;
    if (echo) {
      const next = workingFromEcho(workingRef.current, echo);
      // Later pages are requested with workingRef.current, so from here on they carry the values
      // as taken from the reply.
      setWorking(next);
      const map = JobSearchStaticLists.jobSearchDataList;
      // Both coordinates are replaced even if one is missing. With a latitude of 53.4 and no
      // longitude, filling the gap alone could pair the latitude of one place with the longitude
      // of another.
      if (map[JobSearchKeys.latitude] == null || map[JobSearchKeys.longitude] == null) {
        map[JobSearchKeys.latitude] = next.latitude;
        map[JobSearchKeys.longitude] = next.longitude;
      }
    }
    // An empty token means a guest, who has no profile to read.
    if (storedToken) {
      const profile = await JobsApi.profile();
      if (!mounted.current) return;
      // The results stay whatever the profile read gives: it only feeds the blue-tick invitation.
      if (profile.ok) dispatchReply(StaffingActionGet(profile.reply, replyMessage(profile.reply)));
      else Log.log(`worker profile not read after a search: ${errorTextOf(profile.error)}`);
    }
  }, []);

  // Runs beside the main search and asks for page 1 whatever the paging says. Its reply is
  // dispatched with "Featured " before the message, which sets it apart from a main result.
  const jobFeaturedSearchReq = useCallback(async (values: SearchWorkingValues) => {
    const mine = generation.current;
    const storedToken = await CheckSteps.authTokenCheck();
    const outcome = await JobsApi.search(storedToken, 1, requestValues(values), true);
    if (!mounted.current || mine !== generation.current) return;
    if (outcome.ok && dispatchReply(StaffingActionGet(outcome.reply, `Featured ${String(outcome.reply.message ?? '')}`)).ok) {
      startTransition(() => setFeaturedLoading(false));
      return;
    }
    // A failure here is passed to the slider as a flag. Ending the loading state matters as much,
    // because body keeps the placeholder up while it is true.
    setFeaturedError(true);
    setFeaturedLoading(false);
  }, []);

  const newSearch = useCallback(
    (values: SearchWorkingValues) => {
      // This has to come before the two requests: each copies the number as soon as it is called,
      // so raising it afterwards would make both discard their own replies.
      generation.current += 1;
      setSearchSerial((serial) => serial + 1);
      setFeaturedError(false);
      setPaging(restartPaging(pagingRef.current));
      void jobSearchPostReq(true, values);
      void jobFeaturedSearchReq(values);
    },
    [jobSearchPostReq, jobFeaturedSearchReq],
  );

  // newSearch keeps its identity, so this runs on mount and not after each render. The token is
  // read apart from the searches, so the verification check does not hold up the results.
  useEffect(() => {
    mounted.current = true;
    logEvent('showing_staffing_job_search_screen');
    getAppStore().getState().staffing.isProfileVerified = false;
    newSearch(workingRef.current);
    void CheckSteps.authTokenCheck().then(async (value) => {
      if (!mounted.current) return;
      setToken(value);
      // A guest has no verification to read; the back end would only refuse the request.
      if (value) await MyProfileService.profileVerifiedProgressCheck();
      // Set for guests as well, once the token is known. The second mounted check is needed
      // because the page may have closed during the verification request.
      if (mounted.current) setVerifiedLoaded(true);
    });
    return () => {
      mounted.current = false;
    };
  }, [newSearch]);

  // Stays false until the check has finished, so data left in the store from earlier is not taken
  // for a current answer.
  const verified = verifiedLoaded ? isProfileVerified(verifiedProgress?.data ?? null) : false;
  useEffect(() => {
    if (verifiedLoaded) getAppStore().getState().staffing.isProfileVerified = verified;
  }, [verifiedLoaded, verified]);

  const setCollapsed = useCallback((index: number, value: boolean) => {
    setCollapsedState((was) => {
      // React and the list's extraData compare by reference, so changing the old set in place
      // would redraw nothing.
      const next = new Set(was);
      if (value) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);

  // Opens the sheet with the current values and passes the function that runs on Apply. The
  // defaults stand in for null or undefined alone, so a distance of 0 is shown as 0 and not as 30.
  const openFilters = useCallback(() => {
    const values = workingRef.current;
    void showFilterSheet(
      {
        distanceRange: values.distanceRange ?? 30.0,
        postCode: values.postCode,
        sortBy: values.sortBy ?? '',
        reset: JobSearchStaticLists.jobSearchDataList[JobSearchKeys.reset] as number | null | undefined,
        showAllJobs: values.showAllJobs,
      },
      (close) => {
        // The list is about to be replaced by the placeholder and will send no scroll event that
        // could hide the button.
        setScrollTopVisible(false);
        const applied = appliedWorkingValues(appliedFilterValues());
        setWorking(applied);
        setCollapsedState(new Set());
        // The new values are passed directly, so both requests use exactly what was applied,
        // whatever has been rendered by then.
        newSearch(applied);
        setLoadState('responseLoading');
        close();
      },
    );
  }, [newSearch]);

  const onFilterFromAppBar = useCallback(() => {
    logEvent('tapped_on_job_filter_sheet');
    openFilters();
  }, [openFilters]);

  // Repeats the search with the current values, starting again at the first page; the filters are
  // kept.
  const onRefresh = useCallback(() => {
    setCollapsedState(new Set());
    setLoadState('responseLoading');
    newSearch(workingRef.current);
  }, [newSearch]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scrollOffset.current = contentOffset.y;
      const visible = contentOffset.y >= SCROLL_TOP_AT;
      // Returning the old value when nothing changed lets React skip the redraw, which counts in a
      // handler called throughout a scroll.
      setScrollTopVisible((was) => (was === visible ? was : visible));
      // The distance left below the visible part: content of 3000, a window of 700 and an offset
      // of 2180 leave 120. The paging rules decide whether that is near enough.
      const step = onScrollNearEnd(pagingRef.current, contentSize.height - layoutMeasurement.height - contentOffset.y);
      // The closed gate is stored before the request starts, so the next scroll event finds it
      // closed.
      if (step.state !== pagingRef.current) setPaging(step.state);
      if (step.start) void jobSearchPostReq(false, workingRef.current);
    },
    [jobSearchPostReq],
  );

  const deps: CardDeps = useMemo(() => ({ api: JobsApi, setCollapsed, onFilterTap: () => openFilters() }), [setCollapsed, openFilters]);
  const onOpenJob = useCallback((index: number) => {
    logEvent('tapped_on_job_details_sheet');
    openJobDetails(index);
  }, []);
  // The list holds positions and not jobs, and each card is given its index. The array is rebuilt
  // when the length changes.
  const data = useMemo(() => Array.from({ length: listLength }, (_, index) => index), [listLength]);

  const featuredJobs = featuredReply?.data.jobs.data ?? [];
  // Null means that no total is known, which the rules treat differently from a total of 0.
  const total = jobSearch?.data.jobs.total ?? null;
  const top = listTop(featuredJobs.length, listLength, total, working.distanceRange);
  const blueTick = showBlueTickCard({
    isProfileVerified: verified,
    verifiedProgressLoaded: verifiedLoaded,
    hasToken: token !== '',
    hasResults: top.hasResults,
    profileComplete: isProfileComplete(profileProgress?.data ?? null),
    total,
  });

  // Built as an element outside the list so that it scrolls away with the cards. With no content
  // at all, the no-jobs notice takes the place of the heading and the slider.
  const header = (
    <View>
      {top.hasContent ? (
        <>
          <JobSearchHeader total={total} sortBy={working.sortBy} onTap={openFilters} />
          <FeaturedJobSlider
            featuredJobs={featuredJobs}
            isLoading={featuredLoading}
            jobCount={featuredJobs.length}
            hasError={featuredError}
            searchSerial={searchSerial}
            onOpen={openFeaturedJobDetails}
          />
        </>
      ) : (
        <NoJobStatus atMaximum={top.atMaximum} hasContent={top.hasContent} />
      )}
      {blueTick ? <VerifiedKXCard isContrast onTap={() => startBlueTickJourney(verifiedStories)} /> : null}
    </View>
  );

  const body = () => {
    // The error is tested first, so a failed main search shows even while the featured request is
    // still running.
    if (loadState === 'responseError') return <SliverErrorWidget message={errorText} showRetry={false} showBackAppBar={false} scrollable onPullRefresh={onRefresh} />;
    if (loadState === 'responseLoading' || featuredLoading) return <JobShimmer />;
    return (
      <FlatList
        ref={listRef}
        data={data}
        keyExtractor={(index) => String(index)}
        renderItem={({ item }) => <JobPostCard index={item} onTap={onOpenJob} collapsed={collapsed.has(item)} deps={deps} />}
        extraData={collapsed}
        ListHeaderComponent={header}
        ListFooterComponent={
          paging.loadingMore ? PaginationComponents.paginationLoadMoreWidget(LOADING_MORE) : PaginationComponents.paginationLoadingEndGreetingsWidget(paging.endText)
        }
        onScroll={onScroll}
        scrollEventThrottle={100}
        initialNumToRender={6}
        windowSize={7}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[Palette.green]} tintColor={Palette.green} progressBackgroundColor={MyThemeColor.textFieldColor()} />}
        testID="job-search-list"
      />
    );
  };

  // The app bar, the scroll button and the message host stay in place while the middle part
  // switches between placeholder, error and list.
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
      <JobSearchAppBar
        atOneMile={working.distanceRange === 1}
        hasPlace={working.postCode !== ''}
        distance={working.distanceRange}
        placeText={working.postCode}
        onFilter={onFilterFromAppBar}
      />
      <View style={styles.page}>{body()}</View>
      <View style={styles.scrollUp}>
        <FloatingScrollUpBtn visible={scrollTopVisible} onPressed={scrollToTop} />
      </View>
      <JobSnackBarHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollUp: { position: 'absolute', right: 16, bottom: 80 },
});
