/*
 * Shows a member's notifications in a list that is loaded, refreshed, marked and thinned out
 * through one pager held in a ref. One effect tries to get a profile id into the store; once the
 * id is there, another effect opens a pager for it, and the pager reports its changes through
 * setView, from which the page is drawn. User actions go the other way: taps, swipes and scrolling
 * call the pager and leave the view state alone. A tap on a row can also leave the page, by a
 * pushed route or by going back and switching the home tab.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FireBaseClass } from '@/app/FireBaseClass';
import { Texts } from '@/core/api/http';
import { CheckSteps } from '@/core/checks/CheckSteps';
import { Log } from '@/core/log';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { errorTextOf } from '@/features/jobs/api';
import { PaginationComponents } from '@/features/jobs/components/PaginationComponents';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { pushNamed } from '@/navigation/navigationRef';
import { firebase } from '@/platform/firebase';
import { getAppStore, useAppDispatch, useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { ChangeNavIndex } from '@/theme/themeStore';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { NoJobsCustom } from '@/ui/cards/CardCustom';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { SwipeFromRightDelete } from '@/ui/lists/SwipeFromRightDelete';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import { createInboxPager, type InboxPager, type InboxView } from '../inbox/inboxPager';
import { clickAction, inboxPaths, needsPageToFill, rowIcon } from '../inbox/notificationListRules';
import type { FirestoreDB } from '../models/FirestoreDB';

const LOADING_MORE_TEXT = 'Loading more notifications...';
const GUEST_TITLE = 'Sign in to see your notifications';
const GUEST_MESSAGE = 'All updates and notifications will show up here';

/**
 * Why there is no profile id: no auth token, or a load that failed or brought no id. While the
 * state holds null instead, neither is known and the shimmer stays up.
 */
type NoProfile = { kind: 'guest' } | { kind: 'failed'; text: string };

