/*
 * Draws the "My jobs" screen: three segments and, below them, the list of the selected one.
 * Choosing a segment mounts a new MyJobsList, whose useListLoad hook requests the jobs and
 * dispatches the reply to the store. The three list components then read their entries from the
 * store, not from the reply, so changes made by a card's action appear without another request.
 * Local state covers what the store does not hold: loading, pull to refresh, cards sliding out and
 * the banner.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { errorTextOf } from '@/features/jobs/api';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';

import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { NoJobsCustom } from '@/ui/cards/CardCustom';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { InAppReview } from '@/ui/rating/InAppReview';
import { FadeCollapse } from '@/ui/layout/FadeCollapse';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';

import { JobSavedCard } from './JobSavedCard';
import { MyJobsApi } from './myJobsApi';
import { appliedDeletion, myJobsSegments, savedEntriesShown, shouldAskForReview, type MyJobsSegment } from './myJobsRules';
import { openSavedJobDetails } from './openSavedJobDetails';
import { a11yState } from '@/ui/a11y/a11yProps';

/**
 * One value instead of separate flags, so loading and failed cannot both hold, and a text exists
 * just for an error.
 */
type Load = { kind: 'loading' } | { kind: 'success' } | { kind: 'error'; text: string };

/**
 * For each segment the screen name comes first and the event name second; useListLoad unpacks the
 * pair in that order.
 */
const analyticsOf: Record<MyJobsSegment, [string, string]> = {
  0: ['applied_jobs_screen', 'showing_applied_jobs_screen'],
  1: ['saved_jobs_screen', 'showing_saved_jobs_screen'],
  2: ['invited_jobs_screen', 'showing_invited_jobs_screen'],
};

export const INVITED_BANNER_TEXT = 'Jobs you are invited to apply will disappear after 24 hours from time the invitation has been received';
const SLIDE_OUT_MS = 350;
/**
 * How long an invited card takes to fade once its isVisible turns false; its entry is still in the
 * list data during that time.
 */
const FADE_OUT_MS = 1300;
const SEGMENT_SLIDE_MS = 250;
/**
 * Used both as the style's padding and in the width calculation, so the green marker stays aligned
 * if it changes.
 */
const SEGMENTS_PADDING = 3;

/** The user's applied, saved and invited jobs. Route arguments (a push's job id) are not used. */
export function StaffingBooking() {
  useIsDark();
  const [segment, setSegment] = useState<MyJobsSegment>(0);

  useEffect(() => {
    // Filled in if the review sheet gets shown, so that leaving the screen can cancel it.
    let cancel: (() => void) | undefined;
    let left = false;
    void PreferenceUtils.getString(PreferenceKeys.reviewSheetMyJob).then((stored) => {
      // The preference may arrive after the screen is gone, in which case nothing must open any
      // more.
      if (!left && shouldAskForReview(stored)) cancel = InAppReview.showReviewBottomSheet({ screenType: 'myJobs' });
    });
    void FireBaseClass.analytics.logScreenView('my_jobs_screen');
    void FireBaseClass.analytics.logEvent('showing_my_jobs_screen');
    // Handles both orders: the flag stops a sheet that has not been shown yet, and cancel ends one
    // that has.
    return () => {
      left = true;
      cancel?.();
    };
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
      {MyAppBars.simpleAppBar({ title: 'My jobs' })}
      <SegmentedControl selected={segment} onSelect={setSegment} />
      {/* A list is created anew on each selection, so each selection loads it again. */}
      <MyJobsList key={segment} segment={segment} />
    </View>
  );
}

function SegmentedControl({ selected, onSelect }: { selected: MyJobsSegment; onSelect: (segment: MyJobsSegment) => void }) {
  const type = useTextStyles();
  // The inner width, 0 until the first layout has been measured.
  const [width, setWidth] = useState(0);
  // Created once through the state initialiser; a new value on each render would lose the marker's
  // position. It counts segments, not pixels, so a change of width needs no new animation.
  const [marker] = useState(() => new Animated.Value(selected));
  useEffect(() => {
    const slide = Animated.timing(marker, { toValue: selected, duration: SEGMENT_SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    slide.start();
    // Stopping the old slide lets a quick second choice continue from where the marker is at that
    // moment.
    return () => slide.stop();
  }, [selected, marker]);
  // The measured width less the padding on both sides, divided by the number of labels: 366
  // becomes 360, or 120 for each of three. A marker value of 1.5 then lies 180 from the left.
  const segmentWidth = width / myJobsSegments.length;
  return (
    <View
      style={[styles.segments, { backgroundColor: MyThemeColor.bottomNavColor() }]}
      accessibilityRole="tablist"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width - 2 * SEGMENTS_PADDING)}
    >
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.marker, { width: segmentWidth, transform: [{ translateX: Animated.multiply(marker, segmentWidth) }] }]}
        />
      ) : null}
      {myJobsSegments.map((label, at) => {
        // Until the width is known there is no marker, so the selected tab paints its own green
        // background for that time.
        const isSelected = at === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            {...a11yState('tab', { selected: isSelected })}
            accessibilityLabel={label}
            onPress={() => onSelect(at as MyJobsSegment)}
            style={[styles.segment, isSelected && width === 0 ? { backgroundColor: Palette.green } : null]}
          >
            <Text style={[type.text14Bold, isSelected ? { color: Palette.black } : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One list's loading: a reply that comes after the list has left the screen is dropped. */
function useListLoad(segment: MyJobsSegment) {
  // Starts as loading and does not return to it on a refresh, which keeps the present cards on
  // screen.
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  // A ref rather than state, because a request already under way must see the change at once.
  const alive = useRef(true);

  const request = useCallback(async () => {
    const outcome = await MyJobsApi.list(segment);
    // Checked straight after the wait, before the store is touched, so a late reply changes
    // neither the store nor this hook's state.
    if (!alive.current) return;
    // Either step can fail: a failed request is passed on as it is, and a reply that arrived can
    // still be refused when it is dispatched. Both failures carry an error for the line below.
    const stored = outcome.ok ? dispatchReply(StaffingActionGet(outcome.reply, replyMessage(outcome.reply))) : outcome;
    setLoad(stored.ok ? { kind: 'success' } : { kind: 'error', text: errorTextOf(stored.error) });
  }, [segment]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run left it false and the ref
    // outlives that run.
    alive.current = true;
    const [screen, event] = analyticsOf[segment];
    void FireBaseClass.analytics.logScreenView(screen);
    void FireBaseClass.analytics.logEvent(event);
    // The first state updates come with the answer, never before.
    const started = Promise.resolve().then(request);
    void started;
    return () => {
      alive.current = false;
    };
  }, [segment, request]);

  // Every list keeps its cards until the new reply is in, the applied list too.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void request().finally(() => {
      // Runs after success and failure alike, so the spinner does not outlast the request; a hook
      // that has been unmounted is left alone.
      if (alive.current) setRefreshing(false);
    });
  }, [request]);

  return { load, refreshing, refresh };
}

/**
 * Shown when a list has loaded but has no entries to draw; a failed load shows its error text
 * instead.
 */
const emptyTexts: Record<MyJobsSegment, { title: string; message: string; icon: string }> = {
  0: {
    title: "You haven't applied to any jobs yet",
    message: "You'll see the jobs you've applied for here. Search and apply for jobs now from the 'Search jobs' section.",
    icon: 'assets/Icons/noAppliedJobs.svg',
  },
  1: {
    title: "You haven't saved any jobs yet",
    message: "You can save jobs you're interested in by tapping on the bookmark icon on the jobs.",
    icon: 'assets/Icons/noSavedJobs.svg',
  },
  2: { title: "It's empty here", message: "You haven't been invited to any job yet!", icon: 'assets/Icons/noArchivedJobs.svg' },
};

/**
 * The button is switched off, so its text is empty and its handler does nothing.
 */
const EmptyPanel = ({ segment }: { segment: MyJobsSegment }) => {
  const texts = emptyTexts[segment];
  return <NoJobsCustom title={texts.title} message={texts.message} iconPath={texts.icon} buttonText="" showButton={false} onPressed={() => undefined} />;
};