/** The notification inbox, newest first, ten at a time. `firstPageTimeoutMs` is short in tests. */
export function NotificationList({ firstPageTimeoutMs }: { firstPageTimeoutMs?: number } = {}) {
  useIsDark();
  const type = useTextStyles();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const profileId = useAppSelector((state) => state.staffing.profileId);
  const [view, setView] = useState<InboxView | null>(null);
  // Null until an effect below has a profile id, and again after that effect's cleanup, hence the
  // optional calls.
  const pager = useRef<InboxPager | null>(null);
  // The ref keeps the first object, so the rows share one group identity across renders; a plain
  // object here would be a new tag each time.
  const swipeGroup = useRef({}).current;
  // The list reports its end as soon as a short inbox is drawn; only a user who scrolled reaches the end
  // and asks for more, so a short inbox does not claim "all caught up" before anything was asked.
  const scrolled = useRef(false);
  // Last measured heights of the rows and of the list's own box. They are read only in fillList,
  // so a measurement need not redraw the page.
  const size = useRef({ content: 0, list: 0 });
  // Rows that do not fill the list cannot be scrolled to its end: the next page comes without a scroll.
  // Asked when the list or its content reports a size, so that each page is measured before the next.
  const fillList = () => {
    // Asks the pager for its present view instead of using the rendered one, which may be older
    // when a layout event calls this.
    const current = pager.current?.view();
    if (current && needsPageToFill(current, size.current)) void pager.current?.loadMore();
  };

  // The empty dependency list ties this pair to the mount; the event waits for the screen view to
  // be logged.
  useEffect(() => {
    void FireBaseClass.analytics.logScreenView('notification_list_screen').then(() => FireBaseClass.analytics.logEvent('showing_notification_list'));
  }, []);

  // Opened straight from an address (a browser reload), the store has no profile yet: a guest is sent
  // to the account gate, a member's profile is loaded, and a failure says what went wrong.
  const [noProfile, setNoProfile] = useState<NoProfile | null>(null);
  const [profileAttempt, setProfileAttempt] = useState(0);
  useEffect(() => {
    if (profileId !== null) return undefined;
    // Cleared on unmount or when a dependency changes, and tested after each wait, so a late
    // answer cannot put up a guest or failure page for an attempt that is over.
    let current = true;
    void (async () => {
      if ((await CheckSteps.authTokenCheck()) === '') {
        if (!current) return;
        setNoProfile({ kind: 'guest' });
        CreateAnAccountState.openBottomSheet();
        return;
      }
      // Success sets nothing here: the selector sees the new id in the store, and that change
      // starts the inbox effect.
      const loaded = await MyProfileService.loadMyProfile();
      if (!current) return;
      if (!loaded.ok) setNoProfile({ kind: 'failed', text: errorTextOf(loaded.error) });
      // A profile without its id cannot name the inbox.
      else if (getAppStore().getState().staffing.profileId === null) setNoProfile({ kind: 'failed', text: Texts.unreadableReply });
    })();
    return () => {
      current = false;
    };
  }, [profileId, profileAttempt]);
  // Also serves the guest page's sign-in button. Clearing the state brings the shimmer back; the
  // raised number is what runs the effect again, since profileId is still null and would not.
  const tryProfileAgain = () => {
    setNoProfile(null);
    setProfileAttempt((n) => n + 1);
  };

  useEffect(() => {
    if (profileId === null) return undefined;
    const paths = inboxPaths(profileId);
    const opened = createInboxPager({ documents: firebase, collectionPath: paths.notifications, onChange: setView, firstPageTimeoutMs });
    // The ref is filled before start(), so that size events and taps during the first load already
    // find the pager.
    pager.current = opened;
    opened.start();
    // Opening the inbox sets the unread counter to 0 without holding up the list. A failure is
    // only logged, by the error's name and not its message.
    firebase
      .updateDocument(paths.counterCollection, paths.counterDocument, { notifications_count: 0 })
      .catch((error: unknown) => Log.log(`unread counter not reset: ${error instanceof Error ? error.name : 'unknown error'}`));
    // React runs this before the effect opens the next pager, so the null cannot wipe out a newer
    // one. Gestures that come in between do nothing.
    return () => {
      opened.close();
      pager.current = null;
    };
  }, [profileId, firstPageTimeoutMs]);

  // The row is marked read wherever the tap leads; a kind other than push or tab does nothing
  // more.
  const open = (row: FirestoreDB) => {
    pager.current?.markRead(row.id);
    const tap = clickAction(row);
    if (tap.kind === 'push') {
      if (tap.route === '/jobDetailScreen') pushNamed('/jobDetailScreen', tap.params);
      else pushNamed('/staffingBooking');
    } else if (tap.kind === 'tab') {
      // Leaves this page before the tab is chosen. With no page to go back to, only the tab index
      // changes.
      if (navigation.canGoBack()) navigation.goBack();
      dispatch(ChangeNavIndex(tap.index, 'change home navigation index'));
    }
  };

  const rows = view?.rows ?? [];
  const header = (
    <View style={styles.header}>
      <TextView text="Inbox" maxLines={1} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
      <Pressable accessibilityRole="button" onPress={() => void pager.current?.markAllRead()} hitSlop={8}>
        <TextView text="Mark all as read" maxLines={1} textAlign="right" textStyle={{ ...type.text14Bold, color: MyThemeColor.greenTextColor() }} />
      </Pressable>
    </View>
  );

  const footer = () => {
    // No footer before the first view or under the empty card. Loading is tested before the end
    // text, so the two never show together.
    if (!view || rows.length === 0) return null;
    if (view.loadingMore) return PaginationComponents.paginationLoadMoreWidget(LOADING_MORE_TEXT);
    if (view.noMore) return PaginationComponents.paginationLoadingEndGreetingsWidget(view.endText);
    return null;
  };

  // The id is tested too because noProfile is not cleared when an id arrives later. The return
  // must stay below the hooks, which React needs in the same order on each render.
  if (profileId === null && noProfile) {
    return (
      <SafeAreaView style={[styles.fill, { backgroundColor: MyThemeColor.scaffoldColor() }]} edges={['top', 'bottom']}>
        {MyAppBars.simpleAppBar({ title: '' })}
        {noProfile.kind === 'guest' ? (
          <NoJobsCustom
            title={GUEST_TITLE}
            message={GUEST_MESSAGE}
            iconPath="assets/Icons/noNotificationData.svg"
            buttonText="Sign in"
            showButton
            onPressed={tryProfileAgain}
          />
        ) : (
          <SliverErrorWidget message={noProfile.text} showRetry onRetry={tryProfileAgain} showBackAppBar={false} scrollable />
        )}
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: MyThemeColor.scaffoldColor() }]} edges={['top', 'bottom']}>
      {MyAppBars.simpleAppBar({ title: '' })}
      {!view || view.status === 'loading' ? (
        <ShimmerLoader itemCount={5} />
      ) : view.status === 'error' ? (
        <SliverErrorWidget message={view.errorText} showRetry onRetry={() => pager.current?.refresh()} showBackAppBar={false} scrollable />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.id}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <NoJobsCustom
              title="No notifications yet"
              message="All updates and notifications will show up here"
              iconPath="assets/Icons/noNotificationData.svg"
              buttonText=""
              showButton={false}
              onPressed={() => undefined}
            />
          }
          ListFooterComponent={footer()}
          renderItem={({ item }) => (
            <SwipeFromRightDelete
              itemKey={item.id}
              groupTag={swipeGroup}
              isCard={false}
              isDeleting={view.deleting}
              onDelete={() => void pager.current?.remove(item.id)}
            >
              <NotificationRow row={item} onPress={() => open(item)} />
            </SwipeFromRightDelete>
          )}
          onScroll={(event) => {
            // A pull past the top gives a negative offset on iOS and does not count. Once set, the
            // flag stays set while the page is mounted, even after a refresh.
            if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
          }}
          scrollEventThrottle={100}
          onEndReached={() => {
            // The threshold of 0.2 is a share of the visible height: in a list 700 high, the end
            // counts as reached with 140 or less to go.
            if (scrolled.current) void pager.current?.loadMore();
          }}
          onEndReachedThreshold={0.2}
          onLayout={(event) => {
            // Replaces only its own half of the pair and keeps the other; either event may come
            // first, so both try to fill.
            size.current = { ...size.current, list: event.nativeEvent.layout.height };
            fillList();
          }}
          onContentSizeChange={(_, height) => {
            // Added rows change this height and bring the next check, so filling goes on page by
            // page until needsPageToFill answers no.
            size.current = { ...size.current, content: height };
            fillList();
          }}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => pager.current?.refresh()} />}
          testID="notification-list"
        />
      )}
    </SafeAreaView>
  );
}