function MyJobsList({ segment }: { segment: MyJobsSegment }) {
  const { load, refreshing, refresh } = useListLoad(segment);
  // Made once here and handed down, so that pulling works the same in the error view and in the
  // three lists.
  const pull = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;

  if (load.kind === 'loading') return <ShimmerLoader itemCount={5} />;
  // The error sits in a ScrollView because pulling down is the way to try again: the retry button
  // is off. The content grows to fill the view when the message is short.
  if (load.kind === 'error') {
    return (
      <ScrollView refreshControl={pull} contentContainerStyle={styles.grow}>
        <SliverErrorWidget message={load.text} showRetry={false} showBackAppBar={false} scrollable={false} />
      </ScrollView>
    );
  }
  if (segment === 0) return <AppliedJobHome pull={pull} />;
  if (segment === 1) return <SavedJobHome pull={pull} />;
  return <InvitedJobHome pull={pull} />;
}

function AppliedJobHome({ pull }: { pull: ReactElement<RefreshControlProps> }) {
  const list = useAppSelector((state) => state.staffing.appliedJobs?.data ?? []);
  // Ids of the cards now sliding out. Their entries stay in the store until the slide ends, since
  // removing them sooner would unmount the card before it could move.
  const [leaving, setLeaving] = useState<ReadonlySet<number>>(new Set());

  // Takes the job id first and returns the callback for that card, which then gets the outcome of
  // the deletion.
  const onDeleted = (jobId: number) => (deleted: boolean) => {
    if (!deleted) return;
    // Reads the store afresh: the deletion took time, and the list captured by this render may be
    // out of date.
    const deletion = appliedDeletion(getAppStore().getState().staffing.appliedJobs?.data ?? [], jobId);
    // No result means there is nothing to remove, so the card is left as it is.
    if (!deletion) return;
    // Without a slide the entry leaves the store at once; otherwise the removal waits for
    // removeAfterSlide.
    if (!deletion.slideOut) {
      getAppStore().dispatch(deletion.action as never);
      return;
    }
    // A new set, because React would ignore the same set changed in place; the updater form keeps
    // ids added by other deletions.
    setLeaving((ids) => new Set(ids).add(jobId));
  };

  // The slide has ended: the entry leaves the store, found by its id again since the list may have moved.
  const removeAfterSlide = (jobId: number) => {
    const deletion = appliedDeletion(getAppStore().getState().staffing.appliedJobs?.data ?? [], jobId);
    if (deletion) getAppStore().dispatch(deletion.action as never);
    // The id is dropped even if the entry had already gone, so a job that later returns with this
    // id is not treated as leaving.
    setLeaving((ids) => {
      const next = new Set(ids);
      next.delete(jobId);
      return next;
    });
  };

  if (list.length === 0) return <EmptyPanel segment={0} />;
  return (
    <FlatList
      data={list}
      keyExtractor={(job, at) => String(job.id ?? `at-${at}`)}
      refreshControl={pull}
      renderItem={({ item, index }) => (
        <SlideOut leaving={item.id !== null && leaving.has(item.id)} onDone={() => item.id !== null && removeAfterSlide(item.id)}>
          <JobSavedCard
            job={item}
            index={null}
            showStatus
            showAppliedDate
            swipeToDelete
            onDeleted={onDeleted(item.id ?? -1)}
            onTap={() => openSavedJobDetails({ index, job: item, showActions: false, isInvite: false })}
          />
        </SlideOut>
      )}
    />
  );
}

/** Moves a card out to the left over 350 ms, then says so. */
function SlideOut({ leaving, onDone, children }: { leaving: boolean; onDone: () => void; children: ReactNode }) {
  // The card moves by the full column width, so with a column of 400 it ends at -400.
  const { width } = useColumnSize();
  const [offset] = useState(() => new Animated.Value(0));
  // Holds the newest onDone, so the animation can call it without listing it as a dependency; the
  // lists pass a new function on each render, which would restart the slide.
  const done = useRef(onDone);
  // Has no dependency list on purpose: it runs after each render to keep the ref current.
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    // Cards that are staying start no animation, and their offset remains 0.
    if (!leaving) return;
    Animated.timing(offset, { toValue: -width, duration: SLIDE_OUT_MS, useNativeDriver: false }).start(() => done.current());
  }, [leaving, offset, width]);
  return <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>;
}

function SavedJobHome({ pull }: { pull: ReactElement<RefreshControlProps> }) {
  // Selects the stored list itself and fills in the empty default outside the selector, so the
  // selector does not return a new array each time.
  const stored = useAppSelector((state) => state.staffing.savedJobs?.data);
  // Each shown entry carries its own index. That index, not the row's position among the shown
  // cards, goes to the card and to the details.
  const shown = savedEntriesShown(stored ?? []);
  if (shown.length === 0) return <EmptyPanel segment={1} />;
  return (
    <FlatList
      data={shown}
      keyExtractor={({ job, index }) => String(job.id ?? `at-${index}`)}
      refreshControl={pull}
      renderItem={({ item }) => (
        <JobSavedCard
          job={item.job}
          index={item.index}
          showBookmark
          onTap={() => openSavedJobDetails({ index: item.index, job: item.job, showActions: true, isInvite: false })}
        />
      )}
    />
  );
}

function InvitedJobHome({ pull }: { pull: ReactElement<RefreshControlProps> }) {
  const list = useAppSelector((state) => state.staffing.invitedJobs?.data ?? []);
  // Starts as closed, so that a user who has dismissed the banner does not see it flash before the
  // preference is read.
  const [bannerClosed, setBannerClosed] = useState(true);
  useEffect(() => {
    let left = false;
    void PreferenceUtils.getBool(PreferenceKeys.invitedInfo).then((closed) => {
      // An answer that comes after the list has been left is ignored.
      if (!left) setBannerClosed(closed);
    });
    return () => {
      left = true;
    };
  }, []);

  // Saves the choice and hides the banner at once, without waiting for the write; the next opening
  // reads the saved value.
  const closeBanner = () => {
    void PreferenceUtils.setBool(PreferenceKeys.invitedInfo, true);
    setBannerClosed(true);
  };

  if (list.length === 0) return <EmptyPanel segment={2} />;
  return (
    <FlatList
      data={list}
      keyExtractor={(job, at) => String(job.inviteId ?? `at-${at}`)}
      refreshControl={pull}
      ListHeaderComponent={bannerClosed ? null : <InvitedBanner onClose={closeBanner} />}
      renderItem={({ item, index }) => (
        <FadeCollapse shown={item.isVisible} duration={FADE_OUT_MS}>
          <JobSavedCard
            job={item}
            index={index}
            showInviteButtons
            onTap={() =>
              openSavedJobDetails({
                index,
                job: item,
                showActions: true,
                isInvite: true,
                // The sheet's decline goes through the same store action, so the card fades either way.
                onDeclined: () => undefined,
              })
            }
          />
        </FadeCollapse>
      )}
    />
  );
}

/**
 * Keeps no state: the list decides whether it is shown, and the cross just calls onClose. The
 * icon's wrapper is accessible, so a screen reader announces it by its label.
 */
function InvitedBanner({ onClose }: { onClose: () => void }) {
  const type = useTextStyles();
  return (
    <View style={[styles.banner, { backgroundColor: MyThemeColor.bottomNavColor() }]} testID="invited-banner">
      <View accessibilityLabel="Status" accessible>
        <SvgIconCustom assetPath="assets/Icons/infoIcon.svg" size={20} color={MyThemeColor.iconColor()} />
      </View>
      <Text numberOfLines={3} style={[type.text13Light, styles.bannerText]}>
        {INVITED_BANNER_TEXT}
      </Text>
      <SvgIconButtonCustom iconPath="assets/Icons/xCircle.svg" iconColor={MyThemeColor.iconColor()} tooltip="Remove" size={20} onPressed={onClose} />
    </View>
  );
}

/**
 * The marker is inset by the segments' padding and so starts exactly over the first tab. Tabs
 * share the row equally through flex, which is what makes segmentWidth match them; giving them
 * unequal widths would put the marker out of place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  segments: { flexDirection: 'row', margin: 15, borderRadius: 8, padding: SEGMENTS_PADDING },
  marker: { position: 'absolute', top: SEGMENTS_PADDING, bottom: SEGMENTS_PADDING, left: SEGMENTS_PADDING, borderRadius: 6, backgroundColor: Palette.green },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 6 },
  banner: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginBottom: 8, padding: 10, borderRadius: 7 },
  bannerText: { flex: 1, marginHorizontal: 10 },
});