function NotificationRow({ row, onPress }: { row: FirestoreDB; onPress: () => void }) {
  useIsDark();
  const type = useTextStyles();
  // Body and date share one weight, so an unread row is bold throughout.
  const weight = row.isRead ? { body: type.text14Light, date: type.text14Light } : { body: type.text14Bold, date: type.text14Bold };
  // The empty string keeps the word "undefined" out of the label, which is built from a template.
  // An unread "Shift moved" dated "Today" is announced as "Unread: Shift moved, Today".
  const body = row.message.notification.body ?? '';
  const icon = rowIcon(row);
  return (
    <View style={{ backgroundColor: MyThemeColor.scaffoldColor() }}>
      {/* The tap area lies under the row's drawing, so that its name can say read or unread besides what it shows. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${row.isRead ? '' : 'Unread: '}${body}${row.dateText ? `, ${row.dateText}` : ''}`}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row} pointerEvents="none">
        <SvgIconCustom assetPath={icon.path} color={icon.themed ? MyThemeColor.iconColor() : undefined} size={36} />
        <View style={styles.rowText}>
          <TextView text={body} maxLines={2} textAlign="start" textStyle={weight.body} />
          {row.dateText ? <TextView text={row.dateText} maxLines={1} textAlign="start" textStyle={{ ...weight.date, color: MyThemeColor.secondaryTextColor() }} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * rowText takes the width left beside the icon, so long text is cut there instead of pushing the
 * row wider.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, gap: 14 },
  rowText: { flex: 1, gap: 4 },
});
